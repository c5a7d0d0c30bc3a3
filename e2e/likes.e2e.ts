import type { Page } from '@playwright/test';

import { expect, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

// The pinned welcome post, which 45 colleagues like. Its own Like stands before those of its comments.
const welcome = (page: Page) =>
  page.getByTestId('FeedItemRow-urn:qz:post:p-quenza-welcome').locator('visible=true').first();

test.describe('likes', () => {
  test('the member likes and unlikes a post: the count changes at once and stays after a reload', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    const post = welcome(page);
    await expect(post.getByText('45 likes')).toBeVisible();

    await post.getByRole('button', { name: 'Like', exact: true }).first().click();
    await expect(post.getByText('46 likes')).toBeVisible();
    // Wait until the server has it: the button is free again.
    await expect(post.getByRole('button', { name: 'Like', exact: true }).first()).toBeEnabled();
    await page.reload();
    await expect(welcome(page).getByText('46 likes')).toBeVisible();

    await welcome(page).getByRole('button', { name: 'Like', exact: true }).first().click();
    await expect(welcome(page).getByText('45 likes')).toBeVisible();
    await expect(welcome(page).getByRole('button', { name: 'Like', exact: true }).first()).toBeEnabled();
    await page.reload();
    await expect(welcome(page).getByText('45 likes')).toBeVisible();
  });

  test('the likes list opens from the count and pages to the first like', async ({ page }) => {
    const skips: number[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON() as { operationName?: string; variables?: { skip: number } } | null;
      if (body?.operationName === 'Likes') skips.push(body.variables!.skip);
    });
    await signInThroughTheApp(page);
    await welcome(page).getByText('45 likes').click();
    await expect(visibleText(page, 'Likes')).toBeVisible();
    const list = page.getByTestId('FeedLikesList').locator('visible=true').first();
    // The latest like first; the first of all is Avery Admin's, on the third page.
    await expect(list.getByText('Parker Hayes')).toBeVisible();
    await expect(list.getByText('Avery Admin')).toHaveCount(0);
    await expect
      .poll(async () => {
        await list.hover();
        await page.mouse.wheel(0, 10_000);
        return list.getByText('Avery Admin').isVisible();
      })
      .toBe(true);
    // Once more at the end: nothing more is asked.
    await page.mouse.wheel(0, 10_000);
    await expect(list.getByText('Avery Admin')).toBeVisible();
    expect(skips).toEqual([0, 20, 40]);
  });
});
