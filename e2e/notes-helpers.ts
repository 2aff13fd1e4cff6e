import { createHash } from 'node:crypto';
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { USERS, openMenuEntry, shownPage, signInAs } from './clients-helpers';
import { DeviceKind, expect } from './fixtures';

export const ADVISOR = ['advisor', 'Advisor@123'] as const;
export const NOTE_CLIENT = ['noteclient', 'Client@123'] as const;

/** The note or action form: the route page on a phone, the modal on a tablet. */
export function form(page: Page, kind: DeviceKind, which: 'note' | 'action'): Locator {
  return kind === 'phone' ? shownPage(page, 'app-' + which) : page.locator('ion-modal app-' + which);
}

/** The contact card of the Agarwal family (on a tablet, the first client of the list is that family). */
export async function openAgarwalCard(page: Page, kind: DeviceKind): Promise<Locator> {
  await signInAs(page, USERS.rm);
  await openMenuEntry(page, 'Clients');
  await shownPage(page, 'app-client-list').locator('.client-row', { hasText: 'Agarwal Family' }).click();
  const card = shownPage(page, kind === 'phone' ? 'app-client-contact' : 'app-client-contact-tab');
  await expect(card.locator('app-client-contact-card')).toContainText('agarwal.family@example.com');
  return card;
}

/** Picks a choice of a select offered as an action sheet. */
export async function choose(page: Page, select: Locator, choice: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: choice }).first().click();
  await expect(sheet).toHaveCount(0);
}

/** Waits for the alert with this message and closes it with its one button. */
export async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await expect(alert.getByRole('button')).toHaveText(['OK']);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Sets the value of the open date or time picker and confirms it, as its Done button would. */
export async function pick(page: Page, value: string): Promise<void> {
  const picker = page.locator('ion-popover ion-datetime');
  await picker.evaluate(async (el, v) => {
    const dt = el as HTMLIonDatetimeElement;
    dt.value = v;
    await new Promise((r) => setTimeout(r, 50));
    await dt.confirm(true);
  }, value);
  await expect(picker).toHaveCount(0);
}

/** Fills an Ionic input or text area through its inner field. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.locator('input, textarea').fill(text);
}

const API = '/Kestrelview/app/';

/** A bearer token of a finished password sign-in, asked as any HTTP client would, in the test's scope. */
export async function apiToken(request: APIRequestContext, scope: string, user: readonly [string, string]) {
  const password = createHash('sha256').update(user[1], 'utf8').digest('hex');
  const answer = await (
    await request.post(API + 'mobile/authenticate', {
      data: { username: user[0], password },
      headers: { cookie: `e2e=${encodeURIComponent(scope)}` },
    })
  ).json();
  return String(answer.token);
}

export function apiHeaders(scope: string, token: string) {
  return { cookie: `e2e=${encodeURIComponent(scope)}`, authorization: `Bearer ${token}` };
}

export { API };
