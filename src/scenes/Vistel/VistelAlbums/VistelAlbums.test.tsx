import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FetchResult } from '@apollo/client';
import { Pressable, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { VistelAlbumData } from '../../Feed';
import { renderCard } from '../../Feed/testing/cardHarness';
import { completeFragment } from '../../../testing/completeResult';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import { ALBUM } from '../testing/vistelFixtures';
import { VistelCreateAlbumScene } from '../VistelCreateAlbum/VistelCreateAlbumScene';
import { VistelAlbumsGQL } from './VistelAlbums.gql';
import { VistelAlbums } from './VistelAlbumsScene';
import { getVistelAlbumCover } from './VistelAlbumTile';

// Replaced by a mock so that the refusal test can read the message from its calls; no message is
// drawn in these tests.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Builds a complete album from the shared fixture. The overrides follow the spread and so win over
 * it; leaving out smallImage gives an album whose latestMediaItem is null.
 */
const album = (key: string, name: string, smallImage?: string): VistelAlbumData =>
  completeFragment<VistelAlbumData>(VistelAlbumsGQL, 'vistelAlbumFragment', {
    ...ALBUM,
    key,
    urn: `urn:qz:vistel-album:${key}`,
    name,
    latestMediaItem: smallImage
      ? {
          __typename: 'VistelMediaItemType',
          key: `latest-${key}`,
          created: null,
          file: {
            __typename: 'FileType',
            key: `f-${key}`,
            created: null,
            type: 'IMAGE',
            status: 'AVAILABLE',
            progress: 100,
            url: smallImage,
            preview: {
              __typename: 'FileImagePreviewType',
              dimensions: null,
              smallImage,
              thumbnailBase: null,
            },
          },
        }
      : null,
  });

/**
 * One album with a cover and one without, so both branches of the tile are drawn from a single
 * answer.
 */
const ALBUMS = [album('va1', 'Team events', 'https://cdn.example/small.jpg'), album('va2', 'New starters')];
/**
 * Kept out of ALBUMS: it can reach the list only through the create path, not through a page of
 * the query.
 */
const CREATED = album('va3', 'Summer');

/**
 * By default the create succeeds; a test passes its own function to have it fail.
 */
function answerWith(create: () => FetchResult | Error = () => ({ data: { vistelCreateAlbum: CREATED } })) {
  return (operation: SeenOperation): FetchResult | Error => {
    // The patterns look for field names in the query text. The case matters: the operation name
    // VistelAlbums does not match the albums( pattern, the field does.
    if (/vistelCreateAlbum/.test(operation.query)) return create();
    if (/\balbums\(/.test(operation.query))
      return {
        data: {
          vistel: {
            __typename: 'VistelType',
            key: 'vistel-QUENZA',
            albums: { __typename: 'VistelAlbumPageType', results: ALBUMS, count: 2 },
          },
        },
      };
    // An operation nobody planned for comes back as an error instead of an empty answer, which
    // would be harder to trace.
    return new Error(`unexpected ${operation.query}`);
  };
}

describe('getVistelAlbumCover', () => {
  it.each([
    ['the latest item’s small preview', ALBUMS[0], 'https://cdn.example/small.jpg'],
    ['none without a latest item', ALBUMS[1], null],
  ])('gives %s', (_case, value, cover) => {
    expect(getVistelAlbumCover(value!)).toBe(cover);
  });
});

describe('VistelAlbums', () => {
  it('shows the albums, the one without media with the gallery sign', async () => {
    renderCard(<VistelAlbums />, { answer: answerWith() });
    expect(await screen.findByText('Team events')).toBeOnTheScreen();
    expect(screen.getByText('New starters')).toBeOnTheScreen();
    // Exactly one of the two tiles has the sign, which also shows that the other one took its
    // picture.
    expect(screen.getAllByTestId('VistelAlbumTileNoCover')).toHaveLength(1);
  });

  // Each row gives the permissions, the team scopes and whether the button is expected. The
  // curator and the team administrator mark the two sides of the limit.
  it.each<[string, string[], string[], boolean]>([
    ['a standard member', [], [], false],
    ['a team curator', [], ['team:curator'], false],
    ['a team administrator', [], ['team:admin'], true],
    ['a company administrator', ['company:admin'], [], true],
    ['a root user', ['root'], [], true],
  ])('offers %s the Plus button: %p', async (_who, permissions, teamScopes, shown) => {
    renderCard(<VistelAlbums />, { permissions, teamScopes, answer: answerWith() });
    await screen.findByText('Team events');
    // The query form returns null instead of throwing, so one comparison serves both the shown and
    // the hidden case.
    expect(screen.queryByRole('button', { name: 'Create album' }) !== null).toBe(shown);
  });

  it('adds a created album after the loaded ones with the count one up, without asking again', async () => {
    const { client, seen } = renderCard(<VistelAlbums />, {
      teamScopes: ['team:admin'],
      answer: answerWith(),
      screens: { VistelCreateAlbum: CreateWithTeam },
    });
    // The first page has to be loaded before the creation, or there would be no list to append to.
    await screen.findByText('Team events');
    fireEvent.press(screen.getByRole('button', { name: 'Create album' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Create it' }));
    expect(await screen.findByText('Summer')).toBeOnTheScreen();
    // Reads the first page back from the cache, so the check covers the stored result as well as
    // the drawn tiles. The server said 2, and the append makes it 3.
    const cached = client.readQuery<{ vistel: { albums: { count: number; results: { key: string }[] } } }>({
      query: VistelAlbumsGQL,
      variables: { skip: 0, limit: 10 },
    })!.vistel.albums;
    expect(cached.count).toBe(3);
    expect(cached.results.map((a) => a.key)).toEqual(['va1', 'va2', 'va3']);
    // A single album query in the whole run shows that the new tile came from the append and not
    // from a refetch.
    expect(seen.filter((op) => /\balbums\(/.test(op.query))).toHaveLength(1);
  });
});

/** Stands in for the form: creates "Summer" through the opener's callback. */
function CreateWithTeam({ route }: { route: { params: { onCreated: (album: VistelAlbumData) => void } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The album is handed over before going back, so the list has it when it is in front
        // again.
        route.params.onCreated(CREATED);
        navigation.goBack();
      }}
    >
      <Text>Create it</Text>
    </Pressable>
  );
}

/** Opens the form as a list would, with a team already chosen through the picker stand-in. */
function Opener({ onCreated }: { onCreated: (album: VistelAlbumData) => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('VistelCreateAlbum', { onCreated })}
    >
      <Text>Open the form</Text>
    </Pressable>
  );
}

/** The teams picker: chooses the team "Sales" at once and goes back. */
function TeamsPicker({ route }: { route: { params: { onChange: (teams: object[]) => void } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Hands over team objects, while the mutation takes keys: this choice is expected to leave
        // the form as teamKeys ['t-sales'].
        route.params.onChange([{ __typename: 'TeamType', key: 't-sales', name: 'Sales' }]);
        navigation.goBack();
      }}
    >
      <Text>Choose Sales</Text>
    </Pressable>
  );
}

describe('VistelCreateAlbum', () => {
  // The mock is shared by the tests of this file, so calls from an earlier one would otherwise
  // satisfy a later check.
  beforeEach(() => jest.mocked(showMessage).mockClear());

  function openForm(create?: () => FetchResult | Error) {
    const onCreated = jest.fn();
    const view = renderCard(<Opener onCreated={onCreated} />, {
      answer: answerWith(create),
      screens: { VistelCreateAlbum: VistelCreateAlbumScene, MyTeamsPicker: TeamsPicker },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open the form' }));
    const creates = () => view.seen.filter((op) => /vistelCreateAlbum/.test(op.query));
    return { ...view, onCreated, creates };
  }

  // Fills every field and goes through the picker. The final wait for "Sales" makes sure that the
  // choice has come back to the form before a test presses Create.
  async function fillIn(name: string) {
    fireEvent.changeText(await screen.findByLabelText('Name'), name);
    fireEvent.changeText(screen.getByLabelText('Description'), 'Sun and sea');
    fireEvent.press(screen.getByText('Select teams'));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose Sales' }));
    expect(await screen.findByText('Sales')).toBeOnTheScreen();
  }

  it('sends name, description and team keys, hands the album to the opener and closes', async () => {
    const { creates, onCreated } = openForm();
    await fillIn('Summer');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // The opener's text being found again is the sign that the form has closed.
    expect(await screen.findByText('Open the form')).toBeOnTheScreen();
    // Comparing the whole list also proves that one press sent one mutation.
    expect(creates().map((op) => op.variables)).toEqual([
      { data: { name: 'Summer', description: 'Sun and sea', teamKeys: ['t-sales'] } },
    ]);
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ key: 'va3', name: 'Summer' }));
  });

  it('sends nothing without a name', async () => {
    const { creates } = openForm();
    // Three spaces stand for a missing name, so the check must look past mere length; the other
    // fields are filled to leave the name as the only reason.
    await fillIn('   ');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // Waits for the button to be usable again before counting, so that zero requests does not just
    // mean the check ran too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled());
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
  });

  it('says a refusal, adds nothing and keeps the values', async () => {
    const { creates, onCreated } = openForm(() => new Error('Network request failed'));
    await fillIn('Summer');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Oops. Something went wrong' }),
      ),
    );
    // The request did go out once, so the refusal came from the answer and not from the form's own
    // check.
    expect(creates()).toHaveLength(1);
    expect(onCreated).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Summer');
  });
});
