/*
 * Checks the team and list-group hooks against a client that gives one fixed answer. Each test
 * reads the result twice: straight after mounting, when the hook must already give an array, and
 * again once the answer has arrived.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { scriptedClient } from '../../testing/scriptedApollo';
import { providersFor } from '../../testing/providers';
import { page, storeWith, team } from './testHarness';
import { useAllTeams } from './useAllTeams';
import { useListGroups } from './useListGroups';

/**
 * Returns `seen` beside the hook's result, so a test can check the variables sent as well as the
 * data received.
 */
function renderWithAnswer<T>(hook: () => T, data: Record<string, unknown>) {
  const { client, seen } = scriptedClient(() => ({ data }));
  const view = renderHook(hook, { wrapper: providersFor(storeWith(), client) });
  return { ...view, seen };
}

describe('useAllTeams', () => {
  it('reads up to 1000 teams, an empty list until they arrive', async () => {
    const { result, seen } = renderWithAnswer(useAllTeams, {
      teams: page('TeamPageType', [team('EVERYONE', 'Everyone'), team('t-1', 'Sales')]),
    });
    // Read before anything is awaited, so this is the loading state.
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current.map((t) => t.key)).toEqual(['EVERYONE', 't-1']));
    // The hook is called without arguments, so the limit of 1000 is its own.
    expect(seen[0]!.variables).toEqual({ skip: 0, limit: 1000 });
  });
});

describe('useListGroups', () => {
  it('gives the list groups, an empty list until they arrive', async () => {
    // The answer carries each field that `ListGroupsGQL` selects, with null where there is no
    // value, since Apollo's cache treats an omitted field as missing data.
    const { result } = renderWithAnswer(useListGroups, {
      listGroups: [
        {
          __typename: 'ListGroupType',
          key: 'g',
          created: null,
          name: 'Office',
          description: null,
          items: [],
        },
      ],
    });
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current.map((g) => g.name)).toEqual(['Office']));
  });
});
