/*
 * Checks which server filter comes out of the stored filters, one table row for each case. A row
 * names only the fields that differ from the initial state, so the expected values rest on that
 * state too: it chooses no teams, has no search text and holds an empty array of list groups.
 */
import { feedFiltersInitialState, type FeedFiltersState } from '../../../core/store/slices';
import { feedFilterVariable } from './feedFilterVariable';

const teams = [
  { key: 't1', name: 'Sales' },
  { key: 't2', name: 'Marketing' },
];
const groups = [{ key: 'region', itemKeys: ['north'] }];

describe('feedFilterVariable', () => {
  it.each<[string, Partial<FeedFiltersState>, object]>([
    ["the member's own feed sends no team", { selectedTeams: teams }, { teamKeys: [], listGroups: [] }],
    [
      'chosen teams send their keys',
      { teamSelection: 'SelectedTeams', selectedTeams: teams },
      { teamKeys: ['t1', 't2'], listGroups: [] },
    ],
    [
      'an unknown choice sends no team',
      { teamSelection: 'Everything' as never, selectedTeams: teams },
      { teamKeys: [], listGroups: [] },
    ],
    ['a search text is sent', { fragment: 'news' }, { teamKeys: [], fragment: 'news', listGroups: [] }],
    ['an empty search text is left out', { fragment: '' }, { teamKeys: [], listGroups: [] }],
    ['list groups are sent as stored', { listGroups: groups }, { teamKeys: [], listGroups: groups }],
    ['absent list groups are left out', { listGroups: undefined }, { teamKeys: [] }],
  ])('%s', (_, filters, expected) => {
    // The row's fields are spread last, so `listGroups: undefined` replaces the initial array.
    expect(feedFilterVariable({ ...feedFiltersInitialState, ...filters })).toEqual(expected);
  });
});
