/*
 * Checks the icon names and the SVG document behind each one. DRAWINGS is the expected list, a row
 * per icon with its view box and colours, and it feeds both the coverage test and the per-icon
 * test. The documents are examined as text and through the parser of react-native-svg, without
 * drawing anything. Adding an icon means adding its row and raising the member count, or the tests
 * fail.
 */
import { parse } from 'react-native-svg';

import { iconSvgXml } from './iconSvgXml';
import { QzIcon } from './QzIcon';

// Each icon's view box and the colours its document paints with.
const DRAWINGS: [QzIcon, string, string[]][] = [
  [QzIcon.Teams, '0 0 20 12', ['#A6B3C0']],
  [QzIcon.Plus, '0 0 14 14', ['#A6B3C0']],
  [QzIcon.Remove, '0 0 12 12', ['#A6B3C0']],
  [QzIcon.ArrowDown, '0 0 10 5', ['#A6B3C0']],
  [QzIcon.Check, '0 0 11 8', ['white']],
  [QzIcon.Poll, '0 0 17 16', ['#A6B3C0']],
  [QzIcon.HighFive, '0 0 16 18', ['#A6B3C0']],
  [QzIcon.DeprecatedCamera, '0 0 26 26', ['#A6B3C0']],
  [QzIcon.Home, '0 0 16 13', ['#A6B3C0']],
  [QzIcon.Calendar, '0 0 14 16', ['#A6B3C0']],
  [QzIcon.Automations, '0 0 14 18', ['#A6B3C0']],
  [QzIcon.Rewards, '0 0 16 16', ['#A6B3C0']],
  [QzIcon.Settings, '0 0 16 16', ['#A6B3C0']],
  [QzIcon.Help, '0 0 14 17', ['#A6B3C0']],
  [QzIcon.MiniLogo, '0 0 18 29', ['#D9DDE2']],
  [QzIcon.List, '0 0 16 14', ['#A6B3C0']],
  [QzIcon.Comment, '0 0 16 16', ['#A6B3C0']],
  [QzIcon.Campaign, '0 0 19 14', ['#A6B3C0']],
  [QzIcon.Like, '0 0 16 15', ['#0080FF']],
  [QzIcon.Pencil, '0 0 26 26', ['white']],
  [QzIcon.Notifications, '0 0 22 26', ['#A6B3C0']],
  [QzIcon.Back, '0 0 10 16', ['#494949']],
  [QzIcon.Hamburger, '0 0 18 14', ['#A6B3C0']],
  [QzIcon.Lock, '0 0 18 21', ['#A6B3C0']],
  [QzIcon.Profile, '0 0 20 20', ['#A6B3C0']],
  [QzIcon.Forward, '0 0 12 18', ['#A6B3C0']],
  [QzIcon.Globe, '0 0 512 512', ['#231F20']],
  [QzIcon.Clock, '0 0 16 16', ['#A6B3C0']],
  [QzIcon.Facebook, '0 0 67 67', ['#3A589B']],
  [QzIcon.Twitter, '0 0 67 67', ['#598DCA']],
  [QzIcon.LinkedIn, '0 0 67 67', ['#007AB9']],
  [QzIcon.Group, '0 0 16 16', ['#A6B3C0']],
  [QzIcon.Share, '0 0 16 16', ['#A6B3C0']],
  [QzIcon.Gallery, '0 0 16 16', ['#A6B3C0']],
  [QzIcon.SwapCamera, '0 0 32 24', ['white']],
  [QzIcon.FlashOn, '0 0 12 18', ['white']],
  [QzIcon.FlashOff, '0 0 13 18', ['white']],
  [QzIcon.Trash, '0 0 24 28', ['white']],
  [QzIcon.Grid, '0 0 18 18', ['#0080FF']],
  [QzIcon.ScrollList, '0 0 18 18', ['#494949']],
  [QzIcon.At, '0 0 18 18', ['#A6B3C0']],
  [QzIcon.Video, '0 0 55.125 55.125', []],
  [QzIcon.RewardsSummaryIllustration, '0 0 375 108', ['#primary', '#secondary', '#secondaryLight']],
  [QzIcon.Star, '0 0 16 16', ['#0080FF']],
  [QzIcon.VolumeMute, '0 0 512 512', ['currentColor']],
  [QzIcon.VolumeUp, '0 0 576 512', ['currentColor']],
  [QzIcon.Instagram, '0 0 551.034 551.034', ['#E09B3D', '#C74C4D', '#C21975', '#7024C4']],
  [QzIcon.Pin, '0 0 384 512', ['currentColor']],
  [QzIcon.Camera, '0 0 512 512', ['currentColor']],
  [QzIcon.Record, '0 0 576 512', ['currentColor']],
  [QzIcon.Eye, '0 0 576 512', ['currentColor']],
  [QzIcon.EyeSlashed, '0 0 640 512', ['currentColor']],
  [QzIcon.Email, '0 0 26 26', ['#F5911B']],
  [QzIcon.TwitterSign, '0 0 512 512', ['currentColor']],
  [QzIcon.FacebookSign, '0 0 320 512', ['currentColor']],
  [QzIcon.LinkedInSign, '0 0 448 512', ['currentColor']],
  [QzIcon.Image, '0 0 32 32', ['white']],
  [QzIcon.QuestionCircle, '0 0 512 512', ['currentColor']],
  [QzIcon.Person, '0 0 448 512', ['currentColor']],
];

describe('QzIcon', () => {
  // The value, not the member name, is what looks a document up, so the odd one out is pinned
  // here: QzIcon.Teams is the string "Team".
  it('has 60 members, each valued by its own name but Teams, which is "Team"', () => {
    const entries = Object.entries(QzIcon);
    expect(entries).toHaveLength(60);
    for (const [member, value] of entries) {
      expect(value).toBe(member === 'Teams' ? 'Team' : member);
    }
    // Guards against a second member taking the value "Teams".
    expect(Object.values(QzIcon)).not.toContain('Teams');
  });
});

describe('iconSvgXml', () => {
  it('covers every member but Leaderboard', () => {
    const drawn = DRAWINGS.map(([icon]) => icon);
    const all = Object.values(QzIcon).filter((icon) => icon !== QzIcon.Leaderboard);
    // Sorting copies leaves the originals alone, as sort works in place. Comparing lists rather
    // than sets also catches a row entered twice: 60 members less Leaderboard must give 59 rows.
    expect([...drawn].sort()).toEqual([...all].sort());
  });

  it('has no document for Leaderboard, nor for a name outside the set', () => {
    expect(iconSvgXml(QzIcon.Leaderboard)).toBeUndefined();
    // "Teams" is only the member's name; its value is "Team", so looking up the name must find
    // nothing.
    expect(iconSvgXml('Teams' as QzIcon)).toBeUndefined();
    // Plain objects inherit toString, so a lookup that did not guard against inherited keys would
    // return a function here instead of undefined.
    expect(iconSvgXml('toString' as QzIcon)).toBeUndefined();
  });

  // Each row is spread into the three arguments; the title uses the first two, the icon and its
  // view box.
  it.each(DRAWINGS)(
    '%s is an SVG document with the view box %s in its own colours',
    (icon, viewBox, colours) => {
      const xml = iconSvgXml(icon);
      expect(xml).toEqual(expect.any(String));
      // Parsing shows that the text is well formed, which a search for strings could not.
      const ast = parse(xml as string);
      expect(ast?.tag).toBe('svg');
      expect(ast?.props.viewBox).toBe(viewBox);
      // An svg element with no children would parse but draw nothing.
      expect(ast?.children.length).toBeGreaterThan(0);
      // Looks for each colour as plain text, so variables such as #primary are matched in their
      // unfilled form. Video's empty list checks nothing here, which is why it has a test of its
      // own below.
      for (const colour of colours) expect(xml).toContain(colour);
    },
  );

  it('draws no colour into Video, which paints in the default black', () => {
    // Only hex fills, strokes and colour words are ruled out, so a fill="none" would still pass.
    expect(iconSvgXml(QzIcon.Video)).not.toMatch(/fill="#|stroke=|color/i);
  });

  it('gives the same outline to Rewards and Star, and to Gallery and Image', () => {
    // Joins the path data of the whole document and leaves colours out, so Rewards in #A6B3C0 can
    // equal Star in #0080FF. The space before d keeps attributes such as id="..." from matching.
    const shape = (icon: QzIcon) =>
      (iconSvgXml(icon) as string).match(/ d="[^"]+"/g)?.join('') ?? 'no outline';
    expect(shape(QzIcon.Rewards)).toBe(shape(QzIcon.Star));
    expect(shape(QzIcon.Gallery)).toBe(shape(QzIcon.Image));
  });
});
