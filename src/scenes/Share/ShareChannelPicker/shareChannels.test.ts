/*
 * Checks which channels the share sheet offers, and in which order, for combinations of post
 * content, the post's own channel list, installed apps and company settings. The second suite
 * takes the rule for the post's list by itself. Both are tables of plain data, with nothing
 * rendered.
 */
import { isAllowedToSharePostOnChannel } from '../isAllowedToSharePostOnChannel';
import { offeredShareChannels, type ChannelWorld, type SharablePost } from './shareChannels';

const ALL_APPS = ['WhatsApp', 'Messenger', 'Instagram'];
const image = { __typename: 'ImageContentType' };
const link = { __typename: 'UrlContentType' };

/**
 * Reduces the items to their labels. The defaults are the permissive case, so a row names just the
 * part of the world it restricts.
 */
const offered = (post: SharablePost, world: Partial<ChannelWorld> = {}) =>
  offeredShareChannels(post, { companyChannels: [], installedApps: ALL_APPS, ...world }).map((i) => i.label);

describe('the channels the sheet offers', () => {
  // In the last row the post's list stops all social channels but Messenger, Messenger fails for
  // want of its app, and the company disables Copy and Email, which leaves More.
  it.each<[string, SharablePost, Partial<ChannelWorld>, string[]]>([
    [
      'every channel for an image post with every app and nothing disabled',
      { content: [image], sharableOnChannels: [] },
      {},
      [
        'Instagram',
        'Xing',
        'Facebook',
        'Twitter',
        'LinkedIn',
        'Copy',
        'Email',
        'WhatsApp',
        'Messenger',
        'More',
      ],
    ],
    [
      'no Instagram for a post without an image, even with the app',
      { content: [link], sharableOnChannels: null },
      {},
      ['Xing', 'Facebook', 'Twitter', 'LinkedIn', 'Copy', 'Email', 'WhatsApp', 'Messenger', 'More'],
    ],
    [
      'LinkedIn, Copy, Email and More for a post allowed on LinkedIn only',
      { content: [image], sharableOnChannels: ['LinkedIn'] },
      {},
      ['LinkedIn', 'Copy', 'Email', 'More'],
    ],
    [
      'no app channels on a device without the apps',
      { content: [image] },
      { installedApps: [] },
      ['Xing', 'Facebook', 'Twitter', 'LinkedIn', 'Copy', 'Email', 'More'],
    ],
    [
      'what the company disables is dropped, what it does not name stays',
      { content: [] },
      {
        installedApps: [],
        companyChannels: [
          { key: 'Xing', enabled: false },
          { key: 'Copy', enabled: false },
          { key: 'Other', enabled: false },
          { key: 'LinkedIn', enabled: true },
        ],
      },
      ['Facebook', 'Twitter', 'LinkedIn', 'Email'],
    ],
    [
      'More alone',
      { content: [], sharableOnChannels: ['Messenger'] },
      {
        installedApps: [],
        companyChannels: [
          { key: 'Copy', enabled: false },
          { key: 'Email', enabled: false },
        ],
      },
      ['More'],
    ],
  ])('%s', (_name, post, world, expected) => {
    // toEqual compares the arrays position by position, so a changed order in SHARE_CHANNEL_ITEMS
    // fails here too.
    expect(offered(post, world)).toEqual(expected);
  });
});

describe('isAllowedToSharePostOnChannel', () => {
  // A missing, null or empty list means no limit; a list with entries admits the channels it
  // names.
  it.each([
    [undefined, 'LinkedIn', true],
    [null, 'Twitter', true],
    [[], 'Xing', true],
    [['Twitter'], 'Twitter', true],
    [['Twitter'], 'LinkedIn', false],
  ])('a post limited to %p allows %s: %p', (sharableOnChannels, channel, expected) => {
    expect(isAllowedToSharePostOnChannel({ sharableOnChannels }, channel)).toBe(expected);
  });
});
