import type { Page } from '@playwright/test';

import {
  expect,
  openDrawer,
  resetStandIn,
  signInThroughTheApp,
  test,
  visibleText,
  wheelUntilInWindow,
} from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const rankLabels = (page: Page) => page.getByTestId('LeaderboardsList').getByText(/^[\d,]+\.$/);

async function openLeaderboards(page: Page) {
  await openDrawer(page);
  await visibleText(page, 'Leaderboards').click();
  await expect(rankLabels(page).first()).toBeVisible();
}

async function pick(page: Page, row: string, choice: string) {
  await page.getByLabel(row, { exact: true }).locator('visible=true').first().click();
  await visibleText(page, choice).click();
  await visibleText(page, 'CHOOSE').click();
}

test('the member pages the leaderboard, ranks teams of last month, and finds the choice kept after a reload', async ({
  page,
}) => {
  await signInThroughTheApp(page);
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openLeaderboards(page);
  await expect(visibleText(page, 'Robin Ellis')).toBeVisible();

  // Further pages (15 each) come as the member scrolls towards the end, to a rank of the third page (ranks
  // may be shared, so not one number).
  const list = page.getByTestId('LeaderboardsList').locator('visible=true').first();
  await wheelUntilInWindow(page, list, list.getByText(/^(3[1-9]|[4-9]\d)\.$/));
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The list draws only the rows near the window: the member's own row is looked for on the way back up.
  await wheelUntilInWindow(page, list, list.getByText('Morgan Member'), -400);
  await expect(page.getByTestId('LeaderboardsList').getByText('Morgan Member')).toHaveCount(1);

  await visibleText(page, 'Filter').click();
  await expect(visibleText(page, 'This Month')).toBeVisible();
  await pick(page, 'RANGE', 'Last Month');
  await pick(page, 'GROUP BY', 'Team');
  await expect(visibleText(page, 'Last Month')).toBeVisible();
  await visibleText(page, 'Apply').click();

  // The teams of last month: every Quenza team had someone active then.
  await expect(visibleText(page, 'Engineering')).toBeVisible();
  await expect(page.getByTestId('LeaderboardsList').getByText('Morgan Member')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openLeaderboards(page);
  await expect(visibleText(page, 'Sales')).toBeVisible();
  await visibleText(page, 'Filter').click();
  await expect(visibleText(page, 'Last Month')).toBeVisible();
  await expect(visibleText(page, 'Team')).toBeVisible();
  await expect(visibleText(page, 'Clicks')).toBeVisible();
});
