/*
 * Checks what company post cards show, that markup inside a post stays text, and that a deleted
 * post is gone for good. A test first scrolls to a post by its full identifier, so that the list
 * has loaded it, and then looks inside that row, which keeps equal texts on other cards out of the
 * result. The checks that something is absent come after a sign that the page has got far enough
 * to show it.
 */
import type { Page } from '@playwright/test';

import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

/**
 * For the delete test; the other two use the account that signInThroughTheApp takes by default.
 */
const ADMIN = { email: 'admin@quenza.example', password: 'Admin-pass-1' };
/**
 * Takes the part after "urn:qz:post:", while scrollToFeedItem wants the whole identifier.
 */
const row = (page: Page, key: string) =>
  page.getByTestId(`FeedItemRow-urn:qz:post:${key}`).locator('visible=true').first();

test.describe('company post cards', () => {
  test('the feed shows company posts with their header, rich text, image, link preview and a muted video', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    await scrollToFeedItem(page, 'urn:qz:post:p-quenza-spring');
    const launch = row(page, 'p-quenza-spring');
    await expect(launch.getByText('Curated by: ', { exact: false }).first()).toBeVisible();
    // Two mention chips with the LinkedIn mark, one of them a company page.
    await expect(launch.getByTestId('mention-linkedin-icon')).toHaveCount(2);
    await expect(launch.getByText('Quenza Demo', { exact: true })).toBeVisible();
    await expect(launch.getByText('#QuenzaLaunch')).toBeVisible();
    await expect(launch.getByRole('link', { name: 'https://quenza.example/launch' })).toBeVisible();
    await expect(launch.getByTestId('image-content')).toBeVisible();
    // The order of the two teams is left open.
    await expect(launch.getByText(/^(Sales, Engineering|Engineering, Sales)$/)).toBeVisible();
    await expect(launch.getByText('Product Launch', { exact: true })).toBeVisible();

    await scrollToFeedItem(page, 'urn:qz:post:p-quenza-guide');
    const link = row(page, 'p-quenza-guide');
    await expect(link.getByText('The employee advocacy guide')).toBeVisible();
    await expect(link.getByText('quenza.example', { exact: true })).toBeVisible();
    await expect(
      link.getByText('Warning: You have already scheduled this post on LinkedIn and Twitter'),
    ).toBeVisible();

    await scrollToFeedItem(page, 'urn:qz:post:p-quenza-clip');
    const video = row(page, 'p-quenza-clip').locator('video');
    await video.scrollIntoViewIfNeeded();
    // Playback starts some time after the video comes into view, so the state is read repeatedly.
    // Both values come from one call and so describe the same moment.
    await expect
      .poll(() =>
        video.evaluate((element: HTMLVideoElement) => ({ muted: element.muted, playing: !element.paused })),
      )
      .toEqual({ muted: true, playing: true });
    // The time left counts down over the video.
    await expect(row(page, 'p-quenza-clip').getByText(/^00:0[0-4]$/)).toBeVisible();
    // Saved for a person to look at: it is compared with nothing, so a changed look does not fail
    // the test.
    await page.screenshot({ path: 'e2e/artifacts/feed-cards.png' });
  });

  test('nothing of a hostile post runs or loads: its markup shows as text', async ({ page }) => {
    const requested: string[] = [];
    // Listens from before the sign-in, so requests made during the first load are recorded too.
    page.on('request', (request) => requested.push(request.url()));
    await signInThroughTheApp(page);
    await scrollToFeedItem(page, 'urn:qz:post:p-quenza-hostile');
    const hostile = row(page, 'p-quenza-hostile');
    // The markup being readable proves that the card is drawn. Without this wait the zero count
    // below would also hold for a card still to come.
    await expect(hostile.getByText(/<script>window.__hostile = 1<\/script>/)).toBeVisible();
    await expect(hostile.locator('script, img[src*="tracker"], iframe')).toHaveCount(0);
    // Read once, without retries. Had the script run, the value would be 1.
    expect(await page.evaluate(() => (globalThis as { __hostile?: number }).__hostile)).toBeUndefined();
    // Comparing the filtered list rather than its length makes a failure print the addresses that
    // were requested.
    expect(requested.filter((url) => url.includes('tracker'))).toEqual([]);
  });

  test('an administrator deletes a post from its menu and it leaves the feed', async ({ page }) => {
    await signInThroughTheApp(page, ADMIN.email, ADMIN.password);
    await scrollToFeedItem(page, 'urn:qz:post:p-quenza-guide');
    const link = row(page, 'p-quenza-guide');
    await expect(link.getByText('The employee advocacy guide')).toBeVisible();
    await link.getByTestId('PostFeedItemActionsMenu').click();
    await visibleText(page, 'Delete').click();
    await expect(page.getByText('The employee advocacy guide')).toHaveCount(0);
    await page.reload();
    // A row not loaded yet would count as zero as well. Reaching another post first shows that the
    // list has come that far.
    await scrollToFeedItem(page, 'urn:qz:post:p-quenza-clip');
    await expect(page.getByTestId('FeedItemRow-urn:qz:post:p-quenza-guide')).toHaveCount(0);
  });
});
