/*
 * Checks the feed, leaderboard, notification and share slices by calling their reducers directly,
 * without a store. A test usually passes undefined to get the initial state, feeds the result into
 * the next call, and reads the outcome from the state or through the slice's selector. No state is
 * shared between tests, so they can run in any order. The last test runs across all four slices
 * and checks that an unrelated action changes none of them.
 */
import type { UnknownAction } from 'redux';

import { LOAD_REQUIRED_DATA_SUCCESS, REGISTER_DEVICE_SUCCESS, SET_AVAILABLE_APPS } from './actionTypes';
import { SET_FILTERS as FEED_SET_FILTERS, feedFiltersInitialState, feedReducer, getFilters } from './feed';
import {
  LEADERBOARD_GROUPING,
  LEADERBOARD_METRICS,
  LEADERBOARD_PREDEFINED_RANGES,
  SET_FILTERS as LEADERBOARDS_SET_FILTERS,
  leaderboardsReducer,
} from './leaderboards';
import { getFirebaseToken, notificationsReducer } from './notifications';
import { getAllAvailableChannels, isShareAppAvailable, shareReducer } from './share';

/**
 * No reducer here handles this type, so together with an undefined state it makes every slice
 * return its default.
 */
const init = { type: '@@INIT' } as UnknownAction;

describe('feed filters', () => {
  it('start as the member’s own feed with no teams, no search and no list groups', () => {
    expect(feedReducer(undefined, init)).toEqual({
      filters: { teamSelection: 'MyFeed', selectedTeams: [], fragment: '', listGroups: [] },
    });
  });

  it('are replaced whole, leaving no trace of the previous teams', () => {
    const withTeams = feedReducer(undefined, {
      type: FEED_SET_FILTERS,
      payload: {
        teamSelection: 'SelectedTeams',
        selectedTeams: [
          { key: 't1', name: 'Sales' },
          { key: 't2', name: 'Ops' },
        ],
        fragment: 'launch',
        listGroups: [{ key: 'lg1', itemKeys: ['a'] }],
      },
    });
    // The payload leaves `fragment` out on purpose: a reducer that merged into the old state would
    // still hold 'launch' and the two teams would only go because they are listed as empty.
    const reset = feedReducer(withTeams, {
      type: FEED_SET_FILTERS,
      payload: { teamSelection: 'MyFeed', selectedTeams: [], listGroups: [] },
    });
    expect(reset.filters).toEqual({ teamSelection: 'MyFeed', selectedTeams: [], listGroups: [] });
    // `toEqual` treats a missing property and an undefined one alike, so the absent search text
    // gets its own check.
    expect(reset.filters.fragment).toBeUndefined();
  });

  it('read as the initial filters when the slice holds none', () => {
    // `toBe` asks for the shared constant itself: repeated reads of a missing slice give one
    // reference, not a fresh object each time.
    expect(getFilters({})).toBe(feedFiltersInitialState);
  });
});

describe('leaderboard filters', () => {
  it('offer the tables with each value its own name, ranges in their order', () => {
    // `Object.values` follows the order in which the string keys were written, so reordering the
    // table's entries breaks this test.
    expect(Object.values(LEADERBOARD_PREDEFINED_RANGES)).toEqual([
      'THIS_MONTH',
      'LAST_MONTH',
      'THIS_WEEK',
      'LAST_WEEK',
      'THIS_YEAR',
      'LAST_YEAR',
    ]);
    expect(LEADERBOARD_METRICS).toEqual({ VIEWS: 'VIEWS', SHARES: 'SHARES', POINTS: 'POINTS' });
    expect(LEADERBOARD_GROUPING).toEqual({ MEMBER: 'MEMBER', TEAM: 'TEAM' });
  });

  it('start at this month, views, by member, all teams', () => {
    expect(leaderboardsReducer(undefined, init).filters).toEqual({
      range: 'THIS_MONTH',
      metric: 'VIEWS',
      grouping: 'MEMBER',
      teamKeys: [],
    });
  });

  it('set all four fields at once; missing team keys become empty instead of staying', () => {
    const first = leaderboardsReducer(undefined, {
      type: LEADERBOARDS_SET_FILTERS,
      payload: { range: 'LAST_YEAR', metric: 'POINTS', grouping: 'TEAM', teamKeys: ['t1'] },
    });
    // The first action chose ['t1'] and this one names no teams; the expected [] shows that the
    // earlier choice is dropped, not kept.
    const second = leaderboardsReducer(first, {
      type: LEADERBOARDS_SET_FILTERS,
      payload: { range: 'THIS_WEEK', metric: 'SHARES', grouping: 'MEMBER' },
    });
    expect(second.filters).toEqual({
      range: 'THIS_WEEK',
      metric: 'SHARES',
      grouping: 'MEMBER',
      teamKeys: [],
    });
  });
});

describe('push token', () => {
  // Each row gives a label, the action's `meta` and the token expected afterwards.
  it.each([
    ['the registered token', { token: 'push-1' }, 'push-1'],
    ['no token in meta', {}, null],
    ['no meta at all', undefined, null],
  ])('after a registration with %s', (_case, meta, expected) => {
    // Starting from 'old' rather than null lets the two null rows prove that the token is cleared,
    // not merely left at its default.
    const registered = notificationsReducer({ firebase: { token: 'old' } }, {
      type: REGISTER_DEVICE_SUCCESS,
      meta,
    } as UnknownAction);
    expect(getFirebaseToken({ notifications: registered })).toBe(expected);
  });
});

describe('share apps and company channels', () => {
  it('replace the share apps with the list found, an empty list leaving none', () => {
    const found = shareReducer(undefined, { type: SET_AVAILABLE_APPS, payload: ['WhatsApp', 'Instagram'] });
    expect(isShareAppAvailable('Instagram')({ share: found })).toBe(true);
    expect(isShareAppAvailable('Messenger')({ share: found })).toBe(false);
    const none = shareReducer(found, { type: SET_AVAILABLE_APPS, payload: [] });
    expect(isShareAppAvailable('WhatsApp')({ share: none })).toBe(false);
    // A state without the share slice must read as "no apps found" and, below, as no channels,
    // instead of throwing.
    expect(isShareAppAvailable('WhatsApp')({})).toBe(false);
    expect(getAllAvailableChannels({})).toEqual([]);
  });

  it('keep only key and enabled of each channel, in the server’s order, and mark them initialised', () => {
    const initial = shareReducer(undefined, init);
    expect(initial.availableChannels).toEqual({ channels: [], isInitialised: false });
    // The extra fields `__typename` and `colour` must not reach the state; `toEqual` would fail on
    // them. Twitter comes before LinkedIn, so sorting by name would show up too.
    const loaded = shareReducer(initial, {
      type: LOAD_REQUIRED_DATA_SUCCESS,
      payload: {
        availableChannels: [
          { key: 'Twitter', enabled: false, __typename: 'CompanyChannelType', colour: '#000' },
          { key: 'LinkedIn', enabled: true, __typename: 'CompanyChannelType' },
        ],
        teamScopes: [],
      },
    });
    expect(getAllAvailableChannels({ share: loaded })).toEqual([
      { key: 'Twitter', enabled: false },
      { key: 'LinkedIn', enabled: true },
    ]);
    expect(loaded.availableChannels.isInitialised).toBe(true);
  });

  it('drop the previous channels on a load with none', () => {
    const loaded = shareReducer(undefined, {
      type: LOAD_REQUIRED_DATA_SUCCESS,
      payload: { availableChannels: [{ key: 'Xing', enabled: true }] },
    });
    const empty = shareReducer(loaded, {
      type: LOAD_REQUIRED_DATA_SUCCESS,
      payload: { availableChannels: [] },
    });
    // The list is empty but `isInitialised` stays true, which tells a company without channels
    // from one whose data has not been loaded.
    expect(empty.availableChannels).toEqual({ channels: [], isInitialised: true });
  });
});

it('leaves every slice as it was on an action of another area', () => {
  // The payload carries `availableChannels` although the type is foreign, so a reducer that went
  // by the payload's shape instead of the type would be caught.
  const other = { type: 'OTHER/THING', payload: { availableChannels: [] } } as UnknownAction;
  const feed = feedReducer(undefined, init);
  const leaderboards = leaderboardsReducer(undefined, init);
  const notifications = notificationsReducer(undefined, init);
  const share = shareReducer(undefined, init);
  // `combineReducers` hands back the previous object only when every child returned its own state
  // unchanged, so identity here covers the nested reducers as well.
  expect(feedReducer(feed, other)).toBe(feed);
  expect(leaderboardsReducer(leaderboards, other)).toBe(leaderboards);
  expect(notificationsReducer(notifications, other)).toBe(notifications);
  expect(shareReducer(share, other)).toBe(share);
});
