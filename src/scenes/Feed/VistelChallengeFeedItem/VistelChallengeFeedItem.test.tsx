/*
 * Checks the challenge card from its pure date and limit rules up to the whole card rendered
 * through the harness. Fixture builders make one open challenge with a single picture, and each
 * test overrides just the fields it is about. The card tests run on fake timers set to a fixed
 * moment, so both the end of a challenge and the autoplay are under the test's control. Navigation
 * is checked through the text of the screen that opens, which holds the route name followed by its
 * params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, Platform } from 'react-native';

import { Routes } from '../../../core/navigation';
import type { VistelChallengeData } from '../fragments';
import { FeedItemDetail } from '../FeedItem/FeedItemDetail';
import { feedCardFor } from '../FeedList/components/feedCards';
import { renderCard } from '../testing/cardHarness';
import { feedNode } from '../testing/feedFixtures';
import { hasReachedUploadLimit, isChallengeEnded } from './challengeMarks';
import { SLIDE_INTERVAL_MS } from './VistelChallengeAlbumPreview';
import { VistelChallengeFeedItem } from './VistelChallengeFeedItem';

// Pictures are never measured here.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * The tables of cases are built while the tests are being defined, before any fake timer is set,
 * so their dates must come from a constant and not from the current time.
 */
const NOW = Date.parse('2026-12-28T10:00:00.000Z');
const minutesFromNow = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

const person = (key: string, displayName: string) => ({
  __typename: 'MemberType',
  key,
  displayName,
  title: 'Photographer',
  avatarUrl: null,
  name: displayName,
  family: '',
});

const imageFile = (key: string) => ({
  __typename: 'FileType',
  key,
  created: null,
  type: 'IMAGE',
  status: 'AVAILABLE',
  progress: 100,
  url: `https://files.example/${key}.jpg`,
  preview: { __typename: 'FileImagePreviewType', dimensions: { width: 800, height: 600 } },
});

/**
 * The index runs through the keys and the author's name, so a slide can be found by its text: item
 * 2 shows "Author 2".
 */
const mediaItem = (index: number, caption: string | null = null) => ({
  __typename: 'VistelMediaItemType',
  key: `vm${index}`,
  urn: `urn:qz:vistel-media:vm${index}`,
  caption,
  file: imageFile(`f${index}`),
  author: person(`a${index}`, `Author ${index}`),
});

const album = (items: object[]) => ({
  __typename: 'VistelAlbumType',
  key: 'album1',
  urn: 'urn:qz:vistel-album:album1',
  name: 'Our desks',
  mediaItems: { __typename: 'VistelMediaItemPageType', count: items.length, results: items },
});

/**
 * The defaults describe a challenge that takes uploads: it ends in 24 hours and has 0 of 3 uploads
 * used. The overrides are spread last and so win, including a null such as an album of null.
 */
function challenge(fields: Record<string, unknown> = {}): VistelChallengeData {
  return feedNode('VistelChallengeType', 'vc1', {
    text: '<p>Show us your desk</p>',
    author: person('author1', 'Ada Author'),
    end: minutesFromNow(60 * 24),
    maxPerUser: 3,
    viewerUploadsCount: 0,
    points: 0,
    uploaders: [],
    album: album([mediaItem(1)]),
    ...fields,
  }) as VistelChallengeData;
}

const VISTEL_SCREENS = [Routes.VistelSubmit, Routes.VistelAlbumDetails];

/**
 * Pass the Vistel routes in the world's screens when a test expects navigation to arrive
 * somewhere. The empty async act lets pending promises and state updates settle before the first
 * assertion.
 */
async function show(vistelChallenge: VistelChallengeData, world: Parameters<typeof renderCard>[1] = {}) {
  const view = renderCard(<VistelChallengeFeedItem vistelChallenge={vistelChallenge} />, world);
  await act(async () => undefined);
  return view;
}

describe('the challenge marks', () => {
  // The cases sit on both sides of the 3 minute margin: an end 2 minutes away is before now plus 3
  // and counts as ended, one 4 minutes away does not.
  it.each<[string, string | null, boolean]>([
    ['2 minutes away', minutesFromNow(2), true],
    ['4 minutes away', minutesFromNow(4), false],
    ['past', minutesFromNow(-60), true],
    ['absent', null, false],
  ])('counts an end %s as ended: %p', (_when, end, ended) => {
    expect(isChallengeEnded({ end }, NOW)).toBe(ended);
  });

  // Reaching the limit is enough, as 3 of 3 shows; a limit of null never stops anyone, even at 5
  // uploads.
  it.each<[number, number | null, boolean]>([
    [3, 3, true],
    [4, 3, true],
    [2, 3, false],
    [5, null, false],
  ])(
    'counts %p uploads of at most %p as the limit reached: %p',
    (viewerUploadsCount, maxPerUser, reached) => {
      expect(hasReachedUploadLimit({ viewerUploadsCount, maxPerUser })).toBe(reached);
    },
  );
});

describe('VistelChallengeFeedItem', () => {
  beforeEach(() => {
    // The card calls the end check without a time, so it reads the clock; the clock has to stand
    // at the moment the fixtures count from.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const uploadButton = () => screen.getByRole('button', { name: 'Upload' });

  // The last case meets both conditions and expects the ended notice, which pins the order of the
  // checks in the upload handler.
  it.each<[string, Record<string, unknown>, string]>([
    ['an end 2 minutes away', { end: minutesFromNow(2) }, 'This challenge has ended'],
    [
      'the limit reached',
      { viewerUploadsCount: 3, maxPerUser: 3 },
      'Your upload limit for this post has been reached',
    ],
    [
      'an ended challenge at its limit',
      { end: minutesFromNow(-5), viewerUploadsCount: 3, maxPerUser: 3 },
      'This challenge has ended',
    ],
  ])('explains %s, looking disabled, and opens nothing', async (_case, fields, notice) => {
    await show(challenge(fields), { screens: VISTEL_SCREENS });
    // The button looks disabled but still takes the press, since that press is what brings up the
    // explanation.
    expect(uploadButton()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(uploadButton());
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    expect(screen.queryByText(/^VistelSubmit/)).toBeNull();
  });

  it('closes the notice from its backdrop, and shows it again on the next press', async () => {
    await show(challenge({ end: minutesFromNow(1) }));
    fireEvent.press(uploadButton());
    // "Close" is the accessibility label of the backdrop. The second press below proves that
    // closing resets the notice state and does not just hide the modal.
    fireEvent.press(await screen.findByLabelText('Close'));
    expect(screen.queryByText('This challenge has ended')).toBeNull();
    fireEvent.press(uploadButton());
    expect(await screen.findByText('This challenge has ended')).toBeOnTheScreen();
  });

  // The first case is barely open on both counts: 2 uploads of 3, and an end 4 minutes away
  // against a margin of 3.
  it.each<[string, VistelChallengeData, string]>([
    [
      'with the album preselected',
      challenge({ viewerUploadsCount: 2, end: minutesFromNow(4) }),
      '"preselectedAlbums":[{',
    ],
    ['with no album to preselect', challenge({ album: null }), '"preselectedAlbums":[]'],
  ])('opens the upload flow on the challenge %s', async (_case, vistelChallenge, albums) => {
    await show(vistelChallenge, { screens: VISTEL_SCREENS });
    expect(uploadButton()).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(uploadButton());
    const shown = await screen.findByText(/^VistelSubmit /);
    expect(shown).toHaveTextContent(albums, { exact: false });
    expect(shown).toHaveTextContent('"vistelChallenge":{', { exact: false });
    expect(shown).toHaveTextContent('"key":"vc1"', { exact: false });
  });

  // No screens are handed to the harness here, so neither the upload button nor a slide has a
  // route to arrive at, and the card must stay in place.
  it('leads nowhere while the Vistel screens are not there', async () => {
    await show(challenge());
    fireEvent.press(uploadButton());
    fireEvent.press(screen.getByText('Author 1'));
    await act(async () => undefined);
    expect(screen.getByText('Show us your desk')).toBeOnTheScreen();
    expect(screen.queryByText(/^Vistel/)).toBeNull();
  });

  // The second slide is pressed to show that the press works on more than the first one. The
  // album's name travels as the title.
  it('opens the album from a slide', async () => {
    await show(challenge({ album: album([mediaItem(1), mediaItem(2)]) }), { screens: VISTEL_SCREENS });
    fireEvent.press(screen.getByText('Author 2'));
    const shown = await screen.findByText(/^VistelAlbumDetails /);
    expect(shown).toHaveTextContent(
      /"urn":"urn:qz:vistel-album:album1","title":"Our desks","vistelChallenge":\{/,
    );
  });

  // The counter is looked for by its " / " separator, so the pattern covers whatever numbers it
  // might show.
  it.each<[string, Record<string, unknown>]>([
    ['no album', { album: null }],
    ['an empty album', { album: album([]) }],
  ])('shows the placeholder for %s', async (_case, fields) => {
    await show(challenge(fields));
    expect(screen.getByTestId('EmptyAlbumPlaceholder')).toBeOnTheScreen();
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  it('shows no counter for a single item', async () => {
    await show(challenge());
    expect(screen.getByText('Author 1')).toBeOnTheScreen();
    expect(screen.queryByText(/ \/ /)).toBeNull();
    expect(screen.queryByTestId('EmptyAlbumPlaceholder')).toBeNull();
  });

  // Seven slides make six moves: one is checked to the millisecond, five run in the loop, and the
  // interval after them tells the platforms apart.
  it.each<[string, boolean, string]>([
    ['goes round on iOS', true, '1 / 7'],
    ['stops at the last slide elsewhere', false, '7 / 7'],
  ])('counts the slides as it moves on every 3000 ms, and %s', async (_case, isIos, afterLast) => {
    const os = Platform.OS;
    // The carousel reads the platform when its effect runs, so it must be replaced before
    // rendering and stay replaced until the last move.
    Object.defineProperty(Platform, 'OS', { get: () => (isIos ? 'ios' : 'android'), configurable: true });
    try {
      const items = Array.from({ length: 7 }, (_, index) => mediaItem(index + 1));
      await show(challenge({ album: album(items) }));
      expect(screen.getByText('1 / 7')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
      expect(screen.getByText('1 / 7')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('2 / 7')).toBeOnTheScreen();
      // Each interval needs its own act: the next timer is set by an effect that runs after the
      // render caused by the previous one, so a single long advance would not walk through the
      // slides.
      for (let step = 2; step < 7; step += 1) act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(screen.getByText('7 / 7')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(screen.getByText(afterLast)).toBeOnTheScreen();
    } finally {
      // Restored in finally, so a failed assertion does not leave the wrong platform to the tests
      // after it.
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    }
  });

  it('follows a swipe to another slide', async () => {
    const items = Array.from({ length: 3 }, (_, index) => mediaItem(index + 1));
    await show(challenge({ album: album(items) }));
    const list = screen.UNSAFE_root.findAll((node) => node.props.pagingEnabled === true)[0]!;
    const { width } = Dimensions.get('window');
    // An offset of two widths rounds to index 2, which the counter shows as 3.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 2 * width, y: 0 },
        contentSize: { width: 3 * width, height: 360 },
        layoutMeasurement: { width, height: 360 },
      },
    });
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    // The autoplay goes on from where the member left it.
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    // Going from the last slide back to the first is the iOS branch, so this test depends on the
    // test platform being iOS by default.
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  it('shows the author and a caption cut to 50 characters on each slide', async () => {
    const caption = 'A very long caption that goes on and on about the desk and the plants';
    await show(challenge({ album: album([mediaItem(1, caption)]) }));
    // The three dots count towards the 50: the 69 character caption keeps its first 47.
    expect(screen.getByText(`${caption.slice(0, 47)}...`)).toBeOnTheScreen();
  });

  // Two people are named and the rest are counted, so five uploaders leave 3 others. The member
  // appears as "You" in their own place in the list and is not moved to the front.
  it.each<[string, string, string]>([
    ['one uploader', 'a:Ann', 'Ann uploaded to this Vistel challenge'],
    ['two uploaders', 'a:Ann b:Ben', 'Ann and Ben uploaded to this Vistel challenge'],
    ['three uploaders', 'a:Ann b:Ben c:Cy', 'Ann, Ben and 1 other person uploaded to this Vistel challenge'],
    [
      'the member second of five',
      'a:Ann m1:Morgan c:Cy d:Di e:Ed',
      'Ann, You and 3 other people uploaded to this Vistel challenge',
    ],
    ['the member first of two', 'm1:Morgan b:Ben', 'You and Ben uploaded to this Vistel challenge'],
  ])('names the uploaders for %s', async (_case, keysAndNames, line) => {
    // Each pair such as "m1:Morgan" splits into a key and a name; m1 is also the signed-in
    // member's key.
    const uploaders = keysAndNames.split(' ').map((pair) => person(...(pair.split(':') as [string, string])));
    await show(challenge({ uploaders }), { memberKey: 'm1' });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('has no uploaders line before the first upload', async () => {
    await show(challenge({ uploaders: [] }));
    expect(screen.queryByText(/uploaded to this Vistel challenge/)).toBeNull();
  });

  // Zero and null points both fall back to the author's title, and 1 against 50 checks the
  // singular and the plural.
  it.each<[number | null, string]>([
    [0, 'Photographer'],
    [null, 'Photographer'],
    [1, 'Submit photos and earn 1 point'],
    [50, 'Submit photos and earn 50 points'],
  ])('heads a challenge of %p points with %p', async (points, subheading) => {
    await show(challenge({ points }));
    expect(screen.getByText('Ada Author')).toBeOnTheScreen();
    expect(screen.getByText(subheading)).toBeOnTheScreen();
  });

  // The upload button is in both cases because it is the card's own action and does not hang on
  // the comments feature.
  it.each<[string, string[], string[], string[]]>([
    ['with comments', ['COMMENTS'], ['0 comments', 'Comment', 'Like', 'Upload'], []],
    ['without comments', [], ['Upload'], ['0 comments', 'Comment', 'Like']],
  ])('counts and acts %s', async (_case, features, shown, hidden) => {
    await show(challenge(), { features });
    for (const label of shown) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  it('opens the comments from the comment count', async () => {
    await show(challenge(), { features: ['COMMENTS'] });
    fireEvent.press(screen.getByText('0 comments'));
    expect(await screen.findByText('FeedItem {"urn":"urn:qz:vc1","withComment":true}')).toBeOnTheScreen();
  });

  // Both cases go through the code that picks a card for a node, so they fail if a challenge is no
  // longer mapped to this card.
  it.each([
    [
      'the feed row',
      (node: VistelChallengeData) =>
        feedCardFor({ node, isPinned: false, isFocused: false, onDeleted: () => undefined })!,
    ],
    [
      'the item screen',
      (node: VistelChallengeData) => <FeedItemDetail node={node} cursor="c1" onDeleted={() => undefined} />,
    ],
  ])('is the card of a challenge in %s', async (_where, card) => {
    renderCard(card(challenge({ points: 50 })));
    await act(async () => undefined);
    expect(screen.getByText('Show us your desk')).toBeOnTheScreen();
    expect(screen.getByText('Submit photos and earn 50 points')).toBeOnTheScreen();
  });
});
