/*
 * Tests the single-item screen and the rule for comments. The screen is mounted with a fake
 * navigation object, and a function answers each GraphQL operation by looking for a field name in
 * its query text. The tests then check the text drawn, the navigation calls made and the
 * operations seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { SeenOperation } from '../../../testing/scriptedApollo';
import type { PostData } from '../fragments';
import { renderCard } from '../testing/cardHarness';
import { companyPost } from '../testing/feedFixtures';
import { FeedItem, takesComments, type FeedItemParams } from './FeedItemScene';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Neither callback of getSize is ever run, so no test waits for an image or its size.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const post = companyPost({
  text: 'Launch day',
  author: { __typename: 'MemberAuthorType', key: 'author1', displayName: 'Cora Curator', avatarUrl: null },
});

type Answer = (operation: SeenOperation) => object;

/**
 * The fake navigation is returned with the view, so a test can read its recorded calls.
 */
function renderItem(params: FeedItemParams, answer: Answer, permissions: string[] = [], canGoBack = true) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => canGoBack };
  const view = renderCard(
    <FeedItem route={{ key: 'k', name: 'FeedItem', params }} navigation={navigation as never} />,
    { permissions, answer: (operation) => answer(operation) },
  );
  return { ...view, navigation };
}

/**
 * Passing null plays an item that is gone: the query succeeds, but holds nothing. Operations not
 * named here get an empty member record.
 */
const itemAnswer =
  (feedItem: PostData | null): Answer =>
  (operation) => {
    if (operation.query.includes('feedItem(')) return { data: { feedItem } };
    if (operation.query.includes('deletePost')) return { data: { deletePost: post } };
    if (operation.query.includes('markNotificationsAsRead'))
      return { data: { markNotificationsAsRead: true } };
    return { data: { me: null } };
  };

describe('FeedItem screen', () => {
  // Real timers come back even if the delete test fails after switching to the fake clock.
  afterEach(() => jest.useRealTimers());

  // The last column lists the arguments of each call: [[]] is one call without arguments, [] is no
  // call at all.
  it.each([
    ['back where the member came from', true, { goBack: [[]], navigate: [] }],
    ['to the feed, from a link opened cold', false, { goBack: [], navigate: [['FeedList']] }],
  ])('shows the not-found view with a way %s', async (_name, canGoBack, calls) => {
    const { navigation } = renderItem({ urn: 'urn:qz:gone' }, itemAnswer(null), [], canGoBack);
    expect(await screen.findByText('Sorry, nothing found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
    expect({ goBack: navigation.goBack.mock.calls, navigate: navigation.navigate.mock.calls }).toEqual(calls);
  });

  it('draws the detailed card and marks its notification read once', async () => {
    const { seen } = renderItem({ urn: post.urn, notificationKey: 'n-1' }, itemAnswer(post));
    expect(await screen.findByText('Launch day')).toBeTruthy();
    // Gives a second marking the chance to be sent before the operations are counted; comparing
    // the whole list then proves there was just one.
    await act(async () => undefined);
    const marks = seen.filter((operation) => operation.query.includes('markNotificationsAsRead'));
    expect(marks.map((operation) => operation.variables)).toEqual([{ keys: ['n-1'] }]);
  });

  it.each([
    ['from the feed list, tells it and goes back', true],
    ['from a notification, only goes back', false],
  ])('after a delete %s', async (_name, fromList) => {
    const onDeleted = jest.fn();
    const { navigation } = renderItem(
      { urn: post.urn, ...(fromList ? { onDeleted } : {}) },
      itemAnswer(post),
      ['company:admin'],
    );
    await screen.findByText('Launch day');
    // The card is loaded on the real clock first; from here on, the menu's timed steps move only
    // as the test advances them.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The async act also lets the promise of the delete mutation settle, which the callbacks wait
    // for.
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The list is told the URN; without a callback in the route, going back is all that happens.
    expect(onDeleted.mock.calls).toEqual(fromList ? [[post.urn]] : []);
  });
});

describe('takesComments', () => {
  // The first two rows differ in the feature alone; the boost rows and the empty URN are refused
  // with the feature on.
  it.each([
    ['urn:qz:post:1', true, true],
    ['urn:qz:post:1', false, false],
    ['boost-post:1', true, false],
    ['boost-share:1', true, false],
    ['', true, false],
  ])('%p with the feature %p: %p', (urn, feature, expected) => {
    expect(takesComments(urn, feature)).toBe(expected);
  });
});
