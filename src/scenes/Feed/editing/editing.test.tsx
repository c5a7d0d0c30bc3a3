/*
 * Checks how published items become form content, then drives the whole edit screen through a real
 * stack navigator. The mapping tests are plain calls. The screen tests go through renderEdit,
 * which opens the editor from a home screen, answers queries with fixtures and leaves mutations to
 * the test. It returns the list of operations seen, from which the tests read the variables sent.
 * Reaching the feed again is the sign that a save has succeeded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, Image, Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { createStore } from 'redux';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import { Routes } from '../../../core/navigation';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { PostToFeedContentType } from '../posting';
import { accountAnswer } from '../testing/cardHarness';
import { EditFeedPost } from './EditFeedPost';
import { mapFeedItemToPostContent, type EditableFeedItem } from './mapFeedItemToPostContent';

// Reports a fixed size at once instead of loading an image. It differs from the 800 by 600 of the
// fixtures, so the two sources of a size cannot be confused.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
    success?.(320, 240)) as unknown as typeof Image.getSize);

/**
 * Builds a member post with a single file attachment; the type and the preview are what decide its
 * content.
 */
const file = (type: string, preview: object | null) => ({
  __typename: 'MemberPostType',
  key: 'mp1',
  attachments: [{ edge: { __typename: 'FileType', type, url: 'https://files.test/clip.mp4', preview } }],
});
/**
 * The large image has another address than the file itself, which lets the cases show which of the
 * two ends up in uri and androidUri.
 */
const SIZED = { dimensions: { width: 800, height: 600 }, largeImage: 'https://files.test/large.jpg' };

describe('the content of a published item', () => {
  it.each<[string, EditableFeedItem, unknown]>([
    [
      'a photo',
      file('IMAGE', SIZED),
      {
        type: PostToFeedContentType.Image,
        uri: 'https://files.test/large.jpg',
        androidUri: 'https://files.test/large.jpg',
        width: 800,
        height: 600,
      },
    ],
    [
      'a video',
      file('VIDEO', SIZED),
      {
        type: PostToFeedContentType.Video,
        uri: 'https://files.test/clip.mp4',
        androidUri: 'https://files.test/large.jpg',
        width: 800,
        height: 600,
      },
    ],
    ['a video still being processed', file('VIDEO', { dimensions: null }), null],
    ['another kind of file', file('DOCUMENT', SIZED), null],
    ['a post without attachments', { __typename: 'MemberPostType', key: 'mp1', attachments: [] }, null],
    [
      'a link',
      {
        __typename: 'MemberPostType',
        key: 'mp1',
        attachments: [
          {
            edge: {
              __typename: 'UrlContentType',
              url: 'https://a.test/x',
              preview: { title: 'T', description: 'D', image: null },
            },
          },
        ],
      },
      { type: PostToFeedContentType.Url, url: 'https://a.test/x', title: 'T', description: 'D', image: null },
    ],
    [
      'a link without preview',
      {
        __typename: 'MemberPostType',
        key: 'mp1',
        attachments: [{ edge: { __typename: 'UrlContentType', url: 'https://a.test/x', preview: null } }],
      },
      null,
    ],
    [
      'a high-five',
      { __typename: 'HighFiveType', key: 'h1', members: [{ key: 'm2', displayName: 'Bo', avatarUrl: null }] },
      { type: PostToFeedContentType.HighFive, members: [{ key: 'm2', displayName: 'Bo', avatarUrl: null }] },
    ],
    ['a company post', { __typename: 'PostType', key: 'p1' }, null],
  ])('%s', (_case, item, content) => {
    expect(mapFeedItemToPostContent(item)).toEqual(content);
  });

  // The second choice does have a summary entry, but with 0 votes, so it must still count as
  // having none.
  it('a poll: its end as a date, and which choices have votes', () => {
    expect(
      mapFeedItemToPostContent({
        __typename: 'PollType',
        key: 'p1',
        end: '2030-05-01T10:00:00.000Z',
        choices: [
          { key: 'c1', text: 'Yes' },
          { key: 'c2', text: 'No' },
        ],
        summary: [
          { choiceKey: 'c1', numberOfVotes: 2 },
          { choiceKey: 'c2', numberOfVotes: 0 },
        ],
      }),
    ).toEqual({
      type: PostToFeedContentType.Poll,
      dateEnd: new Date('2030-05-01T10:00:00.000Z'),
      choices: [
        { key: 'c1', text: 'Yes', hasAnyVote: true },
        { key: 'c2', text: 'No', hasAnyVote: false },
      ],
    });
  });
});

const Stack = createStackNavigator();
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;
const START = '2026-01-01T09:00:00.000Z';

/**
 * Only the end varies, as it decides whether Save is available. The summary lists c1 with 3 votes
 * and leaves out c2, so c1 is locked and c2 can be edited.
 */
function poll(end: Date) {
  return {
    __typename: 'PollType',
    key: 'poll1',
    text: '<p>Lunch?</p>',
    start: START,
    end: end.toISOString(),
    points: 5,
    teams: [{ key: 'EVERYONE', name: 'Everyone' }],
    listGroups: [{ key: 'lg1', items: [{ key: 'i1' }] }],
    choices: [
      { key: 'c1', text: 'Pizza' },
      { key: 'c2', text: 'Salad' },
    ],
    summary: [{ choiceKey: 'c1', numberOfVotes: 3 }],
  };
}

/**
 * The item goes in as a route parameter, as on a real press of Edit. The answer callback is
 * reached by mutations only and may return an Error to make the save fail.
 */
function renderEdit(item: object, answer: (operation: SeenOperation) => unknown) {
  const { client, seen } = scriptedClient((operation) => {
    // The word boundary keeps longer field names ending in "me", such as "name", from matching.
    // This check comes first, so the account answer is left for the remaining queries.
    if (/\bme\s*\{/.test(operation.query)) return { data: { me: meFixture() } };
    if (!/\bmutation\b/.test(operation.query)) return accountAnswer([]);
    return answer(operation) as never;
  });
  // Fills the cache before the first render, so a component that reads the account from there has
  // it at once.
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer([]).data });
  // The reducer returns the same values for every action, so nothing dispatched can change the
  // session during a test.
  const store = createStore(() => ({ auth: { token: 'tok', currentUser: null, teamScopes: [] } }));
  const Providers = providersFor(store, client);
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">
            {({ navigation }) => (
              <>
                <Text>the feed</Text>
                <Button title="Edit" onPress={() => navigation.navigate(Routes.EditFeedPost, { item })} />
              </>
            )}
          </Stack.Screen>
          <Stack.Screen name={Routes.EditFeedPost} component={EditFeedPost as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Providers>,
  );
  // Opening the editor by navigation puts the home screen beneath it, which gives goBack a place
  // to return to.
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  return seen;
}

/**
 * A function rather than a stored element, so each use looks the button up again and sees its
 * current enabled state.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const updates = (seen: SeenOperation[]) => seen.filter((op) => /mutation UpdatePoll/.test(op.query));

describe('editing a poll', () => {
  // Existing choices are matched by key, while the added one goes out with its text alone. The
  // start and points are not in the form; they have to come from the item.
  it('sends the choices with their keys, a new one without, and the unchanged start and points', async () => {
    // Three days ahead leaves the poll clear of the one-day limit tested below. A null result is
    // enough, since the save ignores what the mutation returns.
    const seen = renderEdit(poll(new Date(Date.now() + 3 * DAY)), () => ({ data: { updatePoll: null } }));
    const inputs = await screen.findAllByPlaceholderText('Write poll answer');
    // The choice with votes cannot be changed.
    expect(inputs[0].props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Add Answer' }));
    // Index 2 is the answer just added, after Pizza and Salad.
    fireEvent.changeText((await screen.findAllByPlaceholderText('Write poll answer'))[2], 'Sushi');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();

    // The screen goes back only once the save has resolved, so the mutation is already recorded
    // here.
    const { variables } = updates(seen)[0];
    expect(variables).toMatchObject({
      key: 'poll1',
      poll: {
        // As the input holds the stored text.
        text: expect.stringContaining('Lunch?'),
        teamKeys: ['EVERYONE'],
        listGroups: [{ key: 'lg1', itemKeys: ['i1'] }],
        points: 5,
        choices: [{ key: 'c1', text: 'Pizza' }, { key: 'c2', text: 'Salad' }, { text: 'Sushi' }],
      },
    });
    const sent = variables.poll as { start: string; end: string };
    // Compared as an instant, because the text sent carries a UTC offset that depends on the time
    // zone of the machine.
    expect(new Date(sent.start).toISOString()).toBe(START);
    // The format has whole seconds and a numeric offset such as +00:00, without the milliseconds
    // and the Z of toISOString.
    expect(sent.start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });

  it('keeps Save disabled for a poll that ends within a day', async () => {
    renderEdit(poll(new Date(Date.now() + DAY / 2)), () => new Error('not sent'));
    // Waiting for both choices makes sure the form is drawn before the button is judged.
    expect(await screen.findAllByPlaceholderText('Write poll answer')).toHaveLength(2);
    await waitFor(() => expect(saveButton()).toBeDisabled());
  });

  it('shows the generic error on a failed save and keeps the screen open for another try', async () => {
    // The answer callback reads this flag on each mutation, so changing it between presses makes
    // the second save succeed.
    let fail = true;
    const seen = renderEdit(poll(new Date(Date.now() + 3 * DAY)), () => {
      if (fail) return new Error('Network request failed');
      return { data: { updatePoll: null } };
    });
    await screen.findAllByPlaceholderText('Write poll answer');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    // The catch in useSubmitOnce releases its lock and clears the submitting state; without both,
    // the second press would be ignored or the button would stay disabled.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fail = false;
    fireEvent.press(saveButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    // One update for the failed try and one for the successful one.
    expect(updates(seen)).toHaveLength(2);
  });
});

describe('editing a member post', () => {
  // An empty team list has length 0, so the form starts with EVERYONE_TEAM and the save sends its
  // key, although the item itself named no team.
  it('starts an item that names no team with the whole company', async () => {
    const seen = renderEdit(
      { __typename: 'MemberPostType', key: 'mp2', text: 'Hi', teams: [], listGroups: [], attachments: [] },
      () => ({ data: { updateMemberPost: null } }),
    );
    expect(await screen.findByText('Everyone')).toBeOnTheScreen();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    expect(seen.find((op) => /mutation UpdateMemberPost/.test(op.query))!.variables).toMatchObject({
      memberPost: { teamKeys: ['EVERYONE'] },
    });
  });

  it('shows the photo without a remove button and sends only the text and audience', async () => {
    // The file's own url is just "x", so finding the large image's address on screen proves that
    // the photo is drawn from the preview.
    const seen = renderEdit(
      {
        __typename: 'MemberPostType',
        key: 'mp1',
        text: '<p>Our office</p>',
        teams: [{ key: 'EVERYONE', name: 'Everyone' }],
        listGroups: [],
        attachments: [{ edge: { __typename: 'FileType', type: 'IMAGE', url: 'x', preview: SIZED } }],
      },
      () => ({ data: { updateMemberPost: null } }),
    );
    // The form may draw its image after the first render, so the sources of all images are
    // collected again until one matches.
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContainEqual({
        uri: 'https://files.test/large.jpg',
      }),
    );
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // The buttons for other content stay visible but disabled, because the edit screen fixes the
    // content type.
    for (const name of ['Poll', 'High five', 'Select image', 'Select a video'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    const sent = seen.find((op) => /mutation UpdateMemberPost/.test(op.query))!;
    expect(sent.variables).toMatchObject({
      key: 'mp1',
      memberPost: { text: expect.stringContaining('Our office'), teamKeys: ['EVERYONE'], listGroups: [] },
    });
  });
});
