/*
 * Renders useMemberChannels and usePostTextVariations with a scripted Apollo client in place of a
 * server. Each test supplies the answer to the hook's own query, while wrapperFor takes care of
 * the account query that carries the features. The results are checked both before and after the
 * answers arrive, as the hooks must give usable empty values while loading.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'redux';

import { AccountGQL } from '../../core/features';
import { getDocument } from '../../core/graphql';
import { meFixture } from '../../testing/fixtures';
import { providersFor } from '../../testing/providers';
import { scriptedClient, type Answer } from '../../testing/scriptedApollo';
import { accountAnswer } from '../Feed/testing/cardHarness';
import { account } from '../Settings/SocialChannel/testing/socialChannelHarness';
import { useMemberChannels } from './useMemberChannels';
import { usePostTextVariations } from './usePostTextVariations';

function wrapperFor(answer: Answer, features: string[] = []) {
  // Operations whose first field is "account" get the features; everything else goes to the answer
  // of the test.
  const { client } = scriptedClient((operation) =>
    /^\s*(query[^{]*)?\{\s*account\b/.test(operation.query) ? accountAnswer(features) : answer(operation),
  );
  // Written to the cache beforehand, so the features can be read from the first render on.
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer(features).data });
  return providersFor(
    createStore(() => ({})),
    client,
  );
}

const withStatus = (key: string, channel: string, status: string) => account(key, channel, { status });

/**
 * LinkedIn and Twitter each appear as ACTIVE and as REAUTH, mixed in order, so the cases show both
 * the split by status and the order within each list.
 */
const CHANNELS = [
  withStatus('tw', 'Twitter', 'ACTIVE'),
  withStatus('li-old', 'LinkedIn', 'REAUTH'),
  withStatus('fb', 'Facebook', 'ACTIVE'),
  withStatus('li', 'LinkedIn', 'ACTIVE'),
  withStatus('tw-old', 'Twitter', 'REAUTH'),
];

const keys = (list: { key: string }[]) => list.map((a) => a.key);

describe('useMemberChannels', () => {
  // Without the feature both Twitter accounts are missing, from the reconnect list as well.
  // Facebook, though active, is in neither list in both cases.
  it.each([
    [[], ['li'], ['li-old']],
    [['twitter_integrated'], ['tw', 'li'], ['li-old', 'tw-old']],
  ])('with features %p: available %p, to reconnect %p', async (features, available, reauth) => {
    const wrapper = wrapperFor(() => ({ data: { me: meFixture({ channels: CHANNELS }) } }), features);
    const { result } = renderHook(() => useMemberChannels(), { wrapper });

    // The full list keeps the order of the answer and leaves nobody out, whatever the features
    // are.
    await waitFor(() => expect(keys(result.current.all)).toEqual(['tw', 'li-old', 'fb', 'li', 'tw-old']));
    expect(keys(result.current.available)).toEqual(available);
    expect(keys(result.current.reauth)).toEqual(reauth);
  });

  it('gives three empty lists before the member record arrives', async () => {
    // A promise that never settles holds the member query in its loading state for the whole test.
    const wrapper = wrapperFor(() => new Promise(() => undefined));
    const { result } = renderHook(() => useMemberChannels(), { wrapper });
    expect(result.current).toEqual({ all: [], available: [], reauth: [] });
    // The account's own answer still comes in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current).toEqual({ all: [], available: [], reauth: [] });
  });
});

describe('usePostTextVariations', () => {
  // Repeats the requested key in the post. The mention starts at 6 and is 3 long, which in "Hello
  // Ada" covers "Ada".
  const answer: Answer = ({ variables }) => ({
    data: {
      post: {
        __typename: 'PostType',
        key: variables.key,
        availableTextVariations: [
          {
            __typename: 'PostTextVariationType',
            text: 'Hello Ada',
            annotations: [
              {
                __typename: 'TextAnnotationMentionSocialChannelType',
                key: 'a1',
                type: 'MENTION',
                mentionType: 'SOCIAL_CHANNEL',
                targets: [
                  { __typename: 'TextAnnotationTargetType', channel: 'LinkedIn', value: 'urn:li:ada' },
                ],
                startIndex: 6,
                length: 3,
              },
            ],
          },
          { __typename: 'PostTextVariationType', text: 'Second', annotations: [] },
        ],
      },
    },
  });

  it('gives plain texts with textOnly, in the server’s order', async () => {
    const { result } = renderHook(
      () => usePostTextVariations({ post: { key: 'p1' }, channel: 'LinkedIn', textOnly: true }),
      { wrapper: wrapperFor(answer) },
    );
    // The first render comes before the answer: not loaded, yet not failed either.
    expect(result.current).toEqual({ hasLoaded: false, variations: [], hasFailed: false });
    await waitFor(() =>
      expect(result.current).toEqual({
        hasLoaded: true,
        variations: ['Hello Ada', 'Second'],
        hasFailed: false,
      }),
    );
  });

  it('gives editor values with their mentions otherwise', async () => {
    const { result } = renderHook(
      () => usePostTextVariations({ post: { key: 'p1' }, channel: 'LinkedIn', textOnly: false }),
      { wrapper: wrapperFor(answer) },
    );
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));
    const [first] = result.current.variations;
    // A variation is a list of blocks. Plain text children have no "type", so the "in" check has
    // to come before it is read.
    const mention = first?.[0]?.children.find((child) => 'type' in child && child.type === 'mention');
    expect(mention).toMatchObject({
      children: [{ text: 'Ada' }],
      data: { targets: [{ value: 'urn:li:ada' }] },
    });
  });
});
