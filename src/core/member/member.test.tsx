/*
 * Runs the member hooks against a real Apollo client and cache, with only the network link
 * replaced. The link records the printed text of each operation, so the tests can assert both what
 * a hook returned and which requests it made or avoided.
 */
import { ApolloProvider, ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { print } from 'graphql';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGraphQlCache } from '../graphql';
import { useMarkNotificationAsRead, useMe } from '.';

/** A client whose server answers from `answer` by operation text, recording what was asked. */
function makeClient(answer: (query: string) => Record<string, unknown>) {
  const asked: string[] = [];
  // A terminating link: it answers directly and forwards nothing. An operation is recorded only if
  // it gets past the cache, so an empty `asked` means no request was made.
  const link = new ApolloLink((operation) => {
    const query = print(operation.query);
    asked.push(query);
    return Observable.of({ data: answer(query) });
  });
  const client = new ApolloClient({ cache: createGraphQlCache(), link });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { client, asked, wrapper };
}

describe('useMe', () => {
  it('reads only the cache with cacheOnly: null before the start-up load, no request', async () => {
    // The empty answer is never served, because a cache-only query does not reach the link.
    const { asked, wrapper } = makeClient(() => ({}));
    const { result } = renderHook(() => useMe({ cacheOnly: true }), { wrapper });
    expect(result.current).toBeNull();
    // The cache's own answer (nothing) reaches the hook inside act.
    await act(async () => undefined);
    expect(result.current).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe('useMarkNotificationAsRead', () => {
  // Only the mutation's text contains its field name; the other branch answers the refetch of the
  // unseen count.
  const answers = (query: string) =>
    query.includes('markNotificationsAsRead')
      ? { markNotificationsAsRead: [] }
      : {
          me: {
            __typename: 'MemberType',
            key: 'm1',
            notifications: { __typename: 'NotificationsType', unseenCount: 2 },
          },
        };

  it('marks once and refetches the unseen count', async () => {
    const { asked, wrapper } = makeClient(answers);
    const { result, rerender } = renderHook(({ key }: { key: string }) => useMarkNotificationAsRead(key), {
      wrapper,
      initialProps: { key: 'n1' },
    });
    await waitFor(() => expect(result.current).toBe(true));
    // The hook keeps the key of its first render in a ref, so switching to `n2` must not send a
    // second mutation.
    rerender({ key: 'n2' });
    // The mutation does not wait for its refetch, so the request for the count may be recorded
    // after `marked` turns true.
    await waitFor(() => expect(asked.some((query) => query.includes('unseenCount'))).toBe(true));
    expect(asked.filter((query) => query.includes('markNotificationsAsRead'))).toHaveLength(1);
  });

  it.each([[''], [undefined]])('sends nothing for the key %p', async (key) => {
    const { asked, wrapper } = makeClient(answers);
    const { result } = renderHook(() => useMarkNotificationAsRead(key), { wrapper });
    // Gives a wrongly sent request one timer turn to show up before the absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current).toBe(false);
    expect(asked).toEqual([]);
  });
});
