import type { Page } from '@playwright/test';

import {
  expect,
  openDrawer,
  resetStandIn,
  scrollToFeedItem,
  signInThroughTheApp,
  test,
  visibleText,
} from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

// A 1x1 PNG; the stand-in reads its size from the header.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The file's shape as setFiles takes it. Every photo has the same bytes, so the tests tell them
 * apart by caption.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Takes the first visible match, since a screen further back may hold a button of the same name.
 * `exact` counts for strings only; Playwright ignores it for a regular expression.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * Ends with the press on the album; callers wait for something on its screen themselves.
 */
async function openAlbum(page: Page, name: string) {
  await openDrawer(page);
  await button(page, 'Media').click();
  await page.getByRole('tab', { name: 'Albums' }).click();
  await button(page, name).click();
}

/** Picks the photos through the browser's file dialog, from the camera's Gallery button. */
async function pickFromGallery(page: Page, ...names: string[]) {
  // Listening starts before the press and is not awaited yet: the event could otherwise pass
  // unseen, and awaiting it here would wait for a dialog that nothing has opened.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles(names.map(photo));
}

/**
 * Captions one photo and moves on, so it is called once per photo, in the order they were picked.
 * The value is checked before Next, so that the step is not left before the field has taken the
 * text.
 */
async function caption(page: Page, text: string) {
  const field = page.getByPlaceholder('Add caption').locator('visible=true').first();
  await field.fill(text);
  await expect(field).toHaveValue(text);
  await button(page, 'Next').click();
}

test.describe('Vistel submission', () => {
  test('a member uploads two captioned photos to an album, retrying the one storage refused', async ({
    page,
    request,
  }) => {
    await signInThroughTheApp(page);
    await openAlbum(page, 'Team events');
    await expect(visibleText(page, '12 items')).toBeVisible();
    await button(page, 'Upload').click();

    await pickFromGallery(page, 'harbour.png', 'lighthouse.png');
    await expect(visibleText(page, 'Continue to assign media to a project')).toBeVisible();
    await caption(page, 'The harbour at dawn');
    // An empty field shows that the second photo's step has come up; filling sooner could
    // overwrite the first caption.
    await expect(page.getByPlaceholder('Add caption').locator('visible=true').first()).toHaveValue('');
    await caption(page, 'The lighthouse');

    await expect(visibleText(page, '2 items')).toBeVisible();
    await page.getByRole('radio', { name: 'New starters' }).locator('visible=true').first().click();
    await button(page, 'Add to album').click();
    await expect(visibleText(page, 'Tagging and Copyright Assignment')).toBeVisible();
    const confirm = button(page, 'CONFIRM');
    await expect(confirm).toBeDisabled();
    await page
      .getByRole('checkbox', { name: /I accept the/ })
      .locator('visible=true')
      .first()
      .click();
    await expect(confirm).toBeEnabled();

    // Set just before confirming, so the refusal meets one of these two uploads: one photo goes
    // through and the other shows the retry tile.
    await request.post('/__test__/refuse-uploads', { data: { count: 1 } });
    await confirm.click();
    await expect(visibleText(page, 'Please wait...')).toBeVisible();
    await visibleText(page, 'Upload failed. Press to retry!').click();

    await expect(button(page, 'VIEW AVAILABLE PRIZES')).toBeVisible();
    await button(page, 'CLOSE').click();

    await page.getByRole('tab', { name: 'Albums' }).click();
    await button(page, 'New starters').click();
    // The count together with both captions shows that the retry lost no photo and stored none
    // twice.
    await expect(visibleText(page, '2 items')).toBeVisible();
    await page.getByRole('tab', { name: 'List' }).click();
    await expect(visibleText(page, 'The harbour at dawn')).toBeVisible();
    await expect(visibleText(page, 'The lighthouse')).toBeVisible();
  });

  test('a challenge submission skips the album step and tells the points received', async ({ page }) => {
    await signInThroughTheApp(page);
    const card = await scrollToFeedItem(page, 'urn:qz:vistel-challenge:vc-quenza-windows');
    await card.getByRole('button', { name: 'Upload' }).click();

    await pickFromGallery(page, 'window.png');
    await caption(page, 'View from the fourth floor');

    // 50 points on top of 120 make the balance of 170.
    await expect(
      visibleText(page, 'You have received 50 points. Your current point balance is 170'),
    ).toBeVisible();
    await button(page, 'CLOSE').click();
    await expect(
      (await scrollToFeedItem(page, 'urn:qz:vistel-challenge:vc-quenza-windows')).getByText(
        'Submit photos and earn 50 points',
      ),
    ).toBeVisible();
  });
  // The first photo's upload is refused while the second one's GraphQL call is held, then the
  // refused one is retried by a double press. Releasing the two calls one at a time shows that the
  // success screen waits for both.
  test('a challenge submission retried twice quickly earns its points once, holds each photo once, and ends after the server answered', async ({
    page,
    request,
  }) => {
    // The app's timers run on a clock the journey can move on, so that "not yet" needs no waiting.
    await page.clock.install();
    // One entry per challenge call that has reached the route, in order of arrival; its length is
    // how many the app has sent. `answered` counts those whose answer has been handed to the page.
    const held: { release: () => void }[] = [];
    let answered = 0;
    // All GraphQL calls share one address, so the call to hold is picked by the mutation's name in
    // its body; the others go on untouched, as does a request without a body.
    await page.route('**/graphql', async (route) => {
      if (!(route.request().postData() ?? '').includes('createMediaItemsForVistelChallenge')) {
        await route.fallback();
        return;
      }
      // Held before route.fetch, so the server does not see the call until its release.
      await new Promise<void>((resolve) => held.push({ release: resolve }));
      await route.fulfill({ response: await route.fetch() });
      answered += 1;
    });
    const success = visibleText(page, 'VIEW AVAILABLE PRIZES');
    // Moves the page's clock on by 2000 ms, firing the timers that fall due, so an ending that
    // rests on a timer rather than on the answers would show up here.
    const stillWaiting = async () => {
      await page.clock.runFor(2000);
      await expect(visibleText(page, 'Please wait...')).toBeVisible();
      await expect(success).toBeHidden();
    };

    await signInThroughTheApp(page);
    const card = await scrollToFeedItem(page, 'urn:qz:vistel-challenge:vc-quenza-windows');
    await card.getByRole('button', { name: 'Upload' }).click();
    await pickFromGallery(page, 'bridge.png', 'roofs.png');
    await caption(page, 'The bridge at noon');
    // Placed before the last caption because that caption's Next starts the upload: a challenge
    // has no album or confirmation step.
    await request.post('/__test__/refuse-uploads', { data: { count: 1 } });
    await caption(page, 'Roofs in the rain');

    // The first photo is refused; the second goes to the challenge, whose answer is held.
    const failed = visibleText(page, 'Upload failed. Press to retry!');
    await expect(failed).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    // Two presses in one go, before the screen can draw the first.
    await failed.evaluate((tile) => {
      (tile as HTMLElement).click();
      (tile as HTMLElement).click();
    });
    await expect(page.getByLabel('Done', { exact: true }).locator('visible=true')).toHaveCount(2);
    // The first call is still held, so the second entry is the retried photo's.
    await expect.poll(() => held.length).toBe(2);
    await stillWaiting();

    held[0]!.release();
    await expect.poll(() => answered).toBe(1);
    // One answer of two is in; the screen must not report success yet.
    await stillWaiting();

    held[1]!.release();
    await expect(
      visibleText(page, 'You have received 50 points. Your current point balance is 170'),
    ).toBeVisible();
    // Checked after the success screen: a double press that had started two retries would have
    // sent a third call. The 50 points and the balance of 170 match the single-photo journey, so
    // two photos earn no more than one.
    expect(held).toHaveLength(2);

    await button(page, 'CLOSE').click();
    await openAlbum(page, 'Window views');
    // The two photos bring the album from 7 items to 9; one stored twice would make it 10.
    await expect(visibleText(page, '9 items')).toBeVisible();
    await page.getByRole('tab', { name: 'List' }).click();
    for (const text of ['The bridge at noon', 'Roofs in the rain'])
      await expect(page.getByText(text, { exact: true }).locator('visible=true')).toHaveCount(1);
  });
});
