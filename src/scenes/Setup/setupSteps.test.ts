/*
 * Checks the two pure step functions with tables: which steps a company's teams and groups yield,
 * and which step follows a given one.
 */
import { nextStepOf, setupStepsFor } from './setupSteps';

const team = (key: string) => ({ key });
/**
 * The items can be anything, since only their number decides; null counts as none.
 */
const group = (items: unknown[] | null) => ({ items });

describe('the step list', () => {
  // Each row holds the title, teams, list groups, feature switch and expected steps.
  it.each([
    [
      'teams and groups',
      [team('EVERYONE'), team('t1')],
      [group(['i1'])],
      true,
      ['SetupProfile', 'SetupTeams', 'SetupGroups', 'SetupCompleted'],
    ],
    [
      'only the whole-company team',
      [team('EVERYONE')],
      [group(['i1'])],
      true,
      ['SetupProfile', 'SetupGroups', 'SetupCompleted'],
    ],
    [
      'the list-groups feature off',
      [team('t1')],
      [group(['i1'])],
      false,
      ['SetupProfile', 'SetupTeams', 'SetupCompleted'],
    ],
    [
      'groups without items',
      [team('t1')],
      [group([]), group(null)],
      true,
      ['SetupProfile', 'SetupTeams', 'SetupCompleted'],
    ],
    ['nothing at all', [team('EVERYONE')], [], true, ['SetupProfile', 'SetupCompleted']],
  ])('with %s', (_, teams, listGroups, hasListGroupsFeature, steps) => {
    expect(setupStepsFor({ teams, listGroups, hasListGroupsFeature })).toEqual(steps);
  });

  // `Settings` is not in the list, so the first step comes back. `SetupCompleted` sits at index 2
  // with nothing at index 3, hence null.
  it.each([
    ['SetupProfile', 'SetupTeams'],
    ['SetupCompleted', null],
    ['Settings', 'SetupProfile'],
  ])('after %s comes %s', (current, next) => {
    expect(nextStepOf(['SetupProfile', 'SetupTeams', 'SetupCompleted'], current)).toBe(next);
  });
});
