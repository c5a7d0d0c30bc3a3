import { expect, MEMBER, test, visibleText } from './fixtures';

// The share text card and its editor in the browser build, against the stand-in: the member writes a text
// with a LinkedIn mention picked from the server's suggestions. The share screen that holds the card is not
// built yet, so the journey opens the card on a harness page of the journeys' build (e2e/harness).

const PLACEHOLDER = 'Write something awesome, or leave blank to just share the article';

test.describe('share text', () => {
  test('the member writes a text with a LinkedIn mention', async ({ page }) => {
    const address = new URLSearchParams({ email: MEMBER.email, password: MEMBER.password });
    await page.goto(`/__e2e__/share-text?${address.toString()}`);
    await visibleText(page, PLACEHOLDER).click();
    await expect(visibleText(page, 'Done')).toBeVisible();

    const editor = page.frameLocator('iframe').locator('#root');
    // The frame's script makes the editor editable once it has started, and keys sent before the editor page
    // has the focus are lost under load: send them to the editor until they land.
    await expect(editor).toHaveAttribute('contenteditable', 'true');
    await expect(async () => {
      await editor.press('ControlOrMeta+A');
      await editor.press('Backspace');
      await editor.pressSequentially('Thanks @an');
      await expect(editor).toHaveText('Thanks @an', { timeout: 2_000 });
    }).toPass();
    await visibleText(page, 'Ann Lee').click();
    await expect(editor.locator('.mention')).toHaveText('Ann Lee');
    await page.keyboard.type('for the launch');
    await expect(editor).toHaveText('Thanks Ann Lee for the launch');
    // "Thanks Ann Lee for the launch" is 29 of LinkedIn's 1300.
    await expect(visibleText(page, '1271 / 1300')).toBeVisible();

    await visibleText(page, 'Done').click();
    await expect(visibleText(page, 'Ann Lee')).toBeVisible();
    await expect(visibleText(page, PLACEHOLDER)).toBeHidden();
    const value = JSON.parse((await page.getByTestId('HarnessValue').textContent()) ?? '[]') as unknown;
    expect(value).toEqual([
      {
        type: 'paragraph',
        children: [
          { text: 'Thanks ' },
          {
            type: 'mention',
            children: [{ text: 'Ann Lee' }],
            data: {
              name: 'Ann Lee',
              type: 'SOCIAL_CHANNEL',
              targets: [
                {
                  channel: 'LinkedIn',
                  value: 'urn:li:person:ann-lee',
                  meta: { linkedInVanityName: 'annlee' },
                },
              ],
            },
          },
          { text: ' for the launch' },
        ],
      },
    ]);
  });

  test('a member without a LinkedIn account is told why nothing is suggested', async ({ page }) => {
    const address = new URLSearchParams({ email: 'vip@quenza.example', password: 'Vip-pass-1' });
    await page.goto(`/__e2e__/share-text?${address.toString()}`);
    await visibleText(page, PLACEHOLDER).click();
    await expect(visibleText(page, 'Done')).toBeVisible();
    const editor = page.frameLocator('iframe').locator('#root');
    await expect(editor).toBeVisible();
    // Keys typed before the editor page has taken the focus are lost under load: type again into an empty editor.
    await expect(async () => {
      if (((await editor.textContent()) ?? '') === '') {
        await editor.click();
        await page.keyboard.type('@an');
      }
      await expect(editor).toHaveText('@an', { timeout: 2_000 });
    }).toPass();
    await expect(
      visibleText(page, 'Your LinkedIn channel is not connected - we cannot access mentions'),
    ).toBeVisible();
  });
});
