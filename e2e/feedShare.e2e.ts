import type { Page } from '@playwright/test';

import {
  expect,
  MEMBER,
  openDrawer,
  resetStandIn,
  scrollToFeedItem,
  signInThroughTheApp,
  test,
  visibleText,
} from './fixtures';

// Sharing a company post through the member's connected LinkedIn account, against the stand-in.

test.afterEach(({ request }) => resetStandIn(request));

const LONDON = 'urn:qz:post:p-quenza-london';
const POST_TEXT = 'London office: the roof terrace opens on Friday.';
const SHARED_TEXT = 'See you there Ann Lee on the terrace';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** From the post's card through the sheet's LinkedIn to the share screen's form. */
async function openLinkedInShare(page: Page, label = 'Share') {
  const card = await scrollToFeedItem(page, LONDON);
  await card.getByRole('button', { name: new RegExp(`^\\s*${label}$`) }).click();
  // A press while the sheet still slides in can get lost: press again until GO! answers.
  await expect(async () => {
    await page.getByRole('button', { name: 'LinkedIn', exact: true }).click({ timeout: 2_000 });
    await page.getByRole('button', { name: 'GO!', exact: true }).click({ timeout: 2_000 });
  }).toPass();
  await expect(button(page, POST_TEXT)).toBeVisible();
}

test('the member shares at the suggested time with a text of their own and a mention, and declines automations for good', async ({
  page,
}) => {
  await signInThroughTheApp(page);
  await openLinkedInShare(page);

  await button(page, POST_TEXT).click();
  const editor = page.frameLocator('iframe').locator('#root');
  await expect(editor).toBeVisible();
  await expect(editor).toHaveText(POST_TEXT);
  // Keys sent before the editor page has the focus would reach the card behind it: send them to the editor.
  await expect(async () => {
    await editor.press('ControlOrMeta+A');
    await editor.press('Backspace');
    await editor.pressSequentially('See you there @an');
    await expect(editor).toHaveText('See you there @an', { timeout: 2_000 });
  }).toPass();
  await visibleText(page, 'Ann Lee').click();
  await expect(editor.locator('.mention')).toHaveText('Ann Lee');
  await page.keyboard.type('on the terrace');
  await expect(editor).toHaveText(SHARED_TEXT);
  await visibleText(page, 'Done').click();
  await expect(button(page, SHARED_TEXT)).toBeVisible();

  await button(page, 'Share').click();
  await expect(visibleText(page, 'Posting time')).toBeVisible();
  await expect(visibleText(page, 'or click here to share now')).toBeVisible();
  await visibleText(page, 'SCHEDULE').click();

  await expect(visibleText(page, 'Share complete')).toBeVisible();
  await page.getByRole('switch', { name: 'Do not ask me this again' }).click();
  await visibleText(page, 'NO, THANKS').click();
  await expect(visibleText(page, 'Share complete')).toBeHidden();

  await openDrawer(page);
  await page.getByRole('button', { name: 'Scheduled' }).locator('visible=true').first().click();
  await expect(visibleText(page, SHARED_TEXT)).toBeVisible();

  // The offer stays dismissed: the next share ends with the notice instead.
  await page.goto('/');
  await openLinkedInShare(page, 'Share again');
  await button(page, 'Share').click();
  await visibleText(page, 'or click here to share now').click();
  await expect(visibleText(page, 'Your post has been shared!')).toBeVisible();
  await expect(visibleText(page, 'Share complete')).toBeHidden();
});

test('at the daily limit the posting time offers no sharing now', async ({ page, request }) => {
  await request.post('/__test__/share-limit', {
    data: { memberKey: MEMBER.key, channel: 'LinkedIn', remaining: 0 },
  });
  await signInThroughTheApp(page);
  await openLinkedInShare(page);
  await button(page, 'Share').click();
  await expect(visibleText(page, 'Posting time')).toBeVisible();
  await expect(
    visibleText(page, 'Sorry, you have reached the daily share limit set out by your program leader.'),
  ).toBeVisible();
  await expect(page.getByText('or click here to share now')).toHaveCount(0);
});
