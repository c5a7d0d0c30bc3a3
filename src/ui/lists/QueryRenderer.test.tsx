/*
 * Checks which view QueryRenderer draws for a loaded, pending, empty, failed or ambiguous answer.
 * Each test hands one scripted answer to renderWith, which mounts the component under an Apollo
 * provider and an error boundary, and then looks for text on the screen. A settled answer arrives
 * asynchronously, so those tests wait with findByText; the loading test reads the screen at once.
 */
import { ApolloProvider, gql, type FetchResult } from '@apollo/client';
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { scriptedClient } from '../../testing/scriptedApollo';
import { EXTRACTOR_ERROR_MESSAGE, QueryRenderer, type QueryRendererProps } from './QueryRenderer';

const SHARE = gql`
  query ScheduledShareGQL($key: String!) {
    share(key: $key) {
      key
      text
    }
  }
`;

const TWO_ROOTS = gql`
  query RewardGQL {
    reward {
      key
      text
    }
    settings {
      key
      text
    }
  }
`;

const share = { __typename: 'ShareType', key: 's1', text: 'Hello team' };

/**
 * React hands errors thrown while drawing only to class components, so this boundary is one. It
 * draws the message as text, which lets a test find a thrown error like any other view.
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

type Value = typeof share;

/**
 * The spread follows query and variables, so props can replace both. The fallback children print
 * the type of `refetch`, which proves that the query result comes as the second argument.
 */
function renderWith(
  answer: FetchResult | Error | Promise<FetchResult | Error>,
  props: Partial<QueryRendererProps<Value>> = {},
) {
  const { client } = scriptedClient(() => answer);
  render(
    <ApolloProvider client={client}>
      <Catch>
        <QueryRenderer<Value>
          query={SHARE}
          variables={{ key: 's1' }}
          {...props}
          children={
            props.children ??
            ((value, result) => (
              <Text>
                {value.text} ({typeof result.refetch})
              </Text>
            ))
          }
        />
      </Catch>
    </ApolloProvider>,
  );
}

describe('QueryRenderer', () => {
  it('draws the value of the one root field with the query result, and reports it once loaded', async () => {
    const onLoaded = jest.fn();
    renderWith({ data: { share } }, { onLoaded });

    expect(await screen.findByText('Hello team (function)')).toBeOnTheScreen();
    // The first drawing has no value yet, and undefined equals what the effect holds at the start,
    // so only the loaded value is reported.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledWith(share);
  });

  it('shows the loading view while the query loads', () => {
    // A promise that never settles keeps the network status at loading.
    renderWith(new Promise(() => {}), { loadingView: <Text>Loading share</Text> });
    expect(screen.getByText('Loading share')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry, nothing found')).toBeNull();
  });

  // The first row passes no view and so covers the default. In the failed row no data arrives and
  // the status is error, which skips the loading branch.
  it.each<[string, FetchResult | Error, Partial<QueryRendererProps<Value>>, string]>([
    ['a null root field', { data: { share: null } }, {}, 'Sorry, nothing found'],
    [
      'an extractor that gives nothing',
      { data: { share } },
      { responseExtractor: () => null, notFoundView: <Text>Share gone</Text> },
      'Share gone',
    ],
    ['a failed query', new Error('offline'), { notFoundView: <Text>Share gone</Text> }, 'Share gone'],
  ])('shows the not-found view for %s', async (_name, answer, props, text) => {
    renderWith(answer, props);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('raises "Please define extractor manually" for two root fields and no extractor', async () => {
    // React logs errors that a boundary catches; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWith(
      { data: { reward: share, settings: { ...share, key: 'settings' } } },
      { query: TWO_ROOTS, variables: {} },
    );
    expect(await screen.findByText(EXTRACTOR_ERROR_MESSAGE)).toBeOnTheScreen();
  });

  it('draws what its extractor picks out of several root fields', async () => {
    renderWith(
      { data: { reward: share, settings: { ...share, key: 'settings', text: 'Settings' } } },
      {
        query: TWO_ROOTS,
        variables: {},
        responseExtractor: (response) => response.settings as Value,
      },
    );
    expect(await screen.findByText('Settings (function)')).toBeOnTheScreen();
  });
});
