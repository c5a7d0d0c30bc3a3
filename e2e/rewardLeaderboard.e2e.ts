import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

test('the member opens a leaderboard reward, finds their own row and looks at the prizes', async ({
  page,
}) => {
  await signInThroughTheApp(page);
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openDrawer(page);
  await visibleText(page, 'Rewards').click();
  await visibleText(page, 'LEADERBOARD').click();
  await visibleText(page, 'Advocacy relay').click();

  await expect(visibleText(page, 'Every share this quarter moves you up.')).toBeVisible();
  await expect(visibleText(page, /years left$/)).toBeVisible();
  await expect(visibleText(page, 'An extra day off')).toBeVisible();

  // The member ranks 4th, on the first page of ten.
  const ownRow = page.getByTestId('reward-leaderboard-row-4').locator('visible=true').first();
  await expect(visibleText(page, 'Quinn Ellis')).toBeVisible();
  await expect(ownRow.getByText('Morgan Member')).toBeVisible();
  await expect(ownRow.getByText('A team breakfast')).toBeVisible();
  await expect(ownRow).toHaveCSS('background-color', 'rgb(252, 251, 227)');

  await page.getByRole('tab', { name: 'Prizes' }).locator('visible=true').first().click();
  await expect(visibleText(page, 'A team breakfast')).toBeVisible();
  await expect(ownRow).toBeHidden();
});
