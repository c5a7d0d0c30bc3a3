/*
 * Checks which teams the picker offers under different permissions, how the whole-company team
 * excludes the others, and what happens when the current member cannot be read. The scripted
 * server answers two queries, the company's teams and the current member, and the picker needs the
 * second before it sends the first. Selections are compared by key, in the order onChange
 * delivered them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { meFixture } from '../../testing/fixtures';
import { MyTeamsPicker } from './MyTeamsPicker';
import { memberTeam, page, renderWithServer, requestsOf, team, tickBoxes } from './testHarness';
import type { TeamItem } from './types';

const EVERYONE = team('EVERYONE', 'Everyone');
const ALPHA = team('t-alpha', 'Alpha');
const BETA = team('t-beta', 'Beta');
const GAMMA = team('t-gamma', 'Gamma');
const COMPANY_TEAMS = [EVERYONE, ALPHA, BETA, GAMMA];

/** A server whose member is in Beta and Alpha (listed in that order) unless told otherwise. */
function serverFor(ownTeams = [memberTeam('t-beta', 'Beta'), memberTeam('t-alpha', 'Alpha')]) {
  // Tells the two queries apart by their text: whatever does not contain 'teams(' is answered as
  // the query for the current member.
  return ({ query }: { query: string }) =>
    query.includes('teams(')
      ? { data: { teams: page('TeamPageType', COMPANY_TEAMS) } }
      : { data: { me: meFixture({ teams: ownTeams }) } };
}

function openPicker({
  selectedItems,
  permissions = [],
  ownTeams,
}: { selectedItems?: TeamItem[]; permissions?: string[]; ownTeams?: ReturnType<typeof memberTeam>[] } = {}) {
  const onChange = jest.fn();
  const view = renderWithServer(
    <MyTeamsPicker route={{ params: { selectedItems, onChange } }} />,
    serverFor(ownTeams),
    { permissions },
  );
  return { onChange, ...view };
}

/**
 * Checkboxes without an accessibility label yield an empty array, which flatMap drops, so just the
 * labelled rows are listed.
 */
const rowNames = () => screen.getAllByRole('checkbox').flatMap((row) => row.props.accessibilityLabel ?? []);
const delivered = (onChange: jest.Mock) =>
  onChange.mock.calls.map(([selection]) => selection.map((t: TeamItem) => t.key));

describe('MyTeamsPicker', () => {
  // The list draws its rows in timed batches: on a fake clock they land inside what the test awaits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The server lists the member's own teams as Beta, Alpha, yet the rows come as Alpha, Beta: the
  // picker filters the company's list and so keeps its order. A team administrator is treated like
  // a plain member.
  it.each([
    ['a company administrator', ['company:admin'], ['Everyone', 'Alpha', 'Beta', 'Gamma']],
    ['a root user', ['root'], ['Everyone', 'Alpha', 'Beta', 'Gamma']],
    ["a member, in the company's order", [], ['Alpha', 'Beta']],
    ['a team administrator', ['team:admin'], ['Alpha', 'Beta']],
  ])('offers %s the teams it may address', async (_who, permissions, expected) => {
    const { seen } = openPicker({ permissions });
    // The list draws its rows as it measures them: wait for all of them.
    await waitFor(() => expect(rowNames()).toEqual(expected));
    // One request of up to 500 teams, and no second page when the end is reached.
    fireEvent(screen.getByTestId('SearchablePickerList'), 'onEndReached');
    // The list's count equals the rows it shows, even when only two of four teams remain after
    // filtering, so reaching the end finds nothing more to ask for.
    expect(requestsOf(seen, 'teams(').map((operation) => operation.variables)).toEqual([
      { skip: 0, limit: 500, search: '' },
    ]);
  });

  it('makes the whole-company team exclusive of the others', async () => {
    const { onChange } = openPicker({ permissions: ['company:admin'], selectedItems: [ALPHA, BETA] });
    expect(await screen.findByRole('checkbox', { name: 'Alpha', checked: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Everyone'));
    fireEvent.press(screen.getByText('Gamma'));
    fireEvent.press(screen.getByText('Gamma'));
    fireEvent.press(screen.getByText('Everyone'));
    fireEvent.press(screen.getByText('Everyone'));

    // Everyone replaces Alpha and Beta, Gamma replaces Everyone, and pressing the same team twice
    // leaves an empty selection, which is delivered too.
    expect(delivered(onChange)).toEqual([['EVERYONE'], ['t-gamma'], [], ['EVERYONE'], []]);
    expect(screen.getByRole('checkbox', { name: 'Everyone', checked: false })).toBeOnTheScreen();
  });

  it('keeps a chosen team the member is not in until the whole-company team replaces it', async () => {
    const { onChange } = openPicker({
      selectedItems: [GAMMA],
      ownTeams: [memberTeam('EVERYONE', 'Everyone'), memberTeam('t-alpha', 'Alpha')],
    });
    await screen.findByText('Alpha');
    // Gamma is selected but has no row, since the member is not in it. The selection may therefore
    // hold teams that the list does not show.
    expect(rowNames()).toEqual(['Everyone', 'Alpha']);

    // The tick box toggles as the row does.
    fireEvent.press(tickBoxes(screen.getAllByRole('checkbox'))[1]!);
    fireEvent.press(screen.getByText('Everyone'));

    // Ticking Alpha appends it after the hidden Gamma; Everyone then removes both.
    expect(delivered(onChange)).toEqual([['t-gamma', 't-alpha'], ['EVERYONE']]);
  });

  it('stays blank while the current member cannot be read', async () => {
    let failMe: () => void = () => undefined;
    // The promise resolves with an Error instead of rejecting, as the scripted server takes an
    // Error value for a failed answer. Its executor runs at once, so failMe is already the real
    // resolver when it is called below.
    const meAnswered = new Promise<Error>((resolve) => (failMe = () => resolve(new Error('offline'))));
    const { seen } = renderWithServer(<MyTeamsPicker route={{ params: {} }} />, ({ query }) =>
      query.includes('teams(') ? { data: { teams: page('TeamPageType', COMPANY_TEAMS) } } : meAnswered,
    );
    await waitFor(() => expect(requestsOf(seen, 'me {')).toHaveLength(1));
    // The failure reaches the screen inside act, so what is asserted below is its outcome.
    await act(async () => {
      failMe();
      await meAnswered;
    });
    // The list that owns the teams query is not mounted without a member, so no request goes out
    // and no placeholder rows appear.
    expect(requestsOf(seen, 'teams(')).toEqual([]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('PickerRowPlaceholder')).toBeNull();
  });
});
