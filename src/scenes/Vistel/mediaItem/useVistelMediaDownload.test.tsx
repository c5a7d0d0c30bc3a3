/*
 * Tests sharing a media file at three levels: the file name taken from a URL, the reducer's
 * states, and the whole way from the card's menu to the share sheet. The last one runs against a
 * fake download platform, whose `begin`, `progress`, `finish` and `fail` are called by the test,
 * so each stage can be looked at before the next. The fake's lists are shared by the tests and
 * must be reset before each.
 */
import { useQuery } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { VistelMediaItemData } from '../../Feed';
import { renderCard } from '../../Feed/testing/cardHarness';
import {
  fakeDownloads,
  fakePermissionRequests,
  fakeShared,
  fakeSharedTypes,
  resetFakeMediaDownload,
} from '../../../platform/mediaDownload/fake';
import { EntityGQL } from '../entity/Entity.gql';
import { mediaItem } from '../testing/vistelFixtures';
import { downloadReducer, initialDownloadState, mediaFileName } from './useVistelMediaDownload';
import { VistelMediaItemCard } from './VistelMediaItemCard';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

describe('mediaFileName', () => {
  // The names show the order of the steps. Query and fragment go first, and the last path segment
  // is decoded before it is cleaned: `..%2F..%2Fprofile` becomes `../../profile`, its slashes turn
  // into underscores and the leading dots fall away, which leaves `_.._profile`. Where nothing
  // remains, as with `%2E%2E`, the name is `media`.
  it.each([
    ['https://cdn.example/media/party.jpg?sig=1#top', 'party.jpg'],
    ['https://cdn.example/a/b/clip%20one.mp4', 'clip one.mp4'],
    ['https://cdn.example/files/..%2F..%2Fprofile', '_.._profile'],
    ['https://cdn.example/files/%2E%2E', 'media'],
    ['https://cdn.example/files/', 'media'],
    ['https://cdn.example/files/a%5Cb%00c.png', 'a_b_c.png'],
  ])('names %s %p, inside the folder', (url, name) => {
    expect(mediaFileName(url)).toBe(name);
    // With no separator of either kind and no leading dot, the name cannot point out of its
    // folder.
    expect(mediaFileName(url)).not.toMatch(/[/\\]|^\./);
  });
});

describe('downloadReducer', () => {
  it('runs from begin to finish, and a failure is no longer downloading', () => {
    const begun = downloadReducer(initialDownloadState, {
      type: 'BEGIN_DOWNLOAD',
      jobId: 7,
      mimeType: 'image/png',
    });
    expect(begun).toMatchObject({ isDownloading: true, progress: 0, jobId: 7, mimeType: 'image/png' });
    // Both endings below start from this half-finished download.
    const half = downloadReducer(begun, { type: 'SET_PROGRES', value: 50 });
    expect(downloadReducer(half, { type: 'FINISH_DOWNLOAD', filePath: 'file:///p/a.png' })).toMatchObject({
      isDownloading: false,
      done: true,
      filePath: 'file:///p/a.png',
    });
    // The failure also takes the progress from 50 back to 0, so a later attempt does not start
    // half full.
    expect(downloadReducer(half, { type: 'FAIL_DOWNLOAD' })).toMatchObject({
      isDownloading: false,
      error: true,
      done: false,
      progress: 0,
    });
  });
});

/**
 * The query in the URL lets the sharing test check that it is kept for the request but missing
 * from the file name.
 */
const ITEM = mediaItem('vm1', {
  file: { ...mediaItem('vm1').file, url: 'https://cdn.example/media/party.jpg?sig=1' },
});

function CachedCard() {
  const { data } = useQuery<{ entity: VistelMediaItemData }>(EntityGQL, {
    variables: { urn: ITEM.urn },
    fetchPolicy: 'cache-only',
  });
  return data?.entity ? <VistelMediaItemCard item={data.entity} isFocused={false} /> : null;
}

/**
 * Goes through the menu as a member would and returns the download this started. Taking the first
 * entry is right only because the fake's list is emptied before each test.
 */
async function shareFromMenu() {
  const view = renderCard(<CachedCard />, { features: ['COMMENTS'] });
  act(() =>
    view.client.writeQuery({ query: EntityGQL, variables: { urn: ITEM.urn }, data: { entity: ITEM } }),
  );
  await screen.findByText('Ada Author');
  fireEvent.press(screen.getByTestId('VistelMediaItemActions'));
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  act(() => jest.advanceTimersByTime(500));
  return fakeDownloads[0]!;
}

describe('sharing a media file', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeMediaDownload();
    jest.mocked(showMessage).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('saves the file in the pictures folder with its progress shown, then opens the share sheet', async () => {
    const download = await shareFromMenu();
    expect(download.options).toMatchObject({
      fromUrl: 'https://cdn.example/media/party.jpg?sig=1',
      toFile: '/pictures/party.jpg',
    });
    expect(screen.getByRole('progressbar', { name: '0%' })).toBeOnTheScreen();
    // 333 of 1000 bytes is 33.3 percent, shown as 33%. The type given to `begin` is the one the
    // share sheet gets at the end.
    act(() => {
      download.begin('image/jpeg');
      download.progress(333, 1000);
    });
    expect(screen.getByRole('progressbar', { name: '33%' })).toBeOnTheScreen();
    // The async `act` lets the promise steps after the transfer run before the results are
    // checked.
    await act(async () => download.finish(200));
    expect(fakePermissionRequests).toEqual([
      expect.objectContaining({ title: 'Quenza requires permission' }),
    ]);
    expect(fakeShared).toEqual(['file:///pictures/party.jpg']);
    // The receiving app is told what kind of file it gets.
    expect(fakeSharedTypes).toEqual(['image/jpeg']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The last value says whether an error notice is expected: a 404 answer shows one, a failed
  // transfer ends without it.
  it.each<[string, (download: (typeof fakeDownloads)[number]) => void, boolean]>([
    ['an error status', (download) => download.finish(404), true],
    ['a failed transfer', (download) => download.fail(), false],
  ])('after %s shares nothing and takes the progress away', async (_case, end, notice) => {
    const download = await shareFromMenu();
    // Progress is put on screen first, so its absence afterwards shows that it was removed and not
    // that it never appeared.
    act(() => download.progress(500, 1000));
    expect(screen.getByRole('progressbar', { name: '50%' })).toBeOnTheScreen();
    await act(async () => end(download));
    expect(fakeShared).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      jest.mocked(showMessage).mock.calls.some(([m]) => m.message === 'Oops. Something went wrong'),
    ).toBe(notice);
  });
});
