/*
 * Checks challenge cards in the main feed in three states: running, ended, and with the member's
 * upload limit reached. Cards are found by scrolling to their URN, and the texts are then looked
 * for inside the card, so that neighbouring items cannot satisfy them.
 */
import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

/**
 * The feed knows a challenge by its URN: 'vc-quenza-desk' becomes
 * 'urn:qz:vistel-challenge:vc-quenza-desk'.
 */
const challengeUrn = (key: string) => `urn:qz:vistel-challenge:${key}`;

test.describe('Vistel challenge cards', () => {
  test('a running challenge shows who uploaded, its points and a carousel that moves on by itself', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    const card = await scrollToFeedItem(page, challengeUrn('vc-quenza-windows'));
    await expect(card.getByText('Share the view from your office window.')).toBeVisible();
    await expect(card.getByText('Submit photos and earn 50 points')).toBeVisible();
    // Anchored at the end only, which leaves the names before "and 3 other people" open.
    await expect(card.getByText(/and 3 other people uploaded to this Vistel challenge$/)).toBeVisible();
    await expect(card.getByText('1 / 7')).toBeVisible();
    // Nothing is pressed between "1 / 7" and "2 / 7", so only the carousel's own timer can have
    // moved it.
    await expect(card.getByText('2 / 7')).toBeVisible();
  });

  test('an ended challenge and one at its limit explain why nothing can be uploaded', async ({ page }) => {
    await signInThroughTheApp(page);
    const ended = await scrollToFeedItem(page, challengeUrn('vc-quenza-summer'));
    // The button still takes a press on a closed challenge; it answers with a notice.
    await ended.getByRole('button', { name: 'Upload' }).click();
    const endedNotice = page.getByText('This challenge has ended');
    await expect(endedNotice).toBeVisible();
    // A press beside the box closes it.
    await page.getByLabel('Close', { exact: true }).click({ position: { x: 5, y: 5 } });
    // The notice has to be gone before the journey scrolls on, or it would lie over the next card.
    await expect(endedNotice).toBeHidden();

    const full = await scrollToFeedItem(page, challengeUrn('vc-quenza-desk'));
    await full.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByText('Your upload limit for this post has been reached')).toBeVisible();
  });
});
