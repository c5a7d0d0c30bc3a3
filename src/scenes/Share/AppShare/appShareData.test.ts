/*
 * Checks the plain functions that turn a created share and a post into what the share screen uses:
 * the link to send, the preview, the text pages, the mode and the image address. They take simple
 * objects, so nothing is rendered and no client is needed.
 */
import type { AppShareLink } from '../share.gql';
import { appShareDataOf, appShareModeOf, AppShareMode, imageUrlOf, textSlotsOf } from './appShareData';

/**
 * Lays the given fields over a complete default link, so a case names just what it tests; null
 * makes a share without links.
 */
const share = (link: Partial<AppShareLink> | null) => ({
  key: 'as1',
  text: 'Read this',
  links: link
    ? [
        {
          key: 'l1',
          short: 'https://qz.example/s/as1',
          behaviour: 'DEFAULT',
          url: 'https://quenza.example/a',
          preview: null,
          ...link,
        },
      ]
    : [],
});

describe('the link of an app share', () => {
  // The columns are title, behaviour, the link's url, channel and expected link. The short link is
  // expected unless the link forwards, the channel is Twitter and the host is Twitter's.
  it.each([
    [
      'a forwarding link to Twitter, shared to Twitter',
      'FORWARDING',
      'https://twitter.com/quenza/status/1',
      'Twitter',
      'https://twitter.com/quenza/status/1',
    ],
    [
      'a subdomain of Twitter',
      'FORWARDING',
      'https://mobile.twitter.com/quenza',
      'Twitter',
      'https://mobile.twitter.com/quenza',
    ],
    [
      'the same link shared to WhatsApp',
      'FORWARDING',
      'https://twitter.com/quenza/status/1',
      'WhatsApp',
      'https://qz.example/s/as1',
    ],
    [
      'a default link to Twitter',
      'DEFAULT',
      'https://twitter.com/quenza',
      'Twitter',
      'https://qz.example/s/as1',
    ],
    [
      'Twitter named only in the query',
      'FORWARDING',
      'https://evil.example/?next=twitter.com',
      'Twitter',
      'https://qz.example/s/as1',
    ],
    [
      'a host that merely ends like Twitter',
      'FORWARDING',
      'https://nottwitter.com/x',
      'Twitter',
      'https://qz.example/s/as1',
    ],
    [
      'Twitter as user info before another host',
      'FORWARDING',
      'https://twitter.com@evil.example/x',
      'Twitter',
      'https://qz.example/s/as1',
    ],
    ['an address that does not parse', 'FORWARDING', 'twitter.com', 'Twitter', 'https://qz.example/s/as1'],
  ])('%s', (_case, behaviour, url, channel, expected) => {
    // The host decides: 'mobile.twitter.com' ends in '.twitter.com' and passes, 'nottwitter.com'
    // does not, and a name before '@' is user info, not the host.
    expect(appShareDataOf(share({ behaviour, url }), channel).link).toBe(expected);
  });

  it('is empty with no preview when the share has no link', () => {
    expect(appShareDataOf(share(null), 'Email')).toEqual({
      key: 'as1',
      text: 'Read this',
      link: '',
      preview: null,
    });
  });

  it('carries the first link preview with empty texts for missing fields', () => {
    // A preview with one filled field is still an object, not null, so the screen would draw its
    // editor.
    const data = appShareDataOf(share({ preview: { title: 'T', description: null, image: null } }), 'Email');
    expect(data.preview).toEqual({ title: 'T', description: '', image: '' });
  });
});

describe('the text slots', () => {
  // For 'A' with ['B', 'A', 'B', 'C'], the second 'A' and 'B' are already in the list when
  // reached, which leaves A, B, C.
  it.each([
    ['the share text first, then the variations', 'A', ['B', 'C'], ['A', 'B', 'C']],
    ['repeats dropped, first place kept', 'A', ['B', 'A', 'B', 'C'], ['A', 'B', 'C']],
    ['empty texts dropped', '', ['', 'B', ''], ['B']],
    ['nothing at all', '', [''], []],
  ])('%s', (_case, text, variations, expected) => {
    expect(textSlotsOf(text, variations)).toEqual(expected);
  });
});

describe('the mode and image of a post', () => {
  const link = { __typename: 'UrlContentType', url: 'https://quenza.example/a' };
  const image = { __typename: 'ImageContentType', url: 'https://cdn.example/photo.jpg' };

  // An image anywhere in the content makes an image post, so [link, image] counts; the channel
  // then picks the mode.
  it.each([
    [[image], 'Facebook', AppShareMode.FacebookImage],
    [[image], 'Instagram', AppShareMode.InstagramImage],
    [[link, image], 'Instagram', AppShareMode.InstagramImage],
    [[image], 'WhatsApp', AppShareMode.Generic],
    [[image], 'Email', AppShareMode.Generic],
    [[link], 'Facebook', AppShareMode.Generic],
    [[], 'Instagram', AppShareMode.Generic],
  ])('%j shared to %s is %s', (content, channel, mode) => {
    expect(appShareModeOf({ content }, channel)).toBe(mode);
  });

  it('takes the first image item, not the first item', () => {
    expect(imageUrlOf({ content: [link, image] })).toBe('https://cdn.example/photo.jpg');
    // A post without an image gives an empty address, not undefined.
    expect(imageUrlOf({ content: [link] })).toBe('');
  });
});
