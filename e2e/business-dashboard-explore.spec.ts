/*
 * Takes pictures of the Business Growth summary and branch breakdown while their replies are held
 * back for three seconds, then of the loaded breakdown, and compares nothing. Each delay is set
 * before the step that requests the data.
 */
import { test } from './fixtures';
import { chooseInSheet, openBusinessGrowth, summaryRow } from './business-dashboard-helpers';

test('explore placeholders', async ({ page, server, deviceKind }) => {
  await server.fault({ path: 'mobile/businessDashboard', delay: 3000, times: 1 });
  await openBusinessGrowth(page, 'bizcorp');
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/biz/ph-summary-${deviceKind}.png` });
  await summaryRow(page, 'New Assets').click();
  await server.fault({ path: 'mobile/businessDashboardDetail', delay: 3000, times: 1 });
  await chooseInSheet(page, 'Branch');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/biz/ph-detail-${deviceKind}.png` });
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `/tmp/biz/detail-branch-${deviceKind}.png` });
});
