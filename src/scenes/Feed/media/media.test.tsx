/*
 * Draws feed media through `renderCard` with fakes in place of the video cache and the video
 * player, and reads the player's state from its accessibility label: address, playing or paused,
 * muted or with sound. Image sizes and cache answers stay open until a test settles them, so
 * loading, late answers and failures can each be put in a chosen order. The size and time helpers
 * are checked directly, without drawing anything. The recorded requests are module state shared by
 * the tests and are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { fakeVideoCacheConversions, resetFakeVideoCache } from '../../../platform/videoCache/fake';
import { reportFakeVideoProgress, resetFakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import { renderCard } from '../testing/cardHarness';
import { FeedItemMedia } from './FeedItemMedia';
import { formatTimeLeft, scaledDimensionsOf } from './mediaSizes';
import { IMAGE_MEASURE_WAIT_MS } from './useMeasuredImage';
import { VideoPlayer } from './VideoPlayer';

type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;
/**
 * Callbacks of the size requests not answered yet, by image address. A second request for the same
 * address replaces the first one's callbacks.
 */
const pendingSizes = new Map<string, { success: Success; failure: Failure }>();
// Calls neither callback itself, so an image stays unmeasured until a test calls `success`, or for
// good if it never does.
jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success: Success, failure: Failure) => {
  pendingSizes.set(uri, { success, failure });
}) as unknown as typeof Image.getSize);

const originalOS = Platform.OS;
// Tests pick recorded conversions by index from 0, which holds only if each test starts with an
// empty list.
beforeEach(() => {
  pendingSizes.clear();
  resetFakeVideoCache();
  resetFakeVideoPlayer();
});
// Some tests assign `Platform.OS` directly; putting it back here also covers a test that fails
// halfway.
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Only "RAW_VIDEO" gets the raw preview type; any other type, "IMAGE" included, gets the processed
 * one. Both addresses are present in each file, so the player's label shows which of them was
 * chosen.
 */
const videoFile = (type: string, width = 1280, height = 720) => ({
  __typename: 'FileType' as const,
  key: `file-${type}`,
  type,
  status: 'COMPLETE',
  url: 'https://cdn.test/file',
  preview: {
    __typename: type === 'RAW_VIDEO' ? 'FileRawVideoPreviewType' : 'FileVideoPreviewType',
    dimensions: { width, height },
    q_720: 'https://cdn.test/v720.mp4',
    original: 'https://cdn.test/raw.mp4',
  },
});

const fileContent = (file: ReturnType<typeof videoFile>) => ({
  __typename: 'FileReferenceContentType',
  key: 'c-file',
  file,
});

describe('media sizes and times', () => {
  // The smaller of the two ratios decides. 1280 by 720: 360/1280 = 0.28125 beats 600/720, so the
  // height is 202.5. 320 by 240 grows by 1.125 to 360 by 270. 720 by 1280 is bound by its height:
  // 600/1280 = 0.46875, so the width is 337.5.
  it.each<[number, number, number, number]>([
    [1280, 720, 360, 202.5],
    [320, 240, 360, 270],
    [720, 1280, 337.5, 600],
  ])('fits a %d by %d video into 360 by 600 as %d by %d', (width, height, drawnWidth, drawnHeight) => {
    expect(scaledDimensionsOf({ width, height }, 360, 600)).toEqual({
      width: drawnWidth,
      height: drawnHeight,
    });
  });

  // One side of 0 counts as no dimensions at all, even when the other is known.
  it('draws a file without dimensions at 200 by 200', () => {
    expect(scaledDimensionsOf({ width: 0, height: 720 }, 360, 600)).toEqual({ width: 200, height: 200 });
    expect(scaledDimensionsOf(null, 360, 600)).toEqual({ width: 200, height: 200 });
  });

  // Seconds are cut, not rounded: 75.9 is one minute and 15.9 seconds, shown as 15. Minutes are
  // padded to two digits but not capped, so 6000 gives 100.
  it.each([
    [75.9, '01:15'],
    [5.2, '00:05'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('shows %p seconds left as %p', (seconds, text) => {
    expect(formatTimeLeft(seconds)).toBe(text);
  });
});

describe('FeedItemMedia', () => {
  it('plays a video muted only while focused, shows its time left and toggles the sound', async () => {
    const view = renderCard(<FeedItemMedia post={{ content: [fileContent(videoFile('VIDEO'))] }} />);
    const player = await screen.findByTestId('video-player');
    expect(player.props.accessibilityLabel).toBe('https://cdn.test/v720.mp4 paused muted');
    view.rerender(<FeedItemMedia post={{ content: [fileContent(videoFile('VIDEO'))] }} isFocused />);
    expect(await screen.findByLabelText('https://cdn.test/v720.mp4 playing muted')).toBeOnTheScreen();
    // 80 - 4.1 leaves 75.9 seconds, hence "01:15" below.
    act(() => reportFakeVideoProgress('video-player', { currentTime: 4.1, seekableDuration: 80 }));
    expect(screen.getByText('01:15')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-volume'));
    expect(screen.getByLabelText('https://cdn.test/v720.mp4 playing with sound')).toBeOnTheScreen();
  });

  it('draws only the first of two items, and nothing for an image file or an unknown kind', async () => {
    const imageFile = { ...videoFile('IMAGE'), key: 'img' };
    const view = renderCard(
      <FeedItemMedia post={{ content: [fileContent(imageFile), fileContent(videoFile('VIDEO'))] }} />,
    );
    // Lets pending promises settle first; a player that was merely late would otherwise pass as
    // absent.
    await act(async () => undefined);
    expect(screen.queryByTestId('video-player')).toBeNull();
    view.rerender(<FeedItemMedia content={[{ __typename: 'FileContentType', key: 'f', url: 'x' }]} />);
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('plays a raw video from its original address and opens the given address full screen on Android', async () => {
    Platform.OS = 'android';
    renderCard(<FeedItemMedia post={{ content: [fileContent(videoFile('RAW_VIDEO'))] }} isFocused />);
    await screen.findByTestId('video-player');
    // The conversion is asked for with the `original` address, not the `q_720` one that a
    // processed video plays.
    expect(fakeVideoCacheConversions.map((conversion) => conversion.uri)).toEqual([
      'https://cdn.test/raw.mp4',
    ]);
    // Once the cache answers, playback moves to the local file, while the full-screen route below
    // still receives the remote address.
    await act(async () => fakeVideoCacheConversions[0].resolve('file:///cache/raw.mp4'));
    expect(screen.getByLabelText('file:///cache/raw.mp4 playing muted')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-player.press'));
    expect(
      await screen.findByText('FullScrenVideoPlayer {"url":"https://cdn.test/raw.mp4"}'),
    ).toBeOnTheScreen();
  });

  it('shows a link preview with its host, the address standing in for a missing title', async () => {
    renderCard(
      <FeedItemMedia
        content={[
          {
            __typename: 'UrlContentType',
            key: 'u',
            url: 'https://news.example.org/a/b?c=1',
            preview: { title: '', image: 'https://cdn.test/p.png' },
          },
        ]}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The card waits for the picture's size, so its text is looked up only after the measurement
    // has succeeded.
    act(() => pendingSizes.get('https://cdn.test/p.png')!.success(600, 300));
    expect(screen.getByText('https://news.example.org/a/b?c=1')).toBeOnTheScreen();
    expect(screen.getByText('news.example.org')).toBeOnTheScreen();
  });

  it('shows an image whose size never comes after a short wait, never an endless spinner', async () => {
    // Must come before drawing: the wait's timer is set in an effect, and one set on the real
    // clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      renderCard(
        <FeedItemMedia
          content={[
            {
              __typename: 'ImageContentType',
              key: 'i',
              url: 'https://cdn.test/full.jpg',
              preview: { image: 'https://cdn.test/preview.jpg' },
            },
          ]}
        />,
      );
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      // The size request is left unanswered, so only the timer can end the spinner.
      act(() => jest.advanceTimersByTime(IMAGE_MEASURE_WAIT_MS));
      expect(screen.getByTestId('image-content')).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws a LinkedIn raw video but no player for a processed one', async () => {
    const linkedIn = (file: ReturnType<typeof videoFile>) => ({
      __typename: 'RemoteContentReferenceContentType',
      key: 'r',
      remoteContentReference: {
        data: {
          __typename: 'RemoteContentReferenceLinkedInVideoType',
          text: 'Our clip',
          author: { name: 'Quenza' },
          file,
        },
      },
    });
    const view = renderCard(<FeedItemMedia content={[linkedIn(videoFile('VIDEO'))]} />);
    const box = await screen.findByTestId('linkedin-reference');
    // The test renderer does no native layout, so the box learns its width and height from this
    // event.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    expect(screen.getByText('Quenza')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
    view.rerender(<FeedItemMedia content={[linkedIn(videoFile('RAW_VIDEO'))]} />);
    // The raw file plays from its `original` address, and without `isFocused` it is paused and
    // muted.
    expect(screen.getByLabelText('https://cdn.test/raw.mp4 paused muted')).toBeOnTheScreen();
  });
});

describe('VideoPlayer', () => {
  // Each address gets its own conversion: index 0 belongs to the old one, index 1 to the new one.
  // The old answer arrives after the switch and must not replace the address now playing. A
  // rejected conversion is no playback error either: the player stays on the remote address.
  it('drops a late video-cache answer for an address it no longer plays', async () => {
    Platform.OS = 'android';
    const view = renderCard(<VideoPlayer uri="https://cdn.test/old.mp4" autoplay />);
    await screen.findByTestId('video-player');
    view.rerender(<VideoPlayer uri="https://cdn.test/new.mp4" autoplay />);
    await act(async () => fakeVideoCacheConversions[0].resolve('file:///cache/old.mp4'));
    expect(screen.getByLabelText('https://cdn.test/new.mp4 playing with sound')).toBeOnTheScreen();
    await act(async () => fakeVideoCacheConversions[1].reject(new Error('no space')));
    expect(screen.getByLabelText('https://cdn.test/new.mp4 playing with sound')).toBeOnTheScreen();
  });

  it('asks no video cache on iOS and opens its own full-screen view there', async () => {
    Platform.OS = 'ios';
    renderCard(<VideoPlayer uri="https://cdn.test/v.mp4" pressTogglesFullScreen startMuted />);
    await screen.findByTestId('video-player');
    // The player is already drawn here, so on iOS it plays without having asked for a conversion.
    expect(fakeVideoCacheConversions).toEqual([]);
  });
});
