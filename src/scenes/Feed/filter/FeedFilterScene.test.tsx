/*
 * Drives the filter scene through its labels and buttons, then checks what the store holds and
 * what `onApplied` received. `server` answers the two queries and `open` mounts the scene with the
 * permissions, features and stored filters of the case. Tests wait for a team or an item to appear
 * before pressing, because the choices are drawn only once the answers are in. After Apply or
 * Reset they wait for the text "Home", which the scene itself does not draw, before they read the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getFilters, type FeedFiltersState } from '../../../core/store/slices';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import { meFixture } from '../../../testing/fixtures';
import { renderSideScreen } from '../testing/sideScreenHarness';
import { FeedFilterScene } from './FeedFilterScene';

/**
 * The extra fields have a use: stored teams are expected to hold `key` and `name` alone, so a
 * whole row copied into the filters would fail the comparison.
 */
const team = (key: string, name: string) => ({
  __typename: 'TeamType',
  key,
  name,
  memberCount: 3,
  created: '2025-01-01T00:00:00.000Z',
});
const ownTeam = (key: string, name: string) => ({
  __typename: 'MemberTeamType',
  key,
  name,
  permissions: [],
});

const LIST_GROUPS = [
  {
    __typename: 'ListGroupType',
    key: 'lg-office',
    name: 'Office',
    items: [
      { __typename: 'ListGroupItemType', key: 'london', value: 'London' },
      { __typename: 'ListGroupItemType', key: 'madrid', value: 'Madrid' },
    ],
  },
  {
    __typename: 'ListGroupType',
    key: 'lg-role',
    name: 'Role',
    items: [{ __typename: 'ListGroupItemType', key: 'sales', value: 'Seller' }],
  },
];

/**
 * Leadership is in the full list but not among the member's own teams, which lets the permission
 * cases tell the two sources apart.
 */
function server(operation: SeenOperation) {
  // Operations are recognised by their text. This pattern wants `teams` followed by an opening
  // bracket, so a plain `teams {` nested in the member query does not match and falls through to
  // the `me` check.
  if (/\bteams\s*\(/.test(operation.query))
    return {
      data: {
        teams: {
          __typename: 'TeamPageType',
          results: [team('t-sales', 'Sales'), team('t-eng', 'Engineering'), team('t-lead', 'Leadership')],
          count: 3,
        },
      },
    };
  if (/\bme\s*\{/.test(operation.query))
    return {
      data: {
        me: meFixture({
          teams: [ownTeam('t-sales', 'Sales'), ownTeam('t-eng', 'Engineering')],
          listGroups: LIST_GROUPS,
        }),
      },
    };
  return new Error(`unexpected operation ${operation.query}`);
}

const STORED: FeedFiltersState = {
  teamSelection: 'MyFeed',
  selectedTeams: [],
  fragment: '',
  listGroups: [],
};

function open({ permissions = [] as string[], features = ['listgroups'], stored = STORED } = {}) {
  const onApplied = jest.fn();
  const view = renderSideScreen(
    FeedFilterScene,
    { onApplied },
    { answer: server, permissions, features, feed: { filters: stored } },
  );
  // `stored` is a function so that each call reads the state of that moment, after Apply or Reset
  // has changed it.
  return { ...view, onApplied, stored: () => getFilters(view.store.getState() as never) };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
const apply = () => fireEvent.press(screen.getByText('Apply'));

describe('FeedFilter', () => {
  it('switches to Teams when a team is chosen under My Feed, and stores what Apply holds', async () => {
    const { onApplied, stored } = open();
    await screen.findByLabelText('Engineering');
    press('Engineering');
    expect(checked('Teams')).toBe(true);
    expect(checked('My Feed')).toBe(false);
    press('Sales');
    fireEvent.changeText(screen.getByLabelText('Search...'), '  launch ');
    apply();

    // Teams stand in the order they were pressed, Engineering first, although the server lists
    // Sales first. The search text keeps its spaces because nothing trims it on the way to the
    // store.
    const expected = {
      teamSelection: 'SelectedTeams',
      selectedTeams: [
        { key: 't-eng', name: 'Engineering' },
        { key: 't-sales', name: 'Sales' },
      ],
      fragment: '  launch ',
      listGroups: [],
    };
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(stored()).toEqual(expected);
    expect(onApplied).toHaveBeenCalledWith(expected);
  });

  it('Apply without a change stores the same filters again and hands them back', async () => {
    const saved: FeedFiltersState = {
      teamSelection: 'SelectedTeams',
      selectedTeams: [{ key: 't-eng', name: 'Engineering' }],
      fragment: 'news',
      listGroups: [{ key: 'lg-office', itemKeys: ['london'] }],
    };
    const { onApplied, stored } = open({ stored: saved });
    await screen.findByLabelText('Engineering');
    // Shows that the form was filled from the store, for teams and for list groups, before Apply
    // writes it back.
    expect(checked('Engineering')).toBe(true);
    expect(checked('London')).toBe(true);
    apply();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(stored()).toEqual(saved);
    expect(onApplied).toHaveBeenCalledWith(saved);
  });

  it('drops every chosen team when My Feed is pressed; removing the last team keeps Teams', async () => {
    open({
      stored: {
        ...STORED,
        teamSelection: 'SelectedTeams',
        selectedTeams: [{ key: 't-sales', name: 'Sales' }],
      },
    });
    await screen.findByLabelText('Sales');
    // The form checks each change on its own after the press: the test waits for it inside act.
    await act(async () => press('Sales'));
    // The radio stays on Teams with no team left, because toggling a team sets that selection even
    // when it empties the list.
    expect(checked('Teams')).toBe(true);
    expect(checked('Sales')).toBe(false);
    // Chooses a team again, so that My Feed has one to drop.
    await act(async () => press('Engineering'));
    await act(async () => press('My Feed'));
    expect(checked('My Feed')).toBe(true);
    expect(checked('Engineering')).toBe(false);
  });

  it.each([
    ['a standard member their own teams', [], ['Sales', 'Engineering']],
    ['a company administrator every team', ['company:admin'], ['Sales', 'Engineering', 'Leadership']],
    ['a root user every team', ['root'], ['Sales', 'Engineering', 'Leadership']],
  ])('offers %s', async (_name, permissions, teams) => {
    open({ permissions });
    expect(await screen.findByLabelText('Sales')).toBeOnTheScreen();
    // Filtering a fixed list of names keeps the order of that list, so this checks which teams are
    // offered and not how they are sorted on screen.
    expect(
      ['Sales', 'Engineering', 'Leadership'].filter((name) => screen.queryByLabelText(name) !== null),
    ).toEqual(teams);
  });

  it('drops a group left without items, and appends a group ticked again at the end', async () => {
    const { stored } = open();
    await screen.findByLabelText('Madrid');
    // Madrid creates the office entry, Seller adds the role entry after it, and the second press
    // on Madrid removes the office entry again. Only the role entry is left when London is ticked,
    // hence role before office in the result.
    press('Madrid');
    press('Seller');
    press('Madrid');
    // The office group went with its last item; ticking one of it again appends it at the end.
    press('London');
    apply();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(stored().listGroups).toEqual([
      { key: 'lg-role', itemKeys: ['sales'] },
      { key: 'lg-office', itemKeys: ['london'] },
    ]);
  });

  it('without the list-groups feature offers no groups and keeps the stored ones', async () => {
    const groups = [{ key: 'lg-office', itemKeys: ['madrid'] }];
    const { stored } = open({ features: [], stored: { ...STORED, listGroups: groups } });
    expect(await screen.findByLabelText('Sales')).toBeOnTheScreen();
    // Looked up only after a team is on screen, so the absence of Madrid cannot simply mean that
    // the member has not loaded yet.
    expect(screen.queryByLabelText('Madrid')).toBeNull();
    apply();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    // The hidden groups were still among the form's values, so Apply stored them unchanged.
    expect(stored().listGroups).toEqual(groups);
  });

  it('Reset stores the reset filters whatever the form holds, with no search text at all', async () => {
    const { onApplied, stored } = open({ stored: { ...STORED, fragment: 'old' } });
    await screen.findByLabelText('Sales');
    press('Sales');
    await act(() => fireEvent.press(screen.getByText('Reset')));
    const reset = { teamSelection: 'MyFeed', selectedTeams: [], fragment: undefined, listGroups: [] };
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(stored()).toEqual(reset);
    // `toEqual` treats a missing key and an undefined one alike, so the key is checked on its own:
    // were it missing, the expression would give `false` and the test would fail.
    expect('fragment' in stored() && stored().fragment).toBe(undefined);
    expect(onApplied).toHaveBeenCalledWith(reset);
  });
});
