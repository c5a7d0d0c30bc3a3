/*
 * Changes published items through the actions menu on their card, then looks for the new text on
 * the card and, where it was saved, again after a reload. The editor is an iframe found by its
 * title, and since locators are looked up at each use, one constant serves both the composer and
 * the Edit screen opened later. Typing goes to whatever has the focus: the first two tests click
 * and select all before they type, while the last leaves the click out because the focus is what
 * it tests.
 */
import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

test.describe('editing a published item', () => {
  test('the demo member rewrites her own high-five and the card shows it, also after a reload', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    const kudos = await scrollToFeedItem(page, 'urn:qz:high-five:hf-quenza-kudos');
    await kudos.getByTestId('HighFiveActionsMenu').click();
    await visibleText(page, 'Edit').click();

    const input = page
      .frameLocator('iframe[title="Start an internal post..."]')
      .last()
      .locator('#main-content');
    // The old text must have arrived before it is selected, or it could load after the typing and
    // spoil the result.
    await expect(input).toContainText('Kudos for the quick fix!');
    // The content stays what it is: no other kind can be picked.
    await expect(page.getByRole('button', { name: 'Poll', exact: true }).last()).toBeDisabled();
    await input.click();
    // Playwright takes Meta on macOS and Control elsewhere. With everything selected, the typing
    // replaces the old text instead of adding to it.
    await input.press('ControlOrMeta+a');
    await page.keyboard.type('Kudos for the quick fix, and the tests!');
    const save = page.getByRole('button', { name: 'Save', exact: true }).locator('visible=true').last();
    await expect(save).toBeEnabled();
    await save.click();

    // The row found before the edit is looked up afresh here, so the card must change without a
    // reload.
    await expect(kudos.getByText('Kudos for the quick fix, and the tests!')).toBeVisible();
    // The address follows the screen: the reload is of the feed, not of the closed editor.
    await expect(page).not.toHaveURL(/edit-feed-post/);
    await page.reload();
    // After the reload the list is built anew, so the item has to be scrolled to again.
    const again = await scrollToFeedItem(page, 'urn:qz:high-five:hf-quenza-kudos');
    await expect(again.getByText('Kudos for the quick fix, and the tests!')).toBeVisible();
  });

  test('a team administrator edits their own member post, just written', async ({ page }) => {
    await signInThroughTheApp(page, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
    await visibleText(page, 'Start an internal post...').click();
    const input = page
      .frameLocator('iframe[title="Start an internal post..."]')
      .last()
      .locator('#main-content');
    await expect(input).toBeVisible();
    await input.click();
    await page.keyboard.type('Standup moves to ten');
    const create = page.getByRole('button', { name: 'Create', exact: true }).locator('visible=true').last();
    await expect(create).toBeEnabled();
    await create.click();
    // Found by its first wording, so this locator matches nothing once the edit is saved. The
    // later checks look for the text on the page instead.
    const post = page
      .locator('[data-testid^="FeedItemRow-"]')
      .filter({ hasText: 'Standup moves to ten' })
      .first();
    await expect(post).toBeVisible();

    await post.getByTestId('MemberPostActionsMenu').click();
    await visibleText(page, 'Edit').click();
    await expect(input).toContainText('Standup moves to ten');
    await input.click();
    await input.press('ControlOrMeta+a');
    await page.keyboard.type('Standup moves to eleven');
    const save = page.getByRole('button', { name: 'Save', exact: true }).locator('visible=true').last();
    await expect(save).toBeEnabled();
    await save.click();
    await expect(visibleText(page, 'Standup moves to eleven')).toBeVisible();
    // The new wording does not contain the old one, so a count of zero really means that the old
    // text is gone.
    await expect(visibleText(page, 'Standup moves to ten')).toHaveCount(0);
    await page.reload();
    await expect(visibleText(page, 'Standup moves to eleven')).toBeVisible();
  });

  test('typing at once in the Edit screen lands in the editor, ten times in a row', async ({ page }) => {
    await signInThroughTheApp(page);
    const kudos = await scrollToFeedItem(page, 'urn:qz:high-five:hf-quenza-kudos');
    const input = page
      .frameLocator('iframe[title="Start an internal post..."]')
      .last()
      .locator('#main-content');
    // Whether the focus arrives in time can vary from run to run, and a single pass could succeed
    // by luck.
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      await kudos.getByTestId('HighFiveActionsMenu').click();
      // A press while the sheet still slides in can miss its entry: press again while it is open.
      await expect(async () => {
        const entry = visibleText(page, 'Edit');
        if (await entry.isVisible()) await entry.click();
        await expect(input).toContainText('Kudos for the quick fix!', { timeout: 2000 });
      }).toPass();
      // No click into the editor first: the screen hands it the keyboard.
      await page.keyboard.type(` try ${attempt}`);
      // Nothing is saved, so each round starts from the published text. In round 3 the editor must
      // read "fix! try 3"; a leftover from round 2 would give "fix! try 2 try 3" and fail.
      await expect(input).toContainText(`Kudos for the quick fix! try ${attempt}`);
      await page.goBack();
      await expect(page.getByTestId('FeedList').locator('visible=true')).toBeVisible();
    }
  });
});
