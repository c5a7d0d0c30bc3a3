/*
 * Opens the album screen from a button and follows what it shows and asks for, against scripted
 * server answers. Requests are told apart by patterns on their query text, and the recorded
 * operations let a test check how often something was asked and with which variables. The cases
 * cover opening from a notification, reloading after upload events, and the challenge passed to
 * the submit screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { gql, type FetchResult } from '@apollo/client';
import { Image, Pressable, Text } from 'react-native';

import { appEvents, VISTEL_ALBUM_ITEMS_UPLOADED } from '../../../core/events';
import { renderCard } from '../../Feed/testing/cardHarness';
import { completeFragment } from '../../../testing/completeResult';
import { meFixture, unseenNotifications } from '../../../testing/fixtures';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import { EntityGQL } from '../entity/Entity.gql';
import { ALBUM, mediaItem } from '../testing/vistelFixtures';
import { VistelAlbumDetailsScene } from './VistelAlbumDetailsScene';

// The replacement calls neither the success nor the failure callback, so no image size arrives
// during these tests.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const URN = 'urn:qz:vistel-album:va1';
/**
 * This one object answers the entity query and is also nested in each media item. Its count of 3
 * has to agree with the three items built below and with the count in the paged answer.
 */
const THE_ALBUM = completeFragment(EntityGQL, 'vistelAlbumFragment', {
  ...ALBUM,
  description: 'Parties and outings',
  mediaItems: { __typename: 'VistelMediaItemPageType', count: 3 },
});
const ITEMS = ['vm1', 'vm2', 'vm3'].map((key) => mediaItem(key, { album: THE_ALBUM }));

function serverAnswer(operation: SeenOperation): FetchResult | Error {
  // This check must come before the general entity one: the media query also contains "entity("
  // and would otherwise be answered with the album and no page of results.
  if (/mediaItems\(skip: \$skip/.test(operation.query)) {
    // Both variables are optional in the query, hence the defaults. With skip 0 and limit 10 the
    // slice is 0 to 10, which yields all three items; a request with skip 3 would get an empty
    // page.
    const { skip = 0, limit = 30 } = operation.variables as { skip?: number; limit?: number };
    return {
      data: {
        entity: {
          __typename: 'VistelAlbumType',
          key: 'va1',
          mediaItems: {
            __typename: 'VistelMediaItemPageType',
            count: 3,
            results: ITEMS.slice(skip, skip + limit),
          },
        },
      },
    };
  }
  if (/\bentity\(/.test(operation.query)) return { data: { entity: THE_ALBUM } };
  if (/mark/i.test(operation.query)) return { data: { markNotificationsAsRead: [] } };
  if (/notifications\(limit: 0\)/.test(operation.query)) return unseenNotifications(0);
  if (/\.\.\.meFragment\b/.test(operation.query)) return { data: { me: meFixture() } };
  // Other queries get an empty result instead of an error, so they do not fail the screen under
  // test.
  return { data: {} };
}

/**
 * The route carries this copy with an upload count of 0. The last test writes 2 to the cache, so
 * the number that arrives tells which source was used.
 */
const CHALLENGE = {
  __typename: 'VistelChallengeType',
  key: 'vc1',
  urn: 'urn:qz:vistel-challenge:vc1',
  points: 50,
  maxPerUser: 3,
  viewerUploadsCount: 0,
};

function Opener({ params = { urn: URN, notificationKey: 'n9' } }: { params?: object }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('VistelAlbumDetails', params)}>
      <Text>Open the album</Text>
    </Pressable>
  );
}

/**
 * Uses the same pattern as the server's answer, so it finds exactly the requests that were given a
 * page of items.
 */
const mediaRequests = (seen: SeenOperation[]) =>
  seen.filter((op) => /mediaItems\(skip: \$skip/.test(op.query));

// Synchronous: the answers to what the screen asks land inside the wait that follows, not in a gap before it.
function openFromNotification() {
  const view = renderCard(<Opener />, {
    features: ['COMMENTS'],
    answer: serverAnswer,
    screens: { VistelAlbumDetails: VistelAlbumDetailsScene },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Open the album' }));
  return view;
}

describe('VistelAlbumDetails', () => {
  it('opened from a notification counts 0 items until the lists load the album, then its items', async () => {
    const { seen } = openFromNotification();
    // The scene reads the album from the cache only, so the count falls back to 0 until a media
    // list has loaded the album.
    expect(await screen.findByText('0 items')).toBeOnTheScreen();
    expect(await screen.findByText('3 items')).toBeOnTheScreen();
    expect(screen.getByText('Parties and outings')).toBeOnTheScreen();
    expect(await screen.findByTestId('VistelAlbumGridTile-vm1')).toBeOnTheScreen();
    // The screen's title becomes the album's name once it is loaded.
    expect(await screen.findByText('Team events')).toBeOnTheScreen();
    // Each tab its own page size, so its own cached pages.
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    expect(await screen.findByText('Caption of vm1')).toBeOnTheScreen();
    // The grid asks for 30 and the card list for 10. Comparing the whole array also proves that
    // neither tab asked twice.
    await waitFor(() => expect(mediaRequests(seen).map((op) => op.variables.limit)).toEqual([30, 10]));
    // One mark request is expected, carrying the notification key from the route's params.
    expect(seen.filter((op) => /mark/i.test(op.query)).map((op) => op.variables)).toEqual([{ keys: ['n9'] }]);
  });

  it('reloads the album’s lists after an upload to this album, and none after one to another', async () => {
    const { seen, answered } = openFromNotification();
    await screen.findByTestId('VistelAlbumGridTile-vm1');
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    await screen.findByText('Caption of vm1');
    // Taken when both tabs show their items, so the first request of each is already counted.
    const before = mediaRequests(seen).length;
    act(() => appEvents.emit(VISTEL_ALBUM_ITEMS_UPLOADED, { albumKey: 'another' }));
    // Gives pending promise work a chance to run; without it, a reload set off by the other
    // album's event could be missed by the comparison below.
    await act(async () => undefined);
    expect(mediaRequests(seen)).toHaveLength(before);
    act(() => appEvents.emit(VISTEL_ALBUM_ITEMS_UPLOADED, { albumKey: 'va1' }));
    await waitFor(() => expect(mediaRequests(seen).length).toBeGreaterThan(before));
    // A refresh starts over from the first page, so no request made after the event may continue
    // at a later offset.
    expect(
      mediaRequests(seen)
        .slice(before)
        .every((op) => op.variables.skip === 0),
    ).toBe(true);
    // The reloaded pages reach the lists inside act.
    await act(answered);
  });

  it('hands the next submission the challenge as an upload since has left it in the cache', async () => {
    const { client, answered } = renderCard(<Opener params={{ urn: URN, vistelChallenge: CHALLENGE }} />, {
      features: ['COMMENTS'],
      answer: serverAnswer,
      screens: {
        VistelAlbumDetails: VistelAlbumDetailsScene,
        // This submit screen only prints its params as JSON, which lets the test read what the
        // upload button passed.
        VistelSubmit: ({ route }: { route: { params: object } }) => (
          <Text>{JSON.stringify(route.params)}</Text>
        ),
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open the album' }));
    await screen.findByTestId('VistelAlbumGridTile-vm1');
    await act(answered);
    // What the answer to the challenge mutation writes.
    client.cache.writeFragment({
      id: client.cache.identify(CHALLENGE),
      fragment: gql`
        fragment uploadedTo on VistelChallengeType {
          viewerUploadsCount
        }
      `,
      data: { __typename: 'VistelChallengeType', key: 'vc1', viewerUploadsCount: 2 },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));

    // The pattern cannot cross a closing brace, so the 2 must belong to the challenge object
    // itself and not to the album passed beside it.
    expect(await screen.findByText(/"vistelChallenge":\{[^}]*"viewerUploadsCount":2/)).toBeOnTheScreen();
  });
});
