/*
 * Drives the post composer in a browser, from the start field on the feed to the finished card in
 * the list. The tests sign in with the same account, open the composer by its text, a shortcut or
 * the image chooser, type into an editor that lives in an iframe, and press Create. Seeing the
 * feed again means just that the composer has closed, so each test then checks the card itself.
 * The photo tests also step between browser and server, by holding or altering the upload or
 * cutting the network, to see the states in between.
 */
import type { Page } from '@playwright/test';

import { expect, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

// Playwright runs this after a failed test too, so a post left by a broken run does not reach the
// next test.
test.afterEach(({ request }) => resetStandIn(request));

/**
 * Serves twice: as the text pressed on the feed and as the title of the editor's iframe. If one of
 * the two wordings changes, this constant has to be split.
 */
const START = 'Start an internal post...';

// A one-pixel PNG: the stand-in keeps small images and reads their size.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The team administrator may post in the demo company. */
async function signInAsPoster(page: Page) {
  // Once the start field is visible the feed is up and the account may post, so callers can press
  // it straight away.
  await signInThroughTheApp(page, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
  await expect(visibleText(page, START)).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this can be called before the editor exists. With
 * several iframes of this title in the page, the last one counts.
 */
const composerInput = (page: Page) =>
  page.frameLocator(`iframe[title="${START}"]`).last().locator('#main-content');

/**
 * The feed has a Create button of its own, hence the last visible one rather than the first.
 */
const createButton = (page: Page) =>
  page.getByRole('button', { name: 'Create', exact: true }).locator('visible=true').last();

/**
 * The prefix matches rows of whatever kind. As the row is looked up again on each retry, an
 * expectation on it waits until the new card has moved to the top.
 */
const firstFeedRow = (page: Page) => page.locator('[data-testid^="FeedItemRow-"]').first();

/**
 * Without a shortcut the start text is pressed. The editor is awaited as well as the frame around
 * it, because write() clicks into it next.
 */
async function openComposer(page: Page, shortcut?: 'Poll' | 'High five') {
  if (shortcut) await page.getByRole('button', { name: shortcut, exact: true }).first().click();
  else await visibleText(page, START).click();
  await expect(visibleText(page, 'Everyone')).toBeVisible();
  await expect(composerInput(page)).toBeVisible();
}

/**
 * The page's keyboard types into whatever has the focus, so the click must come first. Nothing is
 * cleared: the text is added to what the editor holds.
 */
async function write(page: Page, text: string) {
  await composerInput(page).click();
  await page.keyboard.type(text);
}

async function create(page: Page) {
  await expect(createButton(page)).toBeEnabled();
  await createButton(page).click();
  await expect(page.getByTestId('FeedList').locator('visible=true')).toBeVisible();
}

test.describe('the post composer', () => {
  test('a text post stands first in the feed once created', async ({ page }) => {
    await signInAsPoster(page);
    await openComposer(page);
    // An empty post cannot be created. This also gives the enabled check in create() a meaning:
    // the typing is what changed the button.
    await expect(createButton(page)).toBeDisabled();
    await write(page, 'Coffee in the kitchen at four');
    await create(page);
    await expect(firstFeedRow(page)).toContainText('Coffee in the kitchen at four');
    // Kept by the server: still in the feed after a reload, below the pinned post.
    await page.reload();
    await expect(visibleText(page, 'Coffee in the kitchen at four')).toBeVisible();
  });

  test('a typed link turns into the preview, leaves the text and is posted with it', async ({ page }) => {
    await signInAsPoster(page);
    await openComposer(page);
    await write(page, 'We are hiring www.quenza.test/careers ');
    await expect(visibleText(page, 'Careers at Quenza Demo')).toBeVisible();
    // The address may leave the text a moment after the preview appears, and this expectation
    // retries until it has.
    await expect(composerInput(page)).not.toContainText('www.quenza.test');
    await create(page);
    await expect(firstFeedRow(page)).toContainText('We are hiring');
    await expect(firstFeedRow(page)).toContainText('Careers at Quenza Demo');
  });

  test('a poll from the shortcut is created with its choices', async ({ page }) => {
    await signInAsPoster(page);
    await openComposer(page, 'Poll');
    await write(page, 'Where shall we meet?');
    const choices = page.getByPlaceholder('Write poll answer').locator('visible=true');
    await choices.nth(0).fill('Lisbon');
    // One answer is not enough: with the first filled and the second empty the button stays
    // disabled, and the second answer enables it.
    await expect(createButton(page)).toBeDisabled();
    await choices.nth(1).fill('Porto');
    await create(page);
    await expect(firstFeedRow(page)).toContainText('Where shall we meet?');
    await expect(firstFeedRow(page)).toContainText('Lisbon');
    await expect(firstFeedRow(page)).toContainText('Porto');
  });

  test('a high-five names the colleague picked', async ({ page }) => {
    await signInAsPoster(page);
    await openComposer(page, 'High five');
    await write(page, 'Thanks for the launch');
    // The message alone does not make a high-five: a colleague has to be picked before Create is
    // enabled.
    await expect(createButton(page)).toBeDisabled();
    await visibleText(page, 'Add people').click();
    await visibleText(page, 'Alex Morgan').click();
    await page.getByRole('button', { name: 'Close' }).locator('visible=true').last().click();
    // While the picker is open the name could be found in its list. Looking again after closing it
    // shows that the choice reached the composer.
    await expect(visibleText(page, 'Alex Morgan')).toBeVisible();
    await create(page);
    await expect(firstFeedRow(page)).toContainText('Thanks for the launch');
    await expect(firstFeedRow(page)).toContainText('Alex Morgan');
  });

  test('a photo post closes the composer at once, shows as pending, then lands first', async ({ page }) => {
    await signInAsPoster(page);
    // The wait starts before the click, or the event could pass unseen. It is not awaited here,
    // since the click that causes it would then never come.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select image' }).first().click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(composerInput(page)).toBeVisible();
    // An attached photo rules out a poll. The last button is meant, as the feed's shortcut has the
    // same name.
    await expect(page.getByRole('button', { name: 'Poll', exact: true }).last()).toBeDisabled();
    await write(page, 'Our new office');
    // The transfer waits until the pending card has been seen, however fast the machine.
    let release: () => void = () => undefined;
    const seen = new Promise<void>((resolve) => (release = resolve));
    // Set up before Create is pressed, so that no upload slips past. Uploads that come after
    // release() go through without a wait.
    await page.route('**/upload/**', async (route) => {
      await seen;
      await route.continue();
    });
    await createButton(page).click();
    await expect(page.getByTestId('FeedList').locator('visible=true')).toBeVisible();
    // The card's label may change from one word to the other between two checks, and the pattern
    // accepts both.
    const pending = page.getByLabel(/^(Uploading|Processing)$/);
    await expect(pending.first()).toBeVisible();
    await expect(pending.first()).toContainText('Our new office');
    release();
    // The card has to come through the upload and the processing first, hence the longer limit.
    await expect(firstFeedRow(page)).toContainText('Our new office', { timeout: 30_000 });
    await expect(page.getByLabel(/^(Uploading|Processing)$/)).toHaveCount(0);
  });

  test('an upload the stand-in refuses ends with a notice and leaves no pending card', async ({ page }) => {
    await signInAsPoster(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select image' }).first().click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PHOTO });
    await write(page, 'A refused photo');
    // The upload link arrives with a signature the stand-in no longer accepts, so it answers 403 itself.
    await page.route('**/upload/**', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('signature', '0'.repeat(64));
      return route.continue({ url: url.toString() });
    });
    await createButton(page).click();
    // The notice is awaited first. Before the upload starts there is no pending card either, so
    // the checks below could pass too early.
    await expect(visibleText(page, 'Oops. Something went wrong')).toBeVisible();
    await expect(page.getByLabel(/^(Uploading|Processing)$/)).toHaveCount(0);
    await expect(firstFeedRow(page)).not.toContainText('A refused photo');
  });

  test('a photo post made while the network is down is kept, and sent by Retry once it is back', async ({
    page,
    context,
  }) => {
    await signInAsPoster(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select image' }).first().click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PHOTO });
    await write(page, 'Made on the train');
    // Photo and text are already in the composer, so it is the sending that fails and not the
    // preparation.
    await context.setOffline(true);
    await createButton(page).click();
    await expect(visibleText(page, 'Oops. Something went wrong')).toBeVisible();
    const pending = page.getByLabel(/^(Uploading|Processing)$/);
    // Unlike after a refused upload, the card stays, with its text and its picture, although
    // nothing can be fetched now.
    await expect(pending.first()).toContainText('Made on the train');
    await expect(pending.first().getByRole('img').first()).toBeVisible();

    // Must come before Retry, which would otherwise have no network to send over.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry', exact: true }).first().click();
    await expect(firstFeedRow(page)).toContainText('Made on the train', { timeout: 30_000 });
    await expect(page.getByLabel(/^(Uploading|Processing)$/)).toHaveCount(0);
    await expect(visibleText(page, 'Oops. Something went wrong')).toBeHidden();
  });

  test('a double press on Create posts once and presses nothing on the feed beneath', async ({ page }) => {
    await signInAsPoster(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select image' }).first().click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PHOTO });
    await write(page, 'Pressed twice https://www.quenza.example');
    await expect(createButton(page)).toBeEnabled();
    // Both presses go to the same spot in quick succession. If the composer closes on the first,
    // the second hits whatever lies beneath.
    await createButton(page).dblclick();
    await expect(page.getByTestId('FeedList').locator('visible=true')).toBeVisible();
    await expect(firstFeedRow(page)).toContainText('Pressed twice', { timeout: 30_000 });
    // The Filter button sits where Create was: its screen stays closed.
    await expect(visibleText(page, 'Apply')).toHaveCount(0);
    // Counted after the card has landed: one row means that the second press made no second post.
    await expect(
      page.locator('[data-testid^="FeedItemRow-"]').filter({ hasText: 'Pressed twice' }),
    ).toHaveCount(1);
  });
});
