/*
 * Exercises the PIN dialog that appears after a first sign-in step: creating and verifying a PIN,
 * the limits on its length, and skipping it. Every test starts from the open dialog prepared in
 * beforeEach and works through the on-screen keys.
 */
import { expect, test } from './fixtures';
import { enterPin, pinDialog, startSignIn, typePin } from './device';

test.describe('PIN dialog', () => {
  test.beforeEach(async ({ page, server }) => {
    // Playwright sets up a fixture when a test or hook names it; void merely marks the otherwise
    // unused variable as intended.
    void server;
    await startSignIn(page, 'vaultone', 'Vault@123');
    await expect(pinDialog(page)).toBeVisible();
  });

  test('creating a PIN: the header stays "Create PIN" while the prompt asks to verify; a mismatch starts over and its message stays until the next digit', async ({
    page,
  }) => {
    const dialog = pinDialog(page);
    const title = dialog.locator('ion-title');
    const prompt = dialog.locator('.pin-prompt');
    const error = dialog.getByRole('alert');
    const del = dialog.getByRole('button', { name: 'Delete' });
    await expect(title).toHaveText('Create PIN');
    await expect(prompt).toHaveText('Create PIN');

    await enterPin(page, '1234');
    await expect(title).toHaveText('Create PIN');
    await expect(prompt).toHaveText('Verify PIN');
    await expect(dialog.getByTestId('pin-display')).toHaveText('');

    // Differs from 1234 in the last digit, so verification fails and the prompt returns to its
    // first step while the header never changed.
    await enterPin(page, '1235');
    await expect(error).toHaveText('PINS do not match');
    await expect(prompt).toHaveText('Create PIN');
    await expect(del).toBeDisabled();
    await typePin(page, '7');
    await expect(error).toHaveText('');
    await expect(dialog.getByTestId('pin-display')).toHaveText('*');
  });

  test('Enter needs 3 digits; after 9 digits the digit keys are disabled, Delete and Enter are not', async ({
    page,
  }) => {
    const dialog = pinDialog(page);
    const enter = dialog.getByRole('button', { name: 'Enter' });
    await expect(enter).toBeDisabled();
    await typePin(page, '12');
    await expect(enter).toBeDisabled();
    await typePin(page, '3');
    await expect(enter).toBeEnabled();
    // Three digits are already in, so these six reach the limit of nine.
    await typePin(page, '456789');
    await expect(dialog.getByTestId('pin-display')).toHaveText('*********');
    for (const d of ['0', '1', '5', '9'])
      await expect(dialog.getByRole('button', { name: d, exact: true })).toBeDisabled();
    await expect(enter).toBeEnabled();
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  test('" Skip " closes the dialog and the sign-in goes on', async ({ page }) => {
    // Waiting starts before the click, since a response arriving earlier than the wait would be
    // missed.
    const counted = page.waitForResponse((r) => r.url().includes('mobile/notification/count'));
    await pinDialog(page).getByRole('button', { name: 'Skip' }).click();
    await expect(pinDialog(page)).toHaveCount(0);
    await counted;
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
  });
});
