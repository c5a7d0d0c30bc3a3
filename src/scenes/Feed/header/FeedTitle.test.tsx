/*
 * Checks which title the feed shows for a filter and where a long one is cut, using a store that
 * holds nothing but the filters.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { FeedTitle } from './FeedTitle';

function renderTitle(feedFilters: object) {
  const store = createStore(combineReducers({ feed: () => ({ filters: feedFilters }) }));
  render(
    <Provider store={store}>
      <FeedTitle />
    </Provider>,
  );
}

describe('FeedTitle', () => {
  // The first row has a selected team that must be ignored under MyFeed. The last joins to 18
  // characters, within the limit, and so keeps its trailing space.
  it.each([
    [{ teamSelection: 'MyFeed', selectedTeams: [{ key: 't', name: 'Sales' }] }, 'My Feed'],
    // 24 characters joined: the first 17 and "...".
    [
      {
        teamSelection: 'SelectedTeams',
        selectedTeams: [
          { key: 'a', name: 'Marketing' },
          { key: 'b', name: 'Berlin Office' },
        ],
      },
      'Marketing, Berlin...',
    ],
    [
      {
        teamSelection: 'SelectedTeams',
        selectedTeams: [
          { key: 'a', name: 'Marketing' },
          { key: 'b', name: 'Berlin ' },
        ],
      },
      'Marketing, Berlin ',
    ],
  ])('%j reads %j', (filters, title) => {
    renderTitle(filters);
    // The default normalizer trims and collapses whitespace, which would hide that space.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
  });
});
