// Picker test harness: a scripted GraphQL server, a store with a signed-in member, fixtures. Only tests
// import this file.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createStore } from 'redux';

import type { Answer } from '../../testing/scriptedApollo';
import { scriptedClient } from '../../testing/scriptedApollo';
import { providersFor } from '../../testing/providers';

/**
 * The reducer ignores its action and returns the same contents each time, so permissions and
 * scopes stay fixed for the life of the store.
 */
export function storeWith(permissions: string[] = [], teamScopes: string[] = []) {
  return createStore(() => ({
    auth: { currentUser: { membershipKey: 'm1', companyKey: 'QUENZA', permissions }, teamScopes },
  }));
}

/**
 * Only permissions can be set here. A test that needs team scopes has to build its store with
 * `storeWith` and render by itself.
 */
export function renderWithServer(ui: ReactElement, answer: Answer, { permissions = [] as string[] } = {}) {
  const { client, seen } = scriptedClient(answer);
  const view = render(ui, { wrapper: providersFor(storeWith(permissions), client) });
  return { ...view, client, seen };
}

/** The operations whose text holds `text` (a root field and its bracket: "teams("), in order. */
export function requestsOf(seen: { query: string; variables: Record<string, unknown> }[], text: string) {
  // A plain, case-sensitive text search: "teams(" matches `teams(skip: $skip` but not `teams {`.
  return seen.filter((operation) => operation.query.includes(text));
}

/** The tick boxes inside the rows (the rows are named, their boxes are not). */
export const tickBoxes = <E extends { props: { accessibilityLabel?: string } }>(all: E[]) =>
  all.filter((element) => !element.props.accessibilityLabel);

/**
 * Pass a `count` above the number of results to imitate a longer list: ten results with a count of
 * 23 leave 13 still to load.
 */
export const page = (typename: string, results: unknown[], count = results.length) => ({
  __typename: typename,
  count,
  results,
});

export const team = (key: string, name: string) => ({
  __typename: 'TeamType',
  key,
  name,
  memberCount: 3,
  created: '2025-01-15T09:00:00.000Z',
});

/**
 * Has the same `__typename` as `team` but carries `permissions` in place of the member count and
 * creation time, so the two do not fit the same selection of fields.
 */
export const memberTeam = (key: string, name: string) => ({
  __typename: 'TeamType',
  key,
  name,
  permissions: [],
});

export function member(key: string, displayName: string) {
  // Keeps the first two words: "Jane Doe" gives the name "Jane" and the family "Doe". A single
  // word leaves `family` undefined, so pass two.
  const [name, family] = displayName.split(' ');
  return {
    __typename: 'MemberType',
    key,
    created: '2025-01-15T09:00:00.000Z',
    email: `${key}@example.com`,
    flags: [],
    name,
    family,
    bio: null,
    status: 'ACTIVE',
    timeZone: 'Europe/London',
    title: null,
    avatarUrl: null,
    displayName,
    lastSeen: null,
    lastShareDate: null,
    timeFormat: null,
    dateFormat: null,
    defaultCountry: 'GB',
    language: 'en',
    social: {
      __typename: 'MemberSocialType',
      key: `s-${key}`,
      instagramHandle: null,
      twitterHandle: null,
      facebookUrl: null,
    },
    listGroups: [],
  };
}

/**
 * Fits results that select just a key and a name, as the event and campaign queries do.
 */
export const named = (typename: string, key: string, name: string) => ({ __typename: typename, key, name });
