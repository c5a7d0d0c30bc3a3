/*
 * Tests the teams step against a fake world of five memberships, one for each kind of row: the
 * whole-company team, a joined team, a pending request, an open team and one that needs a request.
 * Rows are found by team key and their buttons by label, so a label tells which action a row
 * offers. Where an action must change a row, the test changes world.memberships itself before the
 * mutation answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { membership, renderSetup, sent, setupWorld, type SetupWorld } from '../testing/setupHarness';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

const row = (teamKey: string) => within(screen.getByTestId(`TeamMembershipRow-${teamKey}`));
/**
 * A string name has to match in full, so 'REQUEST' does not find 'DELETE REQUEST'.
 */
const rowButton = (teamKey: string, label: string) => row(teamKey).getByRole('button', { name: label });

/**
 * The last argument of membership tells open teams from closed ones: with false, a team at NONE
 * offers REQUEST, otherwise JOIN.
 */
function teamsWorld(overrides: Partial<SetupWorld> = {}) {
  return setupWorld({
    features: ['advocacy'],
    teams: [{ key: 't1', name: 'Sales' }],
    memberships: [
      membership('EVERYONE', 'Everyone', 'MEMBER'),
      membership('t1', 'Sales', 'MEMBER'),
      membership('t2', 'Support', 'REQUESTED', false),
      membership('t3', 'Marketing', 'NONE'),
      membership('t4', 'Leadership', 'NONE', false),
    ],
    ...overrides,
  });
}

describe('the teams step', () => {
  // The list draws its rows in timed batches: on a fake clock they land inside what the test awaits.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that fake timers do not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('at a limit of 2 with one team and one request: the notice, no joining; withdrawing frees a place', async () => {
    // Sales as a member and Support as a request make 2, which reaches the limit: a pending
    // request takes up a place just as a joined team does.
    const world = teamsWorld({ settings: { ...setupWorld().settings, maxNumberOfTeamsToJoin: 2 } });
    // The mutation answers only true, so the world has to change first for a later read to find
    // Support at NONE. That leaves 1 of 2 places taken.
    world.answers.deleteRequestToJoinTeam = () => {
      world.memberships = world.memberships.map((m) =>
        m.key === 'tm-t2' ? membership('t2', 'Support', 'NONE', false) : m,
      );
      return true;
    };
    renderSetup('SetupTeams', world);

    expect(await screen.findByText('You can only join a maximum of 2 teams')).toBeOnTheScreen();
    expect(rowButton('t3', 'JOIN')).toBeDisabled();
    expect(rowButton('t4', 'REQUEST')).toBeDisabled();
    // Leaving stays possible at the limit, since it can only free a place.
    expect(rowButton('t1', 'LEAVE')).toBeEnabled();
    // The whole-company team has no button and does not count.
    expect(row('EVERYONE').queryByRole('button')).toBeNull();

    fireEvent.press(rowButton('t2', 'DELETE REQUEST'));
    await waitFor(() => expect(screen.queryByText('You can only join a maximum of 2 teams')).toBeNull());
    expect(rowButton('t3', 'JOIN')).toBeEnabled();
    expect(rowButton('t2', 'REQUEST')).toBeEnabled();
  });

  it('runs one team action at a time on the whole screen, and the header waits for it', async () => {
    // Gets the promise's resolve function once the joinTeam request arrives, so the test decides
    // how long the action stays pending.
    let finish: (value: unknown) => void = () => undefined;
    const world = teamsWorld();
    world.answers.joinTeam = () => new Promise((resolve) => (finish = resolve));
    const { seen } = renderSetup('SetupTeams', world);

    // Marketing is the only row that reads JOIN in this world, so the lookup by label is
    // unambiguous.
    fireEvent.press(await screen.findByRole('button', { name: 'JOIN' }));
    expect(await screen.findByRole('button', { name: 'Please wait...' })).toBeDisabled();
    // Both presses land on other rows while the join is pending, and neither may send a request.
    fireEvent.press(rowButton('t4', 'REQUEST'));
    fireEvent.press(rowButton('t1', 'LEAVE'));
    expect(sent(seen, 'requestToJoinTeam')).toEqual([]);
    expect(sent(seen, 'leaveTeam')).toEqual([]);

    // Must happen before finish: the joinTeam answer holds just a key, so the MEMBER status has to
    // come from the changed world.
    world.memberships = world.memberships.map((m) =>
      m.key === 'tm-t3' ? membership('t3', 'Marketing', 'MEMBER') : m,
    );
    finish({ __typename: 'TeamMembershipType', key: 'tm-t3' });
    expect(await screen.findByRole('button', { name: 'Done' })).toBeEnabled();
    expect(rowButton('t3', 'LEAVE')).toBeEnabled();
    expect(sent(seen, 'joinTeam')[0]!.variables).toEqual({ teamKey: 't3' });
  });

  it('recovers from a failed action: the error notice, and every row usable again', async () => {
    const world = teamsWorld();
    world.answers.leaveTeam = () => new Error('Network error');
    renderSetup('SetupTeams', world);
    // Only Sales offers LEAVE, because the whole-company row has no button.
    fireEvent.press(await screen.findByRole('button', { name: 'LEAVE' }));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(rowButton('t1', 'LEAVE')).toBeEnabled();
    expect(await screen.findByRole('button', { name: 'Done' })).toBeEnabled();
  });

  // Pins the boundary: 10 entries show no search field, 11 do.
  it.each([
    [10, false],
    [11, true],
  ])('with %i entries, a search field: %s', async (count, shown) => {
    const memberships = Array.from({ length: count }, (_, i) => membership(`t${i}`, `Team ${i}`, 'NONE'));
    renderSetup('SetupTeams', teamsWorld({ memberships, teamMessageText: 'Pick your crews' }));
    expect(await screen.findByText('Pick your crews')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search') !== null).toBe(shown);
  });

  it('searches names without regard to case or surrounding blanks, and says when nothing matches', async () => {
    // Eleven entries are the fewest that bring up the search field; index 4 gets the one name that
    // does not start with Team.
    const memberships = Array.from({ length: 11 }, (_, i) =>
      membership(`t${i}`, i === 4 ? 'Night Shift' : `Team ${i}`, 'NONE'),
    );
    renderSetup('SetupTeams', teamsWorld({ memberships }));
    // The blanks and the lower case must both be ignored for this to match 'Night Shift'.
    fireEvent.changeText(await screen.findByLabelText('Search'), '  night ');
    expect(screen.getByText('Night Shift')).toBeOnTheScreen();
    expect(screen.queryByText('Team 1')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'zebra');
    expect(screen.getByText('Sorry, nothing found')).toBeOnTheScreen();
  });
});
