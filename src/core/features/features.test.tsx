/*
 * Checks how feature names match an account's list, which product sections can be on, and how the
 * hooks follow the account. The first cases call the plain functions with hand-made accounts. The
 * last renders both hooks under a client whose link answers the query itself, so no server is
 * needed.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable } from '@apollo/client';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGraphQlCache } from '../graphql';
import { QzApp, QzFeature, accountHasApp, accountHasFeature, useFeature, useHasApp } from '.';

const account = (features: string[] | null) => ({ key: 'a1', features });

describe('account features', () => {
  // Both sides are lowercased, so "POST_metrics" matches "POST_METRICS", while a longer name that
  // merely contains "advocacy" does not count. A null list behaves like an empty one.
  it.each([
    [['Vistel'], QzFeature.Vistel, true],
    [['POST_metrics'], QzFeature.PostMetrics, true],
    [['advocacy_plus'], QzFeature.Advocacy, false],
    [['pre-advocacy'], QzFeature.Advocacy, false],
    [[], QzFeature.Social, false],
    [null, QzFeature.Social, false],
  ])('%j has %s: %p', (features, feature, expected) => {
    expect(accountHasFeature(account(features), feature)).toBe(expected);
  });

  it('is off for everything while no account is cached', () => {
    expect(accountHasFeature(null, QzFeature.Advocacy)).toBe(false);
    expect(accountHasApp(null, QzApp.Vistel)).toBe(false);
  });

  it.each([
    [['advocacy'], QzApp.Advocacy, true],
    [['VISTEL'], QzApp.Vistel, true],
    [['advocacy', 'vistel', 'admin', 'create'], QzApp.Admin, false],
    [['advocacy', 'vistel', 'admin', 'create'], QzApp.Create, false],
  ])('%j has the section %s: %p', (features, app, expected) => {
    expect(accountHasApp(account(features), app)).toBe(expected);
  });

  it('follows the account the server answers', async () => {
    const link = new ApolloLink(() =>
      Observable.of({
        data: { account: { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features: ['Vistel'] } },
      }),
    );
    const client = new ApolloClient({ cache: createGraphQlCache(), link });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => [useFeature(QzFeature.Vistel), useHasApp(QzApp.Advocacy)], {
      wrapper,
    });
    // On the first render no answer has arrived, so the account is null and both hooks give false.
    expect(result.current).toEqual([false, false]);
    await waitFor(() => expect(result.current).toEqual([true, false]));
  });
});
