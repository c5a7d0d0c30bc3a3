import { expect, resetStandIn, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

test('the app boots to the sign-in stack, talking only to the stand-in', async ({ page, origin }) => {
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await page.goto('/');
  await expect(visibleText(page, 'Sign into your account')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/sign-in-email.png' });
  expect(sockets.filter((url) => !url.startsWith(origin.replace('http', 'ws')))).toEqual([]);
});
