/*
 * Goes through the screens reached from the feed: the filter, reporting a post, the list of its
 * shares, and suggesting a link. The filter test judges by three known posts: each step waits for
 * one that must show before it checks that another is gone, so a feed still loading does not pass
 * for a filtered one. The other tests follow a single path to its closing message or list.
 */
import type { Page } from '@playwright/test';

import { expect, resetStandIn, signInThroughTheApp, test, visibleField, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

/**
 * The search for "hiring" finds the third text, while the first lacks the word and has to
 * disappear.
 */
const LAUNCH = 'Our new product is out today. Tell your network!';
const DESK = 'My new desk in the Madrid office.';
const HIRING = 'Quenza is hiring engineers in London.';

const launchRow = (page: Page) =>
  page.getByTestId('FeedItemRow-urn:qz:post:p-quenza-launch').locator('visible=true').first();

/**
 * Waiting for an entry of the filter screen keeps the caller's next press from landing on the
 * feed.
 */
async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Filter', exact: true }).locator('visible=true').first().click();
  await expect(visibleText(page, 'My Feed')).toBeVisible();
}

test.describe('the feed side screens', () => {
  test('the member filters the feed by a team and by search text, then resets it', async ({ page }) => {
    await signInThroughTheApp(page);
    // Seen before filtering, so its later absence is the filter's doing.
    await expect(visibleText(page, DESK)).toBeVisible();

    await openFilter(page);
    await visibleField(page, 'Sales').click();
    // Picking a single team also switches the choice above it to Teams.
    await expect(visibleField(page, 'Teams')).toBeChecked();
    await visibleText(page, 'Apply').click();
    await expect(visibleText(page, LAUNCH)).toBeVisible();
    await expect(page.getByText(DESK).locator('visible=true')).toHaveCount(0);

    await openFilter(page);
    // Leaves the team of the first round, so that the search is tried by itself.
    await visibleField(page, 'My Feed').click();
    await visibleField(page, 'Search...').fill('hiring');
    await visibleText(page, 'Apply').click();
    await expect(visibleText(page, HIRING)).toBeVisible();
    await expect(page.getByText(LAUNCH).locator('visible=true')).toHaveCount(0);

    await openFilter(page);
    // The screen opens again with the values last applied.
    await expect(visibleField(page, 'Search...')).toHaveValue('hiring');
    // Reset takes effect without Apply: the posts hidden by either filter are back right after it.
    await visibleText(page, 'Reset').click();
    await expect(visibleText(page, DESK)).toBeVisible();
    await expect(visibleText(page, LAUNCH)).toBeVisible();
  });

  test('the member reports a post from its menu', async ({ page }) => {
    await signInThroughTheApp(page);
    const launch = launchRow(page);
    await expect(launch.getByText(LAUNCH)).toBeVisible();
    await launch.getByTestId('PostFeedItemActionsMenu').click();
    await visibleText(page, 'Report').click();
    await visibleField(page, "What's wrong with the content of this post").fill('Not for everyone');
    await visibleText(page, 'SUBMIT').click();
    await expect(visibleText(page, 'Are you sure you want to report this post?')).toBeVisible();
    await visibleText(page, 'YES, PLEASE').click();
    await expect(visibleText(page, 'Thanks for reporting!')).toBeVisible();
    // Reporting does not take the post out of the member's own feed.
    await expect(launch.getByText(LAUNCH)).toBeVisible();
  });

  test('the member opens who shared a post from its share count', async ({ page }) => {
    await signInThroughTheApp(page);
    const launch = launchRow(page);
    await launch.getByText('2 shares', { exact: true }).click();
    const list = page.getByTestId('FeedPostSharesList').locator('visible=true').first();
    // The 2 shares on the card split into two entries of 1 share each. Playwright treats a run of
    // whitespace as one space when it matches text, so the width of the gap is not tested.
    await expect(list.getByText('1 share   3 clicks')).toBeVisible();
    await expect(list.getByText('1 share   1 click')).toBeVisible();
    await expect(list.getByRole('img', { name: 'WhatsApp' })).toBeVisible();
    await expect(list.getByRole('img', { name: 'LinkedIn' })).toBeVisible();
  });

  test('a member suggests a link and sees it accepted', async ({ page }) => {
    await signInThroughTheApp(page, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
    // This is the feed's own Create, which opens a choice of what to make, not the button that
    // sends a post.
    await page.getByRole('button', { name: 'Create', exact: true }).first().click();
    await visibleText(page, 'Suggest content').click();
    await visibleField(page, 'Please add the content URL').fill('https://www.quenza.example/careers');
    // The preview shows that the address has been looked up before the form is sent.
    await expect(visibleText(page, 'Careers at Quenza Demo')).toBeVisible();
    await visibleField(page, 'Why is this content interesting?').fill('We are hiring');
    await visibleText(page, 'Submit').click();
    await expect(visibleText(page, 'Thank you for your content suggestion!')).toBeVisible();
  });
});
