/*
 * Walks from sign-in through the drawer to the help screen and checks that the privacy policy is
 * shown within the app.
 */
import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

test('the help screen opens the product pages', async ({ page }) => {
  await signInThroughTheApp(page);
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openDrawer(page);
  await visibleText(page, 'Help').click();
  await visibleText(page, 'Privacy Policy').click();
  // Page locators do not look inside frames, so the heading is sought through the frame.
  const frame = page.frameLocator('iframe[title="web page"]');
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
});
