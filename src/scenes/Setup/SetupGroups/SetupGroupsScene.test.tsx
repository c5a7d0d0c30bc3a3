/*
 * Drives the groups step through the rendered wizard: a test builds a fake world, ticks items,
 * presses the header button through three groups and checks what updateMemberListGroups was sent.
 * The answers are functions that read the world when a request arrives, so a test can change the
 * member or the outcome after rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MeGQL } from '../../../core/member';
import { listGroup, offered, renderSetup, sent, setupWorld } from '../testing/setupHarness';

// The scene warns on a failed save; the spy keeps that out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * Item keys join the group key and the value, as in office-London. officeHolding builds the same
 * form by hand, so the two must stay in step.
 */
const OFFICE = listGroup('office', 'Office', ['London', 'Berlin', 'Head Office']);
const ROLE = listGroup('role', 'Role', ['Nurse', 'Doctor']);
/**
 * A group without items still gets its own page, which is why the tests press Next, Next, Done for
 * three groups.
 */
const EMPTY = listGroup('empty', 'Interests', []);

/** The member's Office selection holding one item. */
const officeHolding = (value: string) => ({
  __typename: 'ListGroupSelectionType',
  key: 'office',
  name: 'Office',
  items: [{ __typename: 'ListGroupItemType', key: `office-${value}`, value }],
});

/**
 * The member starts out holding Head Office. The mandatory list takes item values such as
 * 'London', not item keys.
 */
function groupsWorld(mandatory: string[] = []) {
  const world = setupWorld({
    listGroups: [OFFICE, ROLE, EMPTY],
    availability: offered([OFFICE, ROLE, EMPTY], mandatory),
  });
  world.me = {
    ...world.me,
    listGroups: [officeHolding('Head Office')],
  };
  world.answers.updateMemberListGroups = () => world.me;
  world.answers.addMemberFlag = () => ({
    __typename: 'MemberType',
    key: 'm1',
    flags: ['HAS_COMPLETED_INTRO'],
  });
  return world;
}

/**
 * Waits for the button, since its label changes from Next to Done as the groups go by; tick
 * expects its checkbox to be on screen already.
 */
const header = (label: string) => screen.findByRole('button', { name: label });
const tick = (value: string) => fireEvent.press(screen.getByRole('checkbox', { name: value }));

describe('the groups step', () => {
  it('walks NEXT, NEXT, DONE and saves every group in one go, leaving out a group emptied by unticking', async () => {
    const world = groupsWorld();
    const { seen } = renderSetup('SetupGroups', world);
    expect(await screen.findByText('Office')).toBeOnTheScreen();
    // Berlin goes on and off again, and Head Office, held from the start, goes off. Office ends
    // with no items and so is missing from the saved list.
    tick('Berlin');
    tick('Head Office');
    tick('Berlin');
    fireEvent.press(await header('Next'));

    expect(await screen.findByText('Role')).toBeOnTheScreen();
    tick('Doctor');
    fireEvent.press(await header('Next'));
    expect(await screen.findByText('Sorry, nothing found')).toBeOnTheScreen();
    fireEvent.press(await header('Done'));

    expect(await screen.findByText('Awesome, welcome to the family!')).toBeOnTheScreen();
    // One request after three pages shows that nothing is saved in between.
    expect(sent(seen, 'updateMemberListGroups')).toHaveLength(1);
    expect(sent(seen, 'updateMemberListGroups')[0]!.variables).toEqual({
      memberKey: 'm1',
      listGroups: [{ key: 'role', itemKeys: ['role-Doctor'] }],
    });
  });

  it('keeps mandatory items as the member has them and shows the notice instead', async () => {
    const world = groupsWorld(['Head Office', 'London']);
    const { seen } = renderSetup('SetupGroups', world);
    expect(await screen.findByText('Office')).toBeOnTheScreen();
    // Head Office is held and mandatory, so the press opens the notice and the item stays ticked.
    tick('Head Office');
    expect(await screen.findByText('This group is mandatory')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    // London is mandatory but not held: this press must not add it, and the save carries Head
    // Office alone.
    tick('London');
    fireEvent.press(await header('Next'));
    fireEvent.press(await header('Next'));
    fireEvent.press(await header('Done'));
    await waitFor(() => expect(sent(seen, 'updateMemberListGroups')).toHaveLength(1));
    expect(sent(seen, 'updateMemberListGroups')[0]!.variables.listGroups).toEqual([
      { key: 'office', itemKeys: ['office-Head Office'] },
    ]);
  });

  it('keeps what the member ticked when the member is read again, and recovers from a failed save', async () => {
    const world = groupsWorld();
    // Read anew on each answer, so setting it to false later lets the retry succeed in the same
    // world.
    let fail = true;
    world.answers.updateMemberListGroups = () => (fail ? new Error('Network error') : world.me);
    const { seen, client } = renderSetup('SetupGroups', world);
    expect(await screen.findByText('Office')).toBeOnTheScreen();
    tick('London');
    // A later answer holds other items: what the member ticked stays.
    world.me = {
      ...world.me,
      listGroups: [officeHolding('Berlin')],
    };
    // network-only bypasses the cached member, so the changed one really arrives while the stepper
    // is open.
    await act(async () => {
      await client.query({ query: MeGQL, fetchPolicy: 'network-only' });
    });
    fireEvent.press(await header('Next'));
    fireEvent.press(await header('Next'));
    fireEvent.press(await header('Done'));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();

    fail = false;
    fireEvent.press(await header('Done'));
    expect(await screen.findByText('Awesome, welcome to the family!')).toBeOnTheScreen();
    const saves = sent(seen, 'updateMemberListGroups');
    // The failed attempt counts as a request too. The retry holds Head Office from the start plus
    // the ticked London, and not Berlin from the later answer.
    expect(saves).toHaveLength(2);
    expect(saves[1]!.variables.listGroups).toEqual([
      { key: 'office', itemKeys: ['office-Head Office', 'office-London'] },
    ]);
  });
});
