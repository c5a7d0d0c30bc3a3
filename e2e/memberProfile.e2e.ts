/*
 * Opens a colleague's profile from their post in the feed, checks its details and activity,
 * follows a profile link into a new tab, and closes the profile again.
 */
import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

test("the member opens a colleague's profile from a feed card and finds their activity and links", async ({
  page,
}) => {
  await signInThroughTheApp(page);
  const desk = await scrollToFeedItem(page, 'urn:qz:member-post:mp-quenza-desk');
  await desk.getByLabel('Lucía Vega', { exact: true }).first().click();

  await expect(visibleText(page, 'Directora de Ventas')).toBeVisible();
  await expect(visibleText(page, 'Madrid')).toBeVisible();
  await expect(visibleText(page, 'Activity Feed')).toBeVisible();
  await expect(visibleText(page, 'Lucía shared this - LinkedIn')).toBeVisible();
  await expect(visibleText(page, 'Lucía liked this').first()).toBeVisible();

  // The handle was stored with blanks around it; the link opens the trimmed one in a new tab.
  await page.context().route('https://www.instagram.com/**', (route) => route.fulfill({ body: 'Instagram' }));
  // Starts listening before the click and is awaited after it; a listener added later could miss
  // the tab. The route above is set on the context because the new tab is a page of its own.
  const opened = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Instagram' }).locator('visible=true').first().click();
  await expect((await opened).getByText('Instagram')).toBeVisible();
  expect((await opened).url()).toBe('https://www.instagram.com/lucia.vega');
  for (const name of ['E-mail', 'Twitter', 'Facebook'])
    await expect(page.getByRole('link', { name }).locator('visible=true').first()).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).locator('visible=true').first().click();
  // `visibleText` keeps to visible elements, so this holds once the profile is out of sight.
  await expect(visibleText(page, 'Activity Feed')).toHaveCount(0);
});
