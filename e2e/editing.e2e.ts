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
    await expect(input).toContainText('Kudos for the quick fix!');
    // The content stays what it is: no other kind can be picked.
    await expect(page.getByRole('button', { name: 'Poll', exact: true }).last()).toBeDisabled();
    await input.click();
    await input.press('ControlOrMeta+a');
    await page.keyboard.type('Kudos for the quick fix, and the tests!');
    const save = page.getByRole('button', { name: 'Save', exact: true }).locator('visible=true').last();
    await expect(save).toBeEnabled();
    await save.click();

    await expect(kudos.getByText('Kudos for the quick fix, and the tests!')).toBeVisible();
    await page.reload();
    const again = await scrollToFeedItem(page, 'urn:qz:high-five:hf-quenza-kudos');
    await expect(again.getByText('Kudos for the quick fix, and the tests!')).toBeVisible();
  });
});
