/*
 * Checks how a client's documents open: HTML and SVG appear in a sandboxed frame inside a new
 * window, and a spreadsheet is downloaded. The document requests are answered by a route in the
 * browser, which must be in place before the documents page loads. The two displayable files carry
 * script that leaves traces if it runs, and the tests look for those traces after the content has
 * appeared.
 */
import { Page, Route } from '@playwright/test';
import { openInApp, shownPage } from './clients-helpers';
import { expect, signIn, test } from './fixtures';

// Account 10111 has documents on file; this test answers its list and its files itself.
const ACCOUNT = 10111;
/**
 * The script would leave two traces: a "stolen" entry in storage and a data-ran mark on the body.
 */
const HTML = `<!doctype html><html><body><h1>Risk report</h1>
<script>localStorage.setItem('stolen', JSON.stringify(localStorage)); document.body.dataset.ran = 'yes';</script>
</body></html>`;
/**
 * Uses the same storage key as the HTML file, so one check covers both.
 */
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" onload="localStorage.setItem('stolen', 'svg')"><text y="20">Logo</text></svg>`;

async function answerDocuments(page: Page): Promise<void> {
  // The keys are the ids given in the list below; an id listed there without an entry here would
  // make the file answer throw.
  const files: Record<string, { type: string; body: string }> = {
    '70': { type: 'text/html', body: HTML },
    '71': { type: 'image/svg+xml', body: SVG },
    '72': { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', body: 'PK\u0003\u0004' },
  };
  await page.route('**/mobile/clientProfileDocs/**', (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.includes('/clientProfileDocs/client/')) {
      return route.fulfill({
        json: {
          liDocs: [
            {
              name: 'Reports',
              liDocFiles: [
                { id: 70, fileName: 'Risk report.html' },
                { id: 71, fileName: 'Logo.svg' },
                { id: 72, fileName: 'Holdings 2024.xlsx' },
              ],
            },
          ],
        },
      });
    }
    // Takes the path segment right after the folder name: "/mobile/clientProfileDocs/70/x" gives
    // "70".
    const file = files[path.split('/clientProfileDocs/')[1].split('/')[0]];
    return route.fulfill({ contentType: file.type, body: file.body });
  });
}

async function openDocuments(page: Page, deviceKind: string) {
  await answerDocuments(page);
  const tab = deviceKind === 'tablet' ? '-tab' : '';
  await openInApp(page, `/client-profile-docs${tab}/${ACCOUNT}`);
  return shownPage(page, `app-client-profile-docs${tab}`);
}

test.beforeEach(async ({ page, server }) => {
  void server;
  await signIn(page, 'advisor', 'Advisor@123');
});

for (const name of ['Risk report.html', 'Logo.svg']) {
  test(`${name} shows in a frame that runs no script and cannot reach the app's storage`, async ({
    page,
    deviceKind,
  }) => {
    const docs = await openDocuments(page, deviceKind);
    // The wait starts before the click, since a popup that opens at once would otherwise be
    // missed.
    const popupOpened = page.waitForEvent('popup');
    await docs.getByRole('button', { name }).click();
    const popup = await popupOpened;
    const frame = popup.locator('iframe');
    // An empty sandbox attribute lifts no restriction: scripts are off and the frame gets an
    // opaque origin.
    await expect(frame).toHaveAttribute('sandbox', '');
    // Waiting for the text first gives meaning to the later checks that something is absent. The
    // :root selector fits both an HTML and an SVG document.
    await expect(popup.frameLocator('iframe').locator(':root')).toContainText(/Risk report|Logo/);
    expect(popup.url()).toBe('about:blank');
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
    // A frame of another origin yields null for contentDocument, so null and a thrown error both
    // count as opaque.
    const origin = await frame.evaluate((f) => {
      try {
        return (f as HTMLIFrameElement).contentDocument ? 'readable' : 'opaque';
      } catch {
        return 'opaque';
      }
    });
    expect(origin).toBe('opaque');
    // The SVG has no body to mark, so for that file the storage check below decides.
    await expect(popup.frameLocator('iframe').locator('body[data-ran]')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('stolen'))).toBeNull();
  });
}

test("a spreadsheet is saved under the server's file name", async ({ page, deviceKind }) => {
  const docs = await openDocuments(page, deviceKind);
  const download = page.waitForEvent('download');
  await docs.getByRole('button', { name: 'Holdings 2024.xlsx' }).click();
  expect((await download).suggestedFilename()).toBe('Holdings 2024.xlsx');
});
