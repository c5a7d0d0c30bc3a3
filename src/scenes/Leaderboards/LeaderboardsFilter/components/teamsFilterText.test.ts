/*
 * Checks the teams row's text for different numbers of keys and for keys without a listed team.
 */
import { teamsFilterText } from './teamsFilterText';

/**
 * Keys are the lower-case names, so 'Sales' has the key 'sales'.
 */
const teams = ['Sales', 'Marketing', 'Legal', 'Support', 'Design'].map((name) => ({
  key: name.toLowerCase(),
  name,
}));

describe('teamsFilterText', () => {
  // Three keys still give names, in key order; four give the count.
  it.each([
    { keys: [], text: 'All teams' },
    { keys: ['legal'], text: 'Legal' },
    { keys: ['support', 'sales', 'legal'], text: 'Support, Sales, Legal' },
    { keys: ['sales', 'gone'], text: 'Sales, ...' },
    { keys: ['sales', 'marketing', 'legal', 'support'], text: '4 teams selected' },
  ])('$keys reads "$text"', ({ keys, text }) => {
    expect(teamsFilterText(keys, teams)).toBe(text);
  });

  it('shows "..." for every key while the teams have not arrived', () => {
    expect(teamsFilterText(['sales'], [])).toBe('...');
  });
});
