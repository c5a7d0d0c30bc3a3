import type { LinkingAdapter } from './types';

const { linking } = jest.requireActual<{ linking: LinkingAdapter }>('./index.web');

describe('the browser linking adapter', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['whatsapp://send?text=thisIsAText', false],
    ['fb-messenger://open?text=thisIsAText', false],
    ['instagram://app', false],
  ])('can open %p: %p', async (url, expected) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
  });
});
