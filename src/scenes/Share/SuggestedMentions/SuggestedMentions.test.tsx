/*
 * Checks the suggestion list against scripted replies: which rows it draws, what a pick hands over
 * and which message takes the place of the rows. The helper renders the list with a reply function
 * and returns the requests seen and the onPicked mock. Errors come in two forms here, as codes
 * inside the data and as GraphQL errors beside it, and both must end as readable text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'redux';

import { providersFor } from '../../../testing/providers';
import { scriptedClient, type Answer } from '../../../testing/scriptedApollo';
import { SuggestedMentions } from './SuggestedMentions';

/**
 * The number runs through all the identifying fields, so person(2) has the vanity name person2
 * that the pick test expects.
 */
const person = (n: number) => ({
  __typename: 'LinkedInPersonResultType',
  key: `p${n}`,
  urn: `urn:li:person:${n}`,
  name: `Person ${n}`,
  vanityName: `person${n}`,
  avatarUrl: null,
});
const ORG = {
  __typename: 'LinkedInOrganizationResultType',
  key: 'o1',
  urn: 'urn:li:organization:1',
  name: 'Anchor Logistics',
  logoUrl: null,
  website: 'https://anchor.example',
};
/**
 * A successful reply whose codes sit inside the field. Cases for a failed request write their own
 * top-level errors instead.
 */
const answer = (results: unknown[], errors: string[] = []) => ({
  data: { suggestedMentions: { __typename: 'SuggestedMentionsResultType', results, errors } },
});

function renderList(reply: Answer, fragment = 'an') {
  const { client, seen } = scriptedClient(reply);
  const onPicked = jest.fn();
  const view = render(<SuggestedMentions fragment={fragment} onPicked={onPicked} />, {
    wrapper: providersFor(
      createStore(() => ({})),
      client,
    ),
  });
  return { ...view, seen, onPicked };
}

const NOT_CONNECTED = 'Your LinkedIn channel is not connected - we cannot access mentions';
const EXPIRED = 'Your LinkedIn channel has expired. We are not able to access mentions';

describe('SuggestedMentions', () => {
  it('asks for the keyword and shows at most five people and organisations, other kinds dropped', async () => {
    // Seven results: the unknown kind goes first, which leaves six, and the cut at five then drops
    // Person 5. Cutting before dropping would leave only four rows.
    const results = [
      { __typename: 'SomethingNewType', key: 'x', name: 'New' },
      ...[1, 2, 3, 4].map(person),
      ORG,
      person(5),
    ];
    const { seen } = renderList(() => answer(results));
    // Read right after render, before the scripted reply can arrive.
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    expect(await screen.findByText('Anchor Logistics')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Person 1',
      'Person 2',
      'Person 3',
      'Person 4',
      'Anchor Logistics',
    ]);
    expect(seen[0]!.variables).toEqual({ search: 'an' });
  });

  it('eight people give five rows', async () => {
    renderList(() => answer([1, 2, 3, 4, 5, 6, 7, 8].map(person)));
    expect(await screen.findByText('Person 5')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  // The urn becomes the target's value in both cases. Only a person carries meta; an organisation
  // must give null, not an empty object.
  it.each([
    ['a person with the vanity name', person(2), { linkedInVanityName: 'person2' }],
    ['an organisation without meta', ORG, null],
  ])('picking %s hands over a LinkedIn mention', async (_, result, meta) => {
    const { onPicked } = renderList(() => answer([result]));
    fireEvent.press(await screen.findByRole('button', { name: result.name }));
    expect(onPicked).toHaveBeenCalledWith({
      name: result.name,
      type: 'SOCIAL_CHANNEL',
      targets: [{ channel: 'LinkedIn', value: result.urn, meta }],
    });
  });

  // Each case ends in a message box. A code in the data wins even though a person came with it,
  // and an unlisted code falls back to the generic text. For GraphQL errors the path matters: a
  // known code on the field me is not taken as a reason for missing mentions.
  it.each<[string, Answer, string[]]>([
    ['an expired code wins over results', () => answer([person(1)], ['LINKEDIN_CHANNEL_EXPIRED']), [EXPIRED]],
    [
      'an unknown code reads as the generic error',
      () => answer([], ['RATE_LIMITED']),
      ['Oops. Something went wrong'],
    ],
    ['an empty answer', () => answer([]), ["We can't find anything to mention"]],
    [
      'a request error: only the first error on the field counts',
      () => ({
        errors: [
          { message: 'LINKEDIN_CHANNEL_NOT_CONNECTED', path: ['suggestedMentions'] },
          { message: 'LINKEDIN_CHANNEL_EXPIRED', path: ['suggestedMentions'] },
        ],
      }),
      [NOT_CONNECTED],
    ],
    [
      'a request error on another field',
      () => ({ errors: [{ message: 'LINKEDIN_CHANNEL_EXPIRED', path: ['me'] }] }),
      ['Oops. Something went wrong'],
    ],
    [
      'a failed first request shows its error, not the waiting text',
      () => new Error('offline'),
      ['Oops. Something went wrong'],
    ],
  ])('%s', async (_, reply, texts) => {
    renderList(reply);
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    // The message stands in place of the rows, also in the case whose reply holds a person.
    expect(screen.queryByRole('button')).toBeNull();
    // A failed first request leaves no data, just like one still loading, so the waiting text must
    // not hang on missing data alone.
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});
