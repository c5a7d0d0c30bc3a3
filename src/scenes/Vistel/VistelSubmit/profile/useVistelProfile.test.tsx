/*
 * Checks both states of the profile hook with a server answer that the test holds back, so that
 * the empty state can be seen before the data arrives.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'redux';

import { providersFor } from '../../../../testing/providers';
import { scriptedClient } from '../../../../testing/scriptedApollo';
import { useVistelProfile } from './useVistelProfile';

describe('useVistelProfile', () => {
  it('is empty until the profile arrives, then gives its values', async () => {
    // Replaced once the query is sent; calling it before then would do nothing.
    let arrive: () => void = () => undefined;
    const { client } = scriptedClient(
      () =>
        new Promise((resolve) => {
          arrive = () =>
            resolve({
              data: {
                vistel: {
                  __typename: 'VistelType',
                  key: 'v-1',
                  profile: {
                    __typename: 'VistelProfileType',
                    key: 'vp-1',
                    acceptedTerms: true,
                    twitterHandle: 'ann',
                    instagramHandle: null,
                  },
                },
              },
            });
        }),
    );
    const wrapper = providersFor(
      createStore(() => ({})),
      client,
    );
    const { result } = renderHook(() => useVistelProfile(), { wrapper });
    // False here goes with hasLoaded false, which tells "not known yet" from "terms not accepted".
    expect(result.current).toEqual({
      acceptedTerms: false,
      instagramHandle: null,
      twitterHandle: null,
      hasLoaded: false,
    });
    arrive();
    // The answer reaches the hook asynchronously, so the expectation is retried until the hook has
    // rendered again.
    await waitFor(() =>
      expect(result.current).toEqual({
        acceptedTerms: true,
        instagramHandle: null,
        twitterHandle: 'ann',
        hasLoaded: true,
      }),
    );
  });
});
