import type { Page } from '@playwright/test';

import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const LONDON = 'urn:qz:post:p-quenza-london';
const LONDON_TEXT = 'London office: the roof terrace opens on Friday.';

// The browser build hands app addresses to window.open; the page keeps them for the test to read.
test.beforeEach(async ({ context, origin, page }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signInThroughTheApp(page);
});

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

async function shareThrough(page: Page, urn: string, channel: string) {
  const card = await scrollToFeedItem(page, urn);
  await card.getByRole('button', { name: /^\s*Share$/ }).click();
  await page.getByRole('button', { name: channel, exact: true }).click();
  await page.getByRole('button', { name: 'GO!', exact: true }).click();
}

const updateAnswer = (page: Page) =>
  page.waitForResponse((response) => /updateAppShare/.test(response.request().postData() ?? ''));

test.describe('sharing a post through another app', () => {
  test('the member edits the text, copies it and continues to the mail composer; the stand-in keeps the text', async ({
    page,
  }) => {
    await shareThrough(page, LONDON, 'Email');
    await page.getByRole('button', { name: LONDON_TEXT }).locator('visible=true').first().click();
    const editor = page
      .getByLabel('Write something awesome, or leave blank to just share the article')
      .locator('visible=true');
    await editor.fill('Come and see the terrace');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(visibleText(page, 'Come and see the terrace')).toBeVisible();

    const answer = updateAnswer(page);
    await visibleText(page, 'Copy & Continue').click();
    const recorded = (await (await answer).json()) as { data: { updateAppShare: { text: string } } };
    expect(recorded.data.updateAppShare.text).toBe('Come and see the terrace');

    await expect(page.getByTestId(`FeedItemRow-${LONDON}`).locator('visible=true').first()).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Come and see the terrace');
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [mail] = await opened(page);
    const address = new URL(mail ?? '');
    expect(address.protocol).toBe('mailto:');
    expect(address.searchParams.get('subject')).toBe('Come and see the terrace');
    expect(address.searchParams.get('body')).toMatch(
      /^Come and see the terrace https:\/\/qz\.example\/s\/\S+$/,
    );
  });

  test('the text as proposed goes out untouched with Copy & Continue', async ({ page }) => {
    await shareThrough(page, LONDON, 'Email');
    await expect(visibleText(page, LONDON_TEXT)).toBeVisible();
    const answer = updateAnswer(page);
    await visibleText(page, 'Copy & Continue').click();
    const recorded = (await (await answer).json()) as { data: { updateAppShare: { text: string } } };
    expect(recorded.data.updateAppShare.text).toBe(LONDON_TEXT);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LONDON_TEXT);
  });
});
