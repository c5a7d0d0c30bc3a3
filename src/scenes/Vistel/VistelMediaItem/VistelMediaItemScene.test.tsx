import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FetchResult } from '@apollo/client';
import { Image, Pressable, Text } from 'react-native';

import { renderCard } from '../../Feed/testing/cardHarness';
import { meFixture, unseenNotifications } from '../../../testing/fixtures';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import { EntityGQL } from '../entity/Entity.gql';
import { mediaItem } from '../testing/vistelFixtures';
import { VistelMediaItemScene } from './VistelMediaItemScene';

jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * The author key is m1 because the deletion tests need the Delete action in this item's menu.
 */
const ITEM = mediaItem('vm1', { author: { ...mediaItem().author!, key: 'm1' } });

/** The opener: a list that opens the item's screen and hears of its deletion. */
function Opener({ params, onDeleted }: { params: object; onDeleted?: () => void }) {
  // The callback travels inside the route params, next to urn and the rest, exactly where the
  // scene reads it.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('VistelMediaItem', { ...params, onDeleted })}
    >
      <Text>Open the item</Text>
    </Pressable>
  );
}

/**
 * Pass null as the entity for an item that does not exist. With held set, the entity reply stays
 * pending until release is called, while other operations are answered at once.
 */
function serverWith(entity: object | null, held = false) {
  // Does nothing until a held entity query arrives and puts its own resolver here. A test must
  // therefore see that query before it calls release; an earlier call would resolve nothing and
  // leave the reply pending.
  let release = () => undefined as void;
  const answer = (operation: SeenOperation): FetchResult | Error | Promise<FetchResult | Error> => {
    // Tested first, and the opening bracket keeps it to the field being called with arguments, not
    // any mention of the word.
    if (/\bentity\(/.test(operation.query)) {
      const reply = { data: { entity } };
      return held ? new Promise((resolve) => (release = () => resolve(reply))) : reply;
    }
    if (/markNotificationsAsRead|MarkNotifications/i.test(operation.query))
      return { data: { markNotificationsAsRead: [] } };
    if (/notifications\(limit: 0\)/.test(operation.query)) return unseenNotifications(0);
    if (/\.\.\.meFragment\b/.test(operation.query)) return { data: { me: meFixture() } };
    if (/vistelDeleteMediaItem/.test(operation.query)) return { data: { vistelDeleteMediaItem: ITEM } };
    if (/\bcomments\(/.test(operation.query))
      return {
        data: {
          comments: {
            __typename: 'CommentsConnection',
            totalCount: 0,
            edges: [],
            pageInfo: { hasNextPage: false },
          },
        },
      };
    // Operations that no test here looks at still get an answer, so they do not fail the render.
    return { data: {} };
  };
  // The arrow reads the variable when it is called. Returning release itself would hand out the
  // initial empty function. The async act lets the resolved reply reach the components before the
  // test goes on.
  return { answer, release: () => act(async () => release()) };
}

describe('VistelMediaItem', () => {
  it('opened from a notification shows the placeholder until the item arrives, and marks it read', async () => {
    const server = serverWith(ITEM, true);
    const { seen } = renderCard(<Opener params={{ urn: ITEM.urn, notificationKey: 'n7' }} />, {
      features: ['COMMENTS'],
      answer: server.answer,
      screens: { VistelMediaItem: VistelMediaItemScene },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open the item' }));
    expect(await screen.findByTestId('VistelMediaItemPlaceholder')).toBeOnTheScreen();
    // Needed before the release below, since only the arrived query installs the resolver.
    await waitFor(() => expect(seen.some((op) => /\bentity\(/.test(op.query))).toBe(true));
    await server.release();
    expect(await screen.findByText('Caption of vm1')).toBeOnTheScreen();
    expect(screen.queryByTestId('VistelMediaItemPlaceholder')).toBeNull();
    const marks = seen.filter((op) => /mark/i.test(op.query) && /notification/i.test(op.query));
    // Comparing the whole list checks both that n7 is the key sent and that it is sent a single
    // time.
    expect(marks.map((op) => op.variables)).toEqual([{ keys: ['n7'] }]);
  });

  it('keeps the placeholder for an item that is not there', async () => {
    const server = serverWith(null);
    const { seen } = renderCard(<Opener params={{ urn: 'urn:qz:vistel-media:gone' }} />, {
      answer: server.answer,
      screens: { VistelMediaItem: VistelMediaItemScene },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open the item' }));
    await waitFor(() => expect(seen.some((op) => /\bentity\(/.test(op.query))).toBe(true));
    // An empty async act gives the null reply time to be processed; without it the placeholder
    // might be seen merely because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.getByTestId('VistelMediaItemPlaceholder')).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['tells the opener and goes back', true],
    ['goes back without an opener to tell', false],
  ])('deleting the item here %s', async (_case, withOpener) => {
    // Switched on inside the test because the tests above use real time; the finally block
    // restores it even when an assertion fails.
    jest.useFakeTimers();
    try {
      const onDeleted = jest.fn();
      const view = renderCard(
        <Opener params={{ urn: ITEM.urn }} onDeleted={withOpener ? onDeleted : undefined} />,
        {
          features: ['COMMENTS'],
          answer: serverWith(ITEM).answer,
          screens: { VistelMediaItem: VistelMediaItemScene },
        },
      );
      // Opened from a list: the item is cached already and draws at once.
      act(() =>
        view.client.writeQuery({ query: EntityGQL, variables: { urn: ITEM.urn }, data: { entity: ITEM } }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Open the item' }));
      expect(await screen.findByText('Caption of vm1')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('VistelMediaItemActions'));
      // Time passes only when moved here, and the query for Delete does not wait for the menu.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      act(() => jest.advanceTimersByTime(500));
      await waitFor(() => expect(screen.queryByText('Caption of vm1')).toBeNull());
      // The opener is visible again, so the caption vanished through going back and not through an
      // emptied item screen.
      expect(screen.getByText('Open the item')).toBeOnTheScreen();
      // One call with an opener; in the other case the mock was never passed on, so it must stay
      // at zero.
      expect(onDeleted).toHaveBeenCalledTimes(withOpener ? 1 : 0);
    } finally {
      jest.useRealTimers();
    }
  });
});
