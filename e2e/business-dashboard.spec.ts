import { Page } from '@playwright/test';
import { expect, expectDeviceKind, signIn, test } from './fixtures';

const PASSWORD = 'Biz@1234';

async function openBusinessGrowth(page: Page, username: string): Promise<void> {
  await signIn(page, username, PASSWORD);
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu').getByText('Business Growth', { exact: true }).click();
  await expect(page).toHaveURL(/\/business-dashboard$/);
}

test('explore', async ({ page, server, deviceKind }) => {
  void server;
  await openBusinessGrowth(page, 'bizcorp');
  await expectDeviceKind(page, deviceKind);
  await page.locator('app-business-dashboard ion-item', { hasText: 'New Assets' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/biz/sheet-${deviceKind}.png` });
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Advisor' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/biz/detail-${deviceKind}.png` });
  await page.locator('app-business-dashboard-detail ion-item.detail-row').first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/biz/level2-${deviceKind}.png` });
  await page.goBack();
  await page.waitForTimeout(300);
  await page.goBack();
  await page.waitForTimeout(1000);
  await page.locator('app-business-dashboard').getByRole('button', { name: 'Settings' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/biz/settings-${deviceKind}.png` });
  await page.locator('app-dashboard-setting ion-item', { hasText: 'From' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/biz/picker-${deviceKind}.png` });
});
