/*
 * Checks the client profile and its four sections: risk profile, bank mandates, signature and
 * documents. Each test starts signed in as an advisor, opens a page inside the app by its address
 * and reads it through a locator built for the device kind. One account has everything on file and
 * another has nothing, so each section is seen both filled and empty. The signature and document
 * tests also follow file data from the request to the screen or a new window. After every test the
 * whole request log is searched for bearer tokens in addresses.
 */
import { Locator, Page } from '@playwright/test';
import { openInApp, shownPage } from './clients-helpers';
import { SampleServer, expect, expectDeviceKind, signIn, test } from './fixtures';

// Group 101 (Agarwal Family) holds accounts 10111 (everything on file), 10112 (signature file name
// empty) and 10113 (nothing on file, signature "null"); see sample-server/data/client-profile.json.
const GROUP = 101;
const FULL = 10111;
const EMPTY = 10113;

test.beforeEach(async ({ page, server, deviceKind }) => {
  void server; // set up first: it scopes this test's request log
  // Remember each object URL's data, so a test can read what a window was given even after it was freed.
  await page.addInitScript(() => {
    // The map hangs on `window` so that a later `evaluate` in the page can look a blob up by its
    // address. Holding the Blob keeps its data readable after the app has revoked the URL.
    const seen: Record<string, Blob> = {};
    (window as unknown as { __objectUrls: Record<string, Blob> }).__objectUrls = seen;
    // The original function is kept and bound first; calling `URL.createObjectURL` inside the
    // replacement would call the replacement again without end.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      const url = create(obj);
      // A `MediaSource` gets its address as usual but isn't remembered, as it has no bytes to read
      // back.
      if (obj instanceof Blob) seen[url] = obj;
      return url;
    };
  });
  // Signing in comes after `addInitScript`, because the script only takes effect in documents
  // loaded after it was added.
  await signIn(page, 'advisor', 'Advisor@123');
  await expectDeviceKind(page, deviceKind);
});

test.afterEach(async ({ server }) => {
  await expectNoTokenInAnyAddress(server);
});

/** The route of a page in the form of this project: tablets add "-tab". */
function route(deviceKind: string, page: string, id: number): string {
  // For group 101 "client-profile" becomes "/client-profile/101" on a phone and
  // "/client-profile-tab/101" on a tablet.
  return `/${page}${deviceKind === 'tablet' ? '-tab' : ''}/${id}`;
}

function selector(deviceKind: string, page: string): string {
  // The suffix has to follow the same rule as in `route`, or a test would open one form of a page
  // and look for the other.
  return `app-${page}${deviceKind === 'tablet' ? '-tab' : ''}`;
}

async function expectNoTokenInAnyAddress(server: SampleServer): Promise<void> {
  const requests = await server.requests();
  // Requests without an authorization header drop out here, and the set leaves each token once
  // however many requests carried it.
  const tokens = new Set(requests.map((r) => r.authorization?.replace(/^Bearer /, '')).filter((t): t is string => !!t));
  // With no token collected, the inner loop below would check nothing and still pass, so at least
  // one is required.
  expect(tokens.size).toBeGreaterThan(0);
  for (const request of requests) {
    // Two checks: a `token` parameter is refused whatever its value or letter case, and a token
    // that was really used must not turn up anywhere in an address, for example in the path.
    expect(request.url).not.toMatch(/[?&]token=/i);
    for (const token of tokens) expect(request.url).not.toContain(token);
  }
}

async function openSection(page: Page, profile: Locator, accountRow: string, button: string): Promise<void> {
  // The row text must match exactly, so callers pass it in the form the device shows: with the
  // account number on a phone, without it on a tablet.
  await profile.getByText(accountRow, { exact: true }).click();
  const sheet = page.locator('ion-action-sheet.action-sheet-style');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: button }).click();
}

test('the profile lists the accounts, and each sheet entry opens its section; back shows the profile again', async ({
  page,
  server,
  deviceKind,
}) => {
  await openInApp(page, route(deviceKind, 'client-profile', GROUP));
  const profile = shownPage(page, selector(deviceKind, 'client-profile'));
  await expect(profile.locator('ion-title')).toHaveText('Client Profile');
  await expect(profile.getByText('As of 31-Dec-2026')).toBeVisible();
  await expect(profile.getByText('Agarwal Family')).toBeVisible();
  await expect(profile.getByText('Accounts', { exact: true })).toBeVisible();
  // A phone puts the account number in front of the name; a tablet has a column of its own for it.
  const row = deviceKind === 'phone' ? `${FULL} - Arjun Agarwal Mutual Funds` : 'Arjun Agarwal Mutual Funds';
  if (deviceKind === 'phone') {
    await expect(profile.getByText(`${EMPTY} - Arjun Agarwal Bonds`)).toBeVisible();
    await expect(profile.getByText('PAN', { exact: true }).first()).toBeVisible();
  } else {
    for (const head of ['Account ID', 'Account Name', 'Account Type', 'Owner', 'Channel']) {
      await expect(profile.getByText(head, { exact: true })).toBeVisible();
    }
  }

  await profile.getByText(row, { exact: true }).click();
  const sheet = page.locator('ion-action-sheet.action-sheet-style');
  await expect(sheet.getByRole('button')).toHaveText([
    'Risk Profile',
    'Bank Mandate',
    'Signature Verification',
    'Client Documents',
    'Cancel',
  ]);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone before the loop below taps the row again, or it would cover the row.
  await expect(sheet).toBeHidden();

  // Sheet entry, page name and page title. Entry and title are listed separately because they
  // differ for two sections, such as "Signature Verification" and "Signature".
  const sections: [string, string, string][] = [
    ['Risk Profile', 'client-profile-risk-profile', 'Risk Profile'],
    ['Bank Mandate', 'client-profile-bank-mandate', 'Bank Mandate'],
    ['Signature Verification', 'client-profile-signature', 'Signature'],
    ['Client Documents', 'client-profile-docs', 'Documents'],
  ];
  for (const [button, pageName, title] of sections) {
    await openSection(page, profile, row, button);
    // A section's address carries the account id, while the profile it returns to carries the
    // group id.
    await expect(page).toHaveURL(new RegExp(route(deviceKind, pageName, FULL) + '$'));
    const section = shownPage(page, selector(deviceKind, pageName));
    await expect(section.locator('ion-title')).toHaveText(title);
    await expect(section.getByText('As of 31-Dec-2026')).toBeVisible();
    await section.locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(route(deviceKind, 'client-profile', GROUP) + '$'));
    await expect(profile.getByText('Agarwal Family')).toBeVisible();
  }
  // Four trips to a section and back leave the count at one, so the profile must be shown again
  // from what it already has.
  expect(await server.requests(`mobile/clientProfile/group/${GROUP}`)).toHaveLength(1);
});

test('risk profile and bank mandates of an account with everything on file', async ({ page, deviceKind }) => {
  await openInApp(page, route(deviceKind, 'client-profile-risk-profile', FULL));
  const risk = shownPage(page, selector(deviceKind, 'client-profile-risk-profile'));
  await expect(risk.getByText('Account', { exact: true })).toBeVisible();
  await expect(risk.getByText('What is your investment horizon?')).toBeVisible();
  await expect(risk.getByText('More than 5 years')).toBeVisible();
  await expect(risk.locator('.answer-row').first()).toContainText('1');
  // `nth` counts from 0, so index 4 is the fifth row, which bears the number 5.
  await expect(risk.locator('.answer-row').nth(4)).toContainText('5');
  await expect(risk.locator('.answer-row').nth(4)).toContainText('How familiar are you with equity markets?');

  await openInApp(page, route(deviceKind, 'client-profile-bank-mandate', FULL));
  const bank = shownPage(page, selector(deviceKind, 'client-profile-bank-mandate'));
  await expect(bank.getByText('Bank Mandates', { exact: true }).first()).toBeVisible();
  const first = bank.locator('.mandate-row').first();
  // Each line is matched whole, label and value together. The account number has to keep its
  // leading zeros, which it would lose if it were handled as a number.
  for (const line of [
    'Bank Name: State Bank of India',
    'Branch: Fort, Mumbai',
    'Account Type: Savings',
    'MICR: 400002002',
    'NEFT: SBIN0000300',
    'RTGS: SBIN0000300',
    'Account Number: 00000031234567890',
  ]) {
    await expect(first.getByText(line, { exact: true })).toBeVisible();
  }
  // A mandate without a MICR value still shows the label, with nothing after the colon.
  await expect(bank.locator('.mandate-row').nth(1).getByText('MICR:', { exact: true })).toBeVisible();
  // The "No." heading belongs to the tablet's table; a phone has none.
  await expect(bank.getByText('No.', { exact: true })).toHaveCount(deviceKind === 'tablet' ? 1 : 0);
});

test('an account with nothing on file says so on every section, and asks for no signature image', async ({
  page,
  server,
  deviceKind,
}) => {
  // The texts are matched exactly, so the closing full stop matters: two of them have one and two
  // don't.
  const empty: [string, string][] = [
    ['client-profile-risk-profile', 'Risk Profile not available'],
    ['client-profile-bank-mandate', 'No bank mandate available.'],
    ['client-profile-docs', 'Document details not available'],
    ['client-profile-signature', 'Signature not available.'],
  ];
  for (const [pageName, text] of empty) {
    await openInApp(page, route(deviceKind, pageName, EMPTY));
    const shown = shownPage(page, selector(deviceKind, pageName));
    await expect(shown.getByText(text, { exact: true })).toBeVisible();
    await expect(shown.getByText('Arjun Agarwal Bonds').first()).toBeVisible();
  }
  const docs = shownPage(page, selector(deviceKind, 'client-profile-docs'));
  await expect(docs.getByText('Date Received')).toHaveCount(0);
  expect(await server.requests('mobile/clientProfileSignature/client/' + EMPTY)).toHaveLength(1);
  // The signature record is asked for once, but its file name is the word "null", which must count
  // as no file, so no image request may follow.
  expect(await server.requests('clientProfileSignatureFileBlob')).toHaveLength(0);
});

test('the signature image is fetched with the bearer header and shown from an object URL', async ({
  page,
  server,
  deviceKind,
}) => {
  await openInApp(page, route(deviceKind, 'client-profile-signature', FULL));
  const shown = shownPage(page, selector(deviceKind, 'client-profile-signature'));
  await expect(shown.getByText(deviceKind === 'phone' ? 'Account' : 'Accounts', { exact: true })).toBeVisible();
  const image = shown.locator('img.signature-image');
  await expect(image).toBeVisible();
  // An `img` element can't send an authorization header by itself, so the image is fetched first
  // and shown from a `blob:` address.
  await expect(image).toHaveAttribute('src', /^blob:/);
  // `naturalWidth` stays 0 until the browser has decoded the picture. A visible element alone
  // would not prove that the data is an image.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(shown.getByText('Signature not available.')).toHaveCount(0);
  const [request] = await server.requests('mobile/clientProfileSignatureFileBlob/client/' + FULL);
  expect(request.authorization).toMatch(/^Bearer \S+/);
});

test('a document opens in a new window from a blob: address holding the PDF, fetched with the header', async ({
  page,
  server,
  deviceKind,
}) => {
  await openInApp(page, route(deviceKind, 'client-profile-docs', FULL));
  const docs = shownPage(page, selector(deviceKind, 'client-profile-docs'));
  await expect(docs.getByText('KYC', { exact: true })).toBeVisible();
  await expect(docs.getByText('15/03/2024')).toBeVisible();
  if (deviceKind === 'tablet') {
    for (const head of ['Document', 'Date Received', 'Remarks', 'Document File & Remarks']) {
      await expect(docs.getByText(head, { exact: true })).toBeVisible();
    }
  }
  await expect(docs.getByText('(Signed form)')).toBeVisible();
  // The parentheses are drawn even when there is nothing to put between them.
  await expect(docs.getByText('()')).toBeVisible();

  // The wait for the window starts before the tap, so that a window opening at once isn't missed.
  const popupOpened = page.waitForEvent('popup');
  await docs.getByRole('button', { name: /KYC form\.pdf/ }).click();
  // The text is read from the toast's `message` property, and `last` picks the newest if an
  // earlier toast is still there.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Loading KYC form.pdf');
  const popup = await popupOpened;
  // The window may open before it has its final address, so the test waits for the `blob:` one
  // before using it as a key.
  await popup.waitForURL(/^blob:/);
  // Runs in the app's page, not in the new window, because the map of blobs was filled there. The
  // first four bytes of a PDF are "%PDF"; an unknown address gives an empty string and fails the
  // comparison.
  const head = await page.evaluate(async (url) => {
    const blob = (window as unknown as { __objectUrls: Record<string, Blob> }).__objectUrls[url];
    return blob ? await blob.slice(0, 4).text() : '';
  }, popup.url());
  expect(head).toBe('%PDF');

  // The phone asks for the same file with "/binary" at the end; the space in the file name travels
  // as %20.
  const path = 'mobile/clientProfileDocs/7/KYC%20form.pdf' + (deviceKind === 'phone' ? '/binary' : '');
  const requests = await server.requests('mobile/clientProfileDocs/7/');
  // The base address is only there to let `URL` parse a logged path without a host. Comparing
  // whole arrays also shows that the document was fetched exactly once.
  expect(requests.map((r) => new URL(r.url, 'http://x').pathname)).toEqual(['/Kestrelview/app/' + path]);
  expect(requests[0].authorization).toMatch(/^Bearer \S+/);
});
