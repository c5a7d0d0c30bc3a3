/*
 * Makes one test per entry of two tables, one for kinds with comments and one for kinds without.
 * The loops run while Playwright collects the tests, and the kind goes into the title, so it must
 * be unique within its table. Covering another kind takes just a new entry.
 */
import type { Page } from '@playwright/test';

import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test, visibleText } from './fixtures';

// Each kind of feed item, as a member meets it: opened from the feed, its comments read, one written, and
// back to the feed through the card's own back control.

test.afterEach(({ request }) => resetStandIn(request));

/**
 * The comment editor has its own iframe, told apart from the post composer's by its title.
 */
const commentInput = (page: Page) =>
  page.frameLocator('iframe[title="Write your comment"]').last().locator('#main-content');
const goBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).locator('visible=true').first();

const WITH_COMMENTS = [
  { kind: 'company post', urn: 'urn:qz:post:p-quenza-launch', comment: 'Great news!' },
  { kind: 'member post', urn: 'urn:qz:member-post:mp-quenza-desk', comment: 'Nice view from there!' },
  { kind: 'poll', urn: 'urn:qz:poll:poll-quenza-lunch', comment: 'Sushi, please.' },
  { kind: 'high-five', urn: 'urn:qz:high-five:hf-quenza-thanks', comment: 'It was a pleasure.' },
  {
    kind: 'Vistel challenge',
    urn: 'urn:qz:vistel-challenge:vc-quenza-office',
    comment: 'Mine is the balcony.',
  },
];

/**
 * These identifiers lack the "urn:qz:" prefix and go into the row's test id as they are. The text
 * is what gets pressed to open the item.
 */
const WITHOUT_COMMENTS = [
  {
    kind: 'boost post',
    urn: 'boost-post:bp-quenza-launch',
    text: 'Help the launch travel: share it on LinkedIn.',
  },
  { kind: 'boost share', urn: 'boost-share:bs-quenza-launch', text: 'Like and reshare what Alex posted.' },
];

test.describe('the item screen of every kind', () => {
  for (const { kind, urn, comment } of WITH_COMMENTS) {
    test(`a ${kind}: comments read and written, then back to the feed`, async ({ page }) => {
      await signInThroughTheApp(page);
      const row = await scrollToFeedItem(page, urn);
      await expect(row.getByText(comment)).toBeVisible();

      await row.getByText('Comment', { exact: true }).click();
      await expect(visibleText(page, comment)).toBeVisible();
      await commentInput(page).click();
      // Naming the kind gives "Seen on the poll", for example, which cannot be mistaken for the
      // comment already there.
      await page.keyboard.type(`Seen on the ${kind}`);
      await visibleText(page, 'Send').click();
      await expect(visibleText(page, `Seen on the ${kind}`)).toBeVisible();

      await goBack(page).click();
      // No scrolling here: the row must still be in the list, so a feed that fell back to its
      // first page could fail this.
      const again = page.getByTestId(`FeedItemRow-${urn}`).locator('visible=true').first();
      await expect(again.getByText(comment)).toBeVisible();
    });
  }

  for (const { kind, urn, text } of WITHOUT_COMMENTS) {
    test(`a ${kind}: no comments, and back to the feed`, async ({ page }) => {
      await signInThroughTheApp(page);
      const row = await scrollToFeedItem(page, urn);
      await row.getByText(text).first().click();
      // Proves that the item screen is open. On the feed the count of comment editors could be
      // zero as well.
      await expect(goBack(page)).toBeVisible();
      await expect(page.locator('iframe[title="Write your comment"]')).toHaveCount(0);
      await goBack(page).click();
      await expect(page.getByTestId(`FeedItemRow-${urn}`).locator('visible=true').first()).toBeVisible();
    });
  }
});
