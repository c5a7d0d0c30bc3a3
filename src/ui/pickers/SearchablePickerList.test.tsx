/*
 * Tests the shared list directly with small queries, for behaviour that does not depend on one
 * picker: how it finds the rows in an answer, which variables it sends by default, and what it
 * shows when the first request fails.
 */
import { gql } from '@apollo/client';
import { screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SearchablePickerList } from './SearchablePickerList';
import { named, page, renderWithServer } from './testHarness';
import type { PickerItem } from './types';

// Two root fields: the list cannot tell which holds the rows.
const TwoFieldsGQL = gql`
  query ($skip: Int, $limit: Int) {
    events(skip: $skip, limit: $limit) {
      count
      results {
        key
        name
      }
    }
    campaigns(skip: $skip, limit: $limit) {
      count
      results {
        key
        name
      }
    }
  }
`;

const EventsOnlyGQL = gql`
  query ($skip: Int, $limit: Int) {
    events(skip: $skip, limit: $limit) {
      count
      results {
        key
        name
      }
    }
  }
`;

/**
 * An error boundary that shows the message of an error thrown while rendering, so a test can look
 * for it as text. The list reads its page during render, which is why its error ends up here.
 */
class Catch extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <Text>{this.state.message}</Text> : this.props.children;
  }
}

const nameOf = (item: PickerItem) => String(item.name);

describe('SearchablePickerList', () => {
  it('fails on an answer of two fields without an extractor', async () => {
    // React reports the error it caught; that report is expected here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithServer(
      <Catch>
        <SearchablePickerList query={TwoFieldsGQL} labelFormatter={nameOf} />
      </Catch>,
      () => ({
        data: {
          events: page('EventPageType', [named('EventType', 'e', 'Town Hall')]),
          campaigns: page('CampaignPageType', []),
        },
      }),
    );
    // With both `events` and `campaigns` in the answer there is no single field to take, so the
    // read throws even though one of them is empty.
    expect(await screen.findByText('Response extractor must be defined')).toBeOnTheScreen();
    // Puts console.error back, so that later tests report their errors again.
    report.mockRestore();
  });

  it('sends the search value even to a query that does not declare it', async () => {
    const { seen } = renderWithServer(
      <SearchablePickerList query={EventsOnlyGQL} labelFormatter={nameOf} />,
      () => ({
        data: { events: page('EventPageType', [named('EventType', 'e', 'Town Hall')]) },
      }),
    );
    expect(await screen.findByText('Town Hall')).toBeOnTheScreen();
    // These are the defaults: a limit of 10, an empty search, and the request passed on unchanged
    // because no arguments parser was given.
    expect(seen[0]!.variables).toEqual({ skip: 0, limit: 10, search: '' });
  });

  it('shows the empty state, no error text, when the first request fails', async () => {
    renderWithServer(
      <SearchablePickerList query={EventsOnlyGQL} labelFormatter={nameOf} hasSearch />,
      () => new Error('offline'),
    );
    // A failed request leaves no data, which reads as an empty page, and the error status counts
    // as finished, so the empty state takes the place of the placeholders.
    expect(await screen.findByText('Sorry, nothing found')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('PickerRowPlaceholder')).toBeNull());
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });
});
