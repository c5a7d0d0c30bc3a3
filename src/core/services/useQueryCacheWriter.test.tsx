/*
 * Checks the cache writer against a real Apollo cache: the writing cases store objects through the
 * hook and read the same query back, so what counts is what a screen's query would get, not which
 * calls were made. The setup builds a new client on each call, so nothing written in one case can
 * answer a read in another. Reads use `readQuery`, which looks only in the cache and gives null
 * when a field is missing.
 */
import { ApolloClient, ApolloProvider, InMemoryCache, gql } from '@apollo/client';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { rootFieldName, useQueryCacheWriter } from './useQueryCacheWriter';

const itemFields = gql`
  fragment itemFields on FeedItemType {
    urn
    title
  }
`;

// A fragment before the operation: the writer must find the query, not the first definition.
const FeedItemGQL = gql`
  ${itemFields}
  query ($urn: String!) {
    feedItem(urn: $urn) {
      ...itemFields
    }
  }
`;

/**
 * The cache needs `__typename`: it selects the `keyFields` policy and matches the fragment's type
 * condition.
 */
const item = (urn: string, title: string) => ({ __typename: 'FeedItemType', urn, title });

function setup() {
  const client = new ApolloClient({
    cache: new InMemoryCache({ typePolicies: { FeedItemType: { keyFields: ['urn'] } } }),
    link: { request: jest.fn() } as never,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const { result } = renderHook(() => useQueryCacheWriter(), { wrapper });
  const read = (urn: string) => client.readQuery({ query: FeedItemGQL, variables: { urn } });
  return { writer: result.current, read };
}

describe('useQueryCacheWriter', () => {
  it('seeds the detail query under its root field with the extracted variables', () => {
    const { writer, read } = setup();

    writer.write(item('urn:post:1', 'Hello'), {
      query: FeedItemGQL,
      variablesExtractor: (post) => ({ urn: post.urn }),
    });

    expect(read('urn:post:1')).toEqual({ feedItem: item('urn:post:1', 'Hello') });
    // The root field is stored per argument, so writing `urn:post:1` leaves `urn:post:2` missing.
    expect(read('urn:post:2')).toBeNull();
  });

  it('writes an object that already is the whole result as it is', () => {
    const { writer, read } = setup();

    writer.write(
      { feedItem: item('urn:post:1', 'Whole') },
      {
        query: FeedItemGQL,
        // In a whole result the urn lies one level down, so `post.urn`, as used in the other
        // cases, would be undefined here.
        variablesExtractor: () => ({ urn: 'urn:post:1' }),
        manuallyDefinedNodeName: true,
      },
    );

    expect(read('urn:post:1')).toEqual({ feedItem: item('urn:post:1', 'Whole') });
  });

  it('writes each object of a list with its own variables', () => {
    const { writer, read } = setup();

    writer.writeArray([item('urn:post:1', 'One'), item('urn:post:2', 'Two')], {
      query: FeedItemGQL,
      variablesExtractor: (post) => ({ urn: post.urn }),
    });

    expect(read('urn:post:1')).toEqual({ feedItem: item('urn:post:1', 'One') });
    expect(read('urn:post:2')).toEqual({ feedItem: item('urn:post:2', 'Two') });
  });

  it('refuses a document without a query field', () => {
    // This document holds just a fragment definition, so no query operation is found.
    expect(() => rootFieldName(itemFields)).toThrow(/root field/);
  });
});
