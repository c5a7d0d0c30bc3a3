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

test('the page is served compressed, with its favicon', async ({ page, request }) => {
  const reply = await page.goto('/');
  expect(reply?.headers()['cache-control']).toBe('no-cache');
  const script = await page.locator('script[src]').first().getAttribute('src');
  const bundle = await request.get(script!, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(bundle.headers()['content-encoding']).toBe('br');
  expect(bundle.headers()['cache-control']).toContain('immutable');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const favicon = await request.get(icon!);
  expect([favicon.status(), favicon.headers()['content-type']]).toEqual([200, 'image/vnd.microsoft.icon']);
});

test('the entry scripts ask to be compiled as they stream in, side by side; the lazily loaded ones do not', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const sources = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src')!));
  expect(sources.length).toBeGreaterThan(1);
  const entry = await Promise.all(sources.map(async (src) => (await request.get(src)).text()));
  for (const code of entry) expect(code.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  const chunk = entry.join('\n').match(/"(\/_expo\/static\/js\/web\/signedInTree-[^"]+\.js)"/)?.[1];
  expect(chunk).toBeDefined();
  expect(await (await request.get(chunk!)).text()).not.toContain('allFunctionsCalledOnLoad');
});
