/*
 * Runs the composer scene inside a real stack navigator, with the posting context's submit, the
 * network and the input's web page replaced by fakes. Each test opens the composer from a small
 * home screen, types by posting messages as the page would, and then checks what submit received.
 * The home screen's "the feed" text coming back is the sign that the composer has closed. Between
 * them the tests cover text, link, photo, poll and video posts, including failures and repeated
 * presses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, Image, Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { createStore } from 'redux';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import { Routes } from '../../../core/navigation';
import { lastFakePage, resetFakeLocalPage } from '../../../platform/localPage/fake';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient } from '../../../testing/scriptedApollo';
import { MediaType, type PickedMedia } from '../../../ui/images';
import { accountAnswer } from '../testing/cardHarness';
import {
  AttachmentNotSetError,
  EVERYONE_TEAM,
  PostingContext,
  PostToFeedContentType,
  type PostingContextValue,
  type PostToFeedFormValues,
} from '../posting';
import { PostToFeedScene, type PostToFeedParams } from './PostToFeedScene';
import { SCRAPE_DEBOUNCE_MS } from './useUrlScraper';

// Jest lifts this mock above the imports, so the real module has to be required inside the
// factory. The scraper's address is fixed so that the request URL can be parsed by the fetch fake.
jest.mock('../../../core/config/Config', () => {
  const actual = jest.requireActual('../../../core/config/Config');
  return { ...actual, Config: actual.buildAppConfig({ SCRAPER_URL: 'https://scraper.test' }) };
});

/**
 * Keyed by the address exactly as typed. The mixed case in the second key matters: a lower-cased
 * request would find no title and get an unsuccessful reply.
 */
const PREVIEWS: Record<string, string> = {
  'www.quenza.test/careers': 'Careers at Quenza Demo',
  'www.quenza.test/Events/Summer-Meetup': 'Summer meetup',
};

/**
 * Answers like the scraper, reading the decoded address from the query. An unknown address still
 * gets status 200, but with success false, which yields no preview.
 */
const fetchMock = jest.fn(async (url: string) => {
  const asked = new URL(url).searchParams.get('url') ?? '';
  const title = PREVIEWS[asked];
  const body = title
    ? { success: true, data: { ogTitle: title, ogDescription: 'About', ogImage: null, ogUrl: asked } }
    : { success: false };
  // A new Response for each call, since a body can be read only once.
  return new Response(JSON.stringify(body), { status: 200 });
});

// Link previews and photos measure their images.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
    success?.(320, 240)) as unknown as typeof Image.getSize);

// Restores real timers even when a test fails before reaching its own reset.
afterEach(() => jest.useRealTimers());
// Clearing the fetch fake drops its recorded calls but keeps its behaviour, so call counts start
// from zero in each test.
beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  resetFakeLocalPage();
});

const Stack = createStackNavigator();
const CREATED = { __typename: 'MemberPostType', key: 'mp-new' };
const PHOTO: PickedMedia = {
  fileUri: 'file:///photo.jpg',
  androidUri: 'content://photo',
  width: 40,
  height: 30,
  type: MediaType.Photo,
};

/**
 * Mounts the providers, the navigator and a home screen whose button opens the composer with the
 * given params. The returned onCreated is the same function that travels in those params.
 */
function renderComposer(
  submit: PostingContextValue['submit'],
  params: Omit<PostToFeedParams, 'onCreated'> = {},
) {
  // Only a query for the member gets data; another operation that reaches this client fails with
  // its own text in the error.
  const { client } = scriptedClient((operation) =>
    /\bme\s*\{/.test(operation.query)
      ? { data: { me: meFixture() } }
      : new Error(`unexpected operation ${operation.query}`),
  );
  // Written before the first render, so that reading the account need not go through the scripted
  // client.
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer([]).data });
  const store = createStore(() => ({ auth: { token: 'tok', currentUser: null, teamScopes: [] } }));
  const Providers = providersFor(store, client);
  const onCreated = jest.fn();
  // The flash message sits outside the navigator, so a notice stays visible after the composer has
  // closed.
  render(
    <Providers>
      <PostingContext.Provider value={{ pendingItems: [], submit, retry: jest.fn(), discard: jest.fn() }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home">
              {({ navigation }) => (
                <>
                  <Text>the feed</Text>
                  <Button
                    title="Write"
                    onPress={() => navigation.navigate(Routes.PostToFeed, { ...params, onCreated })}
                  />
                </>
              )}
            </Stack.Screen>
            <Stack.Screen name={Routes.PostToFeed} component={PostToFeedScene} />
          </Stack.Navigator>
        </NavigationContainer>
      </PostingContext.Provider>
      <FlashMessage position="top" />
    </Providers>,
  );
  return { onCreated };
}

/**
 * Waiting for the input's label matters: it appears only once the member is loaded and
 * interactions are ready, and typing needs the page to exist.
 */
async function openComposer(submit: PostingContextValue['submit'], params = {}) {
  const world = renderComposer(submit, params);
  fireEvent.press(screen.getByRole('button', { name: 'Write' }));
  expect(await screen.findByLabelText('Start an internal post...')).toBeOnTheScreen();
  return world;
}

/** The member types: the input's page reports its whole HTML. */
const type = (html: string) => act(() => lastFakePage().post({ action: 'textChange', text: html }));
/**
 * Matches both titles, because the button is renamed while a post is being saved.
 */
const createButton = () => screen.getByRole('button', { name: /^(Create|Please wait\.\.\.)$/ });
/**
 * The form values handed to submit in the given call, the first by default.
 */
const submitted = (submit: jest.Mock, call = 0) => submit.mock.calls[call][0] as PostToFeedFormValues;
/**
 * The addresses the form asked the input's page to take out, in order.
 */
const removedUrls = () =>
  lastFakePage()
    .calls.filter((call) => call.name === 'removeUrl')
    .map((call) => call.args[0]);

describe('writing a text post', () => {
  it('keeps Create disabled on empty text, then waits for the post, hands it on and closes', async () => {
    // Keeps hold of the promise's resolver, so the post stays pending until the test answers it.
    let answer: (item: typeof CREATED) => void = () => undefined;
    const submit = jest.fn(() => new Promise<typeof CREATED>((resolve) => (answer = resolve)));
    const { onCreated } = await openComposer(submit);
    // Already disabled before anything is typed, thanks to validation on mount.
    expect(createButton()).toBeDisabled();

    await type('<p>Hello team</p>');
    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    // A second press straight after the first must not create a second post.
    fireEvent.press(createButton());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Please wait...' })).toBeDisabled());
    expect(submit).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that no callback is passed: for a text post
    // the scene calls onCreated itself once submit resolves.
    expect(submit.mock.calls[0]).toEqual([
      { text: '<p>Hello team</p>', teams: [EVERYONE_TEAM], listGroups: [], content: null },
    ]);
    // The composer stays open for as long as the answer is outstanding.
    expect(screen.queryByText('the feed')).toBeNull();

    await act(async () => answer(CREATED));
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    expect(onCreated).toHaveBeenCalledWith(CREATED);
  });

  it('shows the generic error on a failure and keeps the screen and its text for another try', async () => {
    // Fails once and then succeeds, so the same open screen can be used for both tries.
    const submit = jest
      .fn()
      .mockRejectedValueOnce(new Error('Member post not created'))
      .mockResolvedValueOnce(CREATED);
    await openComposer(submit);
    await type('<p>Hello team</p>');
    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    // The title going back to "Create" shows that submitting has ended and a retry is possible.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled());

    fireEvent.press(createButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(submitted(submit, 1).text).toBe('<p>Hello team</p>');
  });
});

describe('links in the text', () => {
  it('attaches a typed link as typed and takes it out of the text; a second link replaces it', async () => {
    const submit = jest.fn().mockResolvedValue(CREATED);
    await openComposer(submit);
    await type('<p>Join us www.quenza.test/Events/Summer-Meetup</p>');
    expect(await screen.findByText('Summer meetup')).toBeOnTheScreen();
    // Taking the address out of the text does not cause another request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(removedUrls()).toEqual(['www.quenza.test/Events/Summer-Meetup']);

    // The content is now a link, which is the one type that a new preview may replace.
    await type('<p>Join us www.quenza.test/careers</p>');
    expect(await screen.findByText('Careers at Quenza Demo')).toBeOnTheScreen();
    expect(screen.queryByText('Summer meetup')).toBeNull();

    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    // Only the address is cut: it starts at index 11, after "<p>Join us ", and the space before it
    // stays.
    expect(submitted(submit)).toMatchObject({
      text: '<p>Join us </p>',
      content: {
        type: PostToFeedContentType.Url,
        url: 'www.quenza.test/careers',
        title: 'Careers at Quenza Demo',
        description: 'About',
        image: null,
      },
    });
  });

  it('says a link post was created without its link when only the attachment failed, and closes', async () => {
    // The error carries the post that was created, which the scene passes to onCreated just as
    // after a success.
    const submit = jest
      .fn()
      .mockRejectedValue(new AttachmentNotSetError(CREATED as never, new Error('refused')));
    const { onCreated } = await openComposer(submit);
    await type('<p>Join us www.quenza.test/careers</p>');
    expect(await screen.findByText('Careers at Quenza Demo')).toBeOnTheScreen();
    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());

    expect(await screen.findByText('Your post was created without its link')).toBeOnTheScreen();
    // The scene handles this error instead of rethrowing it, so the generic notice must not appear
    // as well.
    expect(screen.queryByText('Oops. Something went wrong')).toBeNull();
    // The post exists: the composer is gone, so it cannot be created again.
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledWith(CREATED);
  });

  it('fetches and attaches a removed link again when it is typed again', async () => {
    // The composer opens on real time; the fake timers are needed only for the scraper's debounce.
    await openComposer(jest.fn());
    jest.useFakeTimers();
    await type('<p>www.quenza.test/careers</p>');
    // The library's waiting helpers advance Jest's fake timers, so the debounce runs out while
    // this line waits.
    expect(await screen.findByText('Careers at Quenza Demo')).toBeOnTheScreen();
    // The link has left the text; the member takes a moment before removing its preview.
    await act(async () => jest.advanceTimersByTimeAsync(SCRAPE_DEBOUNCE_MS));
    // Removing the preview sets the content to null, which makes room for a link again.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByText('Careers at Quenza Demo')).toBeNull();

    await type('<p>again www.quenza.test/careers</p>');
    expect(await screen.findByText('Careers at Quenza Demo')).toBeOnTheScreen();
    // The second request shows that an address seen before is asked for again after its link was
    // removed.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('a photo post', () => {
  it('starts with the picked photo, ignores a typed link, and closes at once on Create', async () => {
    // A promise that never settles proves that closing does not wait for the upload.
    const submit = jest.fn(() => new Promise<never>(() => undefined));
    const { onCreated } = await openComposer(submit, {
      initialContentType: PostToFeedContentType.Image,
      initialPickedMedia: PHOTO,
    });
    // With a photo attached, the other types are locked and only the image button stays usable, to
    // pick another photo.
    for (const name of ['Poll', 'High five', 'Select a video'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Select image' })).toBeEnabled();

    await type('<p>Look www.quenza.test/careers</p>');
    // The address is still scraped. Waiting for the request first gives the checks below a
    // meaning: the preview was asked for and not used.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Careers at Quenza Demo')).toBeNull();
    // The link was not attached, so it has to stay in the text.
    expect(removedUrls()).toEqual([]);

    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    // For media the callback goes along to submit, since the scene is gone by the time the post
    // exists.
    expect(submit).toHaveBeenCalledWith(
      {
        text: '<p>Look www.quenza.test/careers</p>',
        teams: [EVERYONE_TEAM],
        listGroups: [],
        content: {
          type: PostToFeedContentType.Image,
          uri: 'file:///photo.jpg',
          androidUri: 'content://photo',
          width: 40,
          height: 30,
        },
      },
      onCreated,
    );
  });
});

describe('a poll', () => {
  it('starts from the shortcut with two empty choices ending in 7 days, for Everyone, and waits for text and choices', async () => {
    const submit = jest.fn().mockResolvedValue({ __typename: 'PollType', key: 'p-new' });
    // Taken before the composer opens, as the lower bound for the poll's end date.
    const before = Date.now();
    const { onCreated } = await openComposer(submit, { initialContentType: PostToFeedContentType.Poll });
    expect(screen.getByText('Everyone')).toBeOnTheScreen();
    const choices = screen.getAllByPlaceholderText('Write poll answer');
    expect(choices).toHaveLength(2);
    await type('<p>Lunch?</p>');
    fireEvent.changeText(choices[0], 'Pizza');
    // The text is valid here, but the second choice is still empty, so the editor's check keeps
    // the button disabled.
    await waitFor(() => expect(createButton()).toBeDisabled());
    fireEvent.changeText(choices[1], 'Salad');
    await waitFor(() => expect(createButton()).toBeEnabled());

    fireEvent.press(createButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    const values = submitted(submit);
    expect(values).toMatchObject({
      text: '<p>Lunch?</p>',
      content: { type: PostToFeedContentType.Poll, choices: [{ text: 'Pizza' }, { text: 'Salad' }] },
    });
    const { dateEnd } = values.content as { dateEnd: Date };
    const week = 7 * 24 * 60 * 60 * 1000;
    // The end date is set when the scene first builds its values, somewhere between the two clock
    // readings. Seven days are 604,800,000 ms, so it must lie between both readings plus that
    // amount.
    expect(dateEnd.getTime()).toBeGreaterThanOrEqual(before + week);
    expect(dateEnd.getTime()).toBeLessThanOrEqual(Date.now() + week);
    expect(onCreated).toHaveBeenCalledWith({ __typename: 'PollType', key: 'p-new' });
  });

  it('its own button again gives a fresh poll, shown as the form holds it', async () => {
    const submit = jest.fn().mockResolvedValue(null);
    await openComposer(submit, { initialContentType: PostToFeedContentType.Poll });
    // Gives the old poll something to lose; otherwise a poll that was not rebuilt would look the
    // same.
    fireEvent.changeText(screen.getAllByPlaceholderText('Write poll answer')[0], 'Old');
    fireEvent.press(screen.getByRole('button', { name: 'Poll' }));
    // The editor reads its content only when it mounts, so empty inputs show that the new poll
    // also got a new editor.
    await waitFor(() =>
      expect(screen.getAllByPlaceholderText('Write poll answer').map((input) => input.props.value)).toEqual([
        '',
        '',
      ]),
    );
  });
});

describe('a video post', () => {
  it('shows the picked video muted and playing, and closes at once on Create', async () => {
    const submit = jest.fn(() => new Promise<never>(() => undefined));
    // The picked item's own type is changed along with its file; the remaining fields come from
    // the photo.
    await openComposer(submit, {
      initialContentType: PostToFeedContentType.Video,
      initialPickedMedia: { ...PHOTO, fileUri: 'file:///clip.mp4', type: MediaType.Video },
    });
    // The label combines the file, the playing state and the mute state, so one check covers all
    // three.
    expect(screen.getByTestId('LocalVideoPreviewPlayer')).toHaveProp(
      'accessibilityLabel',
      'file:///clip.mp4 playing muted',
    );
    await type('<p>Launch day</p>');
    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    // The photo's size and Android address come along too, and are left out of this comparison.
    expect(submitted(submit).content).toMatchObject({
      type: PostToFeedContentType.Video,
      uri: 'file:///clip.mp4',
    });
  });
});
