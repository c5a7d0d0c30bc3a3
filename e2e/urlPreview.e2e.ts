import type { Page } from '@playwright/test';

import { expect, test, visibleText } from './fixtures';

// The link preview editor in the browser build: the member swipes to another title and another image. The
// journey opens the editor on its own, on a harness page, over a fixed link.

/** Swipes a pager one page on, and waits until it rests on that page. */
async function swipe(page: Page, pager: number, toPage: number) {
  const frame = page.getByTestId('height-animated-swiper-pager').nth(pager);
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  if (!box) throw new Error('the pager has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect
    .poll(() =>
      frame.evaluate(
        (node) =>
          (node as { scrollLeft: number; clientWidth: number }).scrollLeft /
          (node as { clientWidth: number }).clientWidth,
      ),
    )
    .toBe(toPage);
}

const reported = async (page: Page) =>
  JSON.parse((await page.getByTestId('HarnessValue').textContent()) ?? '{}') as Record<string, string>;

test.describe('link preview editor', () => {
  test('the member swipes to another title, then another image', async ({ page }) => {
    await page.goto('/__e2e__/url-preview');
    await expect(visibleText(page, 'news.example.com')).toBeVisible();

    // The pagers take the place of the peeks once these have played.
    await swipe(page, 1, 1);
    await expect(visibleText(page, 'A new start')).toBeVisible();
    await expect.poll(async () => (await reported(page)).title).toBe('A new start');

    // The link's own image comes twice: the current one, then the link's; the third is the variation.
    await swipe(page, 0, 1);
    await expect.poll(async () => (await reported(page)).image).toBe('/harness/own.png');
    await swipe(page, 0, 2);
    await expect.poll(async () => (await reported(page)).image).toBe('/harness/other.png');
    expect(await reported(page)).toEqual({
      title: 'A new start',
      description: 'All about the launch',
      image: '/harness/other.png',
    });
  });
});
