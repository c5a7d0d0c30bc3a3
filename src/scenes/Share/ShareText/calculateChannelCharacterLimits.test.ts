/*
 * Pins the limit arithmetic channel by channel, with and without a link, and the result when no
 * arguments are given.
 */
import { calculateChannelCharacterLimits } from './calculateChannelCharacterLimits';

describe('calculateChannelCharacterLimits', () => {
  // A link takes 24 off the limit even when the text is empty: 1300 - 24 = 1276 and 2000 - 24 =
  // 1976. The count left is not clamped at zero: 280 - 300 = -20.
  it.each<[string, string, string[], boolean, unknown[]]>([
    [
      'an empty LinkedIn text with a link',
      '',
      ['LinkedIn'],
      true,
      [{ channelName: 'LinkedIn', limit: 1276, remaining: 1276 }],
    ],
    [
      'a Twitter text of 300',
      'x'.repeat(300),
      ['Twitter'],
      false,
      [{ channelName: 'Twitter', limit: 280, remaining: -20 }],
    ],
    [
      'an emoji as two units',
      '\u{1F600}',
      ['Facebook'],
      false,
      [{ channelName: 'Facebook', limit: 2000, remaining: 1998 }],
    ],
    [
      'every channel asked, in order; one outside the table gets neither',
      'abc',
      ['WhatsApp', 'LinkedIn', 'Facebook'],
      true,
      [
        { channelName: 'WhatsApp' },
        { channelName: 'LinkedIn', limit: 1276, remaining: 1273 },
        { channelName: 'Facebook', limit: 1976, remaining: 1973 },
      ],
    ],
  ])('%s', (_, text, channels, hasUrl, expected) => {
    expect(calculateChannelCharacterLimits(text, channels, hasUrl).results).toEqual(expected);
  });

  // No channels give an empty results list, not an error.
  it('asks for no channel by default', () => {
    expect(calculateChannelCharacterLimits()).toEqual({ results: [] });
  });
});
