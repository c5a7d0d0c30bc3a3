import { MEMBER, expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

test.describe('notifications', () => {
  test('the member opens the list, sees the rows with their times, and the unseen count goes to 0', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    await openDrawer(page);
    const drawerItem = page
      .getByRole('button', { name: /Notifications/ })
      .locator('visible=true')
      .first();
    await expect(drawerItem).toContainText('1');
    await drawerItem.click();
    await expect(visibleText(page, /ago$/)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/notifications.png' });
    await openDrawer(page);
    await expect(drawerItem).not.toContainText('1');
  });

  test('system notices show after sign-in, one after the other, each until confirmed', async ({
    page,
    request,
  }) => {
    for (const title of ['First notice', 'Second notice']) {
      const reply = await request.post('/__test__/system-notice', {
        data: { memberKey: MEMBER.key, title, content: `<p>${title} content</p>` },
      });
      expect(reply.ok()).toBe(true);
    }
    await signInThroughTheApp(page);
    await expect(visibleText(page, 'First notice')).toBeVisible();
    await visibleText(page, 'PROCEED').click();
    await expect(visibleText(page, 'Second notice')).toBeVisible();
    await visibleText(page, 'PROCEED').click();
    await expect(page.getByText('Second notice')).toHaveCount(0);
    const states = await (await request.get(`/__test__/system-notices/${MEMBER.key}`)).json();
    // Each notice shown was opened once and confirmed once.
    expect(states).toEqual([
      expect.objectContaining({ opened: 1, confirmed: true }),
      expect.objectContaining({ opened: 1, confirmed: true }),
    ]);
  });

  test('a link in a notification opens in a new tab, and the app stays where it was', async ({
    page,
    context,
    request,
    origin,
  }) => {
    const target = `${origin}/media/badges/release_notes.svg`;
    const reply = await request.post('/__test__/notify', {
      data: {
        memberKey: MEMBER.key,
        action: 'OPEN_APPROVE_CONTENT',
        title: '**Release notes**',
        body: `Read [the release notes](${target}) before Friday`,
      },
    });
    expect(reply.ok()).toBe(true);
    await signInThroughTheApp(page);
    await openDrawer(page);
    await page
      .getByRole('button', { name: /Notifications/ })
      .locator('visible=true')
      .first()
      .click();

    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'the release notes' }).locator('visible=true').first().click();
    const tab = await opened;
    await tab.waitForURL(target);
    expect(tab).not.toBe(page);
    // Opened cut off from the app: the new page cannot reach back into it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(visibleText(page, 'Release notes')).toBeVisible();
  });
});
