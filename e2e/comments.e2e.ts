import type { Page } from '@playwright/test';

import { expect, MEMBER, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const WELCOME = 'urn:qz:post:p-quenza-welcome';
const welcomeRow = (page: Page) => page.getByTestId(`FeedItemRow-${WELCOME}`).locator('visible=true').first();
const row = (page: Page, key: string) => page.getByTestId(`comment-${key}`).locator('visible=true').first();
const commentInput = (page: Page) =>
  page.frameLocator('iframe[title="Write your comment"]').last().locator('#main-content');

async function openWelcome(page: Page) {
  await signInThroughTheApp(page);
  await welcomeRow(page).getByText('Welcome to Quenza Demo').first().click();
  await expect(visibleText(page, 'Who is joining the kick-off?')).toBeVisible();
}

async function send(page: Page, text: string) {
  await commentInput(page).click();
  await page.keyboard.type(text);
  await visibleText(page, 'Send').click();
}

test.describe('comments', () => {
  test('the member reads the thread and loads the previous comments', async ({ page }) => {
    await openWelcome(page);
    // The newest 25 of 31: the oldest five and the first notes wait behind "Load previous".
    await expect(visibleText(page, 'Welcome note 7')).toBeVisible();
    await expect(visibleText(page, 'Welcome note 6')).toHaveCount(0);
    await expect(visibleText(page, 'Count me in')).toBeVisible();
    await visibleText(page, 'Load previous').click();
    await expect(visibleText(page, 'Welcome note 1')).toBeVisible();
    await expect(visibleText(page, 'Load previous')).toHaveCount(0);
  });

  test('a quick double click on "Load previous" adds the older comments once', async ({ page }) => {
    await openWelcome(page);
    await expect(visibleText(page, 'Welcome note 7')).toBeVisible();
    await visibleText(page, 'Load previous').dblclick();
    await expect(visibleText(page, 'Welcome note 1')).toBeVisible();
    await expect(visibleText(page, 'Load previous')).toHaveCount(0);
    for (const note of [1, 6, 7])
      await expect(
        page.getByText(`Welcome note ${note}`, { exact: true }).locator('visible=true'),
      ).toHaveCount(1);
  });

  test('the member switches the edit from one comment to another with the mouse; a click on the thread leaves it', async ({
    page,
  }) => {
    await openWelcome(page);
    await send(page, 'First of mine');
    await expect(visibleText(page, 'First of mine')).toBeVisible();
    await send(page, 'Second of mine');
    await expect(visibleText(page, 'Second of mine')).toBeVisible();
    const mine = (text: string) =>
      page
        .getByTestId(/^comment-/)
        .filter({ hasText: text })
        .locator('visible=true')
        .first();

    await mine('First of mine').getByTestId('CommentActionsMenu').click();
    await visibleText(page, 'Edit').click();
    await expect(commentInput(page)).toHaveText('First of mine');
    await mine('Second of mine').getByTestId('CommentActionsMenu').click();
    await visibleText(page, 'Edit').click();
    await expect(commentInput(page)).toHaveText('Second of mine');
    await commentInput(page).click();
    await page.keyboard.press('End');
    await page.keyboard.type(' edited');
    await visibleText(page, 'Send').click();
    await expect(visibleText(page, 'Second of mine edited')).toBeVisible();
    await expect(visibleText(page, 'First of mine')).toBeVisible();

    await mine('First of mine').getByTestId('CommentActionsMenu').click();
    await visibleText(page, 'Edit').click();
    await expect(commentInput(page)).toHaveText('First of mine');
    // A mouse press on the thread starts no touch, and still ends the edit.
    await visibleText(page, 'Who is joining the kick-off?').click();
    await expect(commentInput(page)).toHaveText('');
  });

  test('the member comments, replies to a reply, edits and deletes their comment', async ({ page }) => {
    await openWelcome(page);
    await send(page, 'Glad to be here');
    await expect(visibleText(page, 'Glad to be here')).toBeVisible();

    await row(page, 'cm-quenza-kickoff-alex').getByText('Reply', { exact: true }).click();
    await expect(visibleText(page, /Replying to/)).toBeVisible();
    await send(page, 'Me as well');
    await expect(visibleText(page, /Alex Morgan\s*Me as well/)).toBeVisible();

    const mine = page
      .getByTestId(/^comment-/)
      .filter({ hasText: 'Glad to be here' })
      .locator('visible=true')
      .first();
    await mine.getByTestId('CommentActionsMenu').click();
    await visibleText(page, 'Edit').click();
    // The edit form's page starts from the comment's text.
    await expect(commentInput(page)).toHaveText('Glad to be here');
    await commentInput(page).click();
    await page.keyboard.press('End');
    await page.keyboard.type(' today');
    await visibleText(page, 'Send').click();
    await expect(visibleText(page, 'Glad to be here today')).toBeVisible();

    await mine.getByTestId('CommentActionsMenu').click();
    // A press while the sheet still slides in can miss its entry: press again while it is open.
    await expect(async () => {
      const entry = visibleText(page, 'Delete');
      if (await entry.isVisible()) await entry.click();
      await expect(visibleText(page, 'Glad to be here today')).toHaveCount(0, { timeout: 2000 });
    }).toPass();
  });

  test('a reply sent far down the thread stays in view', async ({ page }) => {
    await openWelcome(page);
    const parent = row(page, 'cm-quenza-kickoff-alex');
    await parent.getByText('Reply', { exact: true }).click();
    await expect(visibleText(page, /Replying to/)).toBeVisible();
    await send(page, 'Count me in as well');
    const reply = visibleText(page, /Count me in as well/);
    await expect(reply).toBeVisible();
    await expect(reply).toBeInViewport();
    // Nothing moves it afterwards either: the thread has not jumped back to the post at its top.
    await expect(visibleText(page, 'Welcome to Quenza Demo')).not.toBeInViewport();
    await expect(reply).toBeInViewport();
  });

  test('the member mentions a colleague picked from the suggestions', async ({ page }) => {
    await openWelcome(page);
    await commentInput(page).click();
    await page.keyboard.type('Thanks @Ale');
    await page.getByRole('button', { name: 'Alex Morgan' }).locator('visible=true').first().click();
    // The picked mention stands in place of the keyword; the text goes on after it.
    await expect(commentInput(page).getByText('Alex Morgan')).toBeVisible();
    await commentInput(page).press('End');
    await page.keyboard.type('for the tour');
    await visibleText(page, 'Send').click();
    const mine = page
      .getByTestId(/^comment-/)
      .filter({ hasText: 'for the tour' })
      .locator('visible=true')
      .first();
    await expect(mine.getByText(/Thanks\s*Alex Morgan\s*for the tour/)).toBeVisible();
  });

  test('a notification of a reply opens the post at that reply; so does a link on a cold start', async ({
    page,
    request,
  }) => {
    const sent = await request.post('/__test__/notify', {
      data: {
        memberKey: MEMBER.key,
        action: 'OPEN_FEED_ITEM',
        data: { urn: WELCOME, path: ['cm-quenza-kickoff', 'cm-quenza-kickoff-alex'] },
        title: '**New reply**',
        body: '**Alex Morgan** replied to a comment',
      },
    });
    expect(sent.ok()).toBe(true);
    await signInThroughTheApp(page);
    await openDrawer(page);
    await page
      .getByRole('button', { name: /Notifications/ })
      .locator('visible=true')
      .first()
      .click();
    await visibleText(page, /replied to a comment/).click();
    await expect(row(page, 'cm-quenza-kickoff-alex')).toBeInViewport();

    await page.goto(`/web/feed/item/${WELCOME}`);
    await expect(visibleText(page, 'Who is joining the kick-off?')).toBeVisible();
  });
});
