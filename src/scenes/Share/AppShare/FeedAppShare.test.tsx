/*
 * Drives the app share screen inside a navigator and a store, with fakes for the server,
 * clipboard, linking, downloads and social launcher. renderScreen answers the GraphQL operations
 * from a World of overrides and opens the screen on top of a plain feed screen, so a finished
 * share shows as a return to 'The feed'. pagers has to run before swipe, because it lays the
 * swipers out and waits for the pagers that swipe scrolls. The assertions then read what the fakes
 * recorded: copied texts, update variables, opened addresses and notices.
 */
import type { FetchResult } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { createStore } from 'redux';

import { Routes } from '../../../core/navigation';
import { fakeClipboardTexts, resetFakeClipboard } from '../../../platform/clipboard/fake';
import { fakeLinkingCalls } from '../../../platform/linking/fake';
import { fakeDownloads, resetFakeMediaDownload } from '../../../platform/mediaDownload/fake';
import { resetFakePhotoLibrary } from '../../../platform/photoLibrary/fake';
import { fakeSocialShareCalls, resetFakeSocialShare } from '../../../platform/socialShare/fake';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import type { PostData } from '../../Feed/fragments';
import { companyPost } from '../../Feed/testing/feedFixtures';
import { FeedAppShare } from './FeedAppShare';

// Replaced so that notices() can read back the messages the screen tried to show.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Every image measures 600 by 300 here.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, success?: (width: number, height: number) => void) =>
    success?.(600, 300)) as never);

const Stack = createStackNavigator();

/**
 * The preview gives the link its current title, and variations.titles adds the second one, which
 * the title pager shows as page 1.
 */
const LINK = {
  __typename: 'UrlContentType',
  key: 'u1',
  url: 'https://quenza.example/a',
  preview: { title: 'Terrace', description: 'Our new terrace', image: 'https://cdn.example/terrace.png' },
  variations: { titles: ['A roof for all'], descriptions: [], images: [] },
};
const LINK_POST = companyPost({ content: [LINK] });
/**
 * The full image and the small preview have different addresses, so a test can tell which of the
 * two gets downloaded.
 */
const IMAGE = {
  __typename: 'ImageContentType',
  key: 'i1',
  url: 'https://cdn.example/team.jpg',
  preview: { image: 'https://cdn.example/team-small.jpg' },
};
/**
 * The link comes first on purpose: code that looked at the first item alone would not see an image
 * post here.
 */
const IMAGE_POST = companyPost({
  content: [{ __typename: 'UrlContentType', key: 'u1', url: 'https://quenza.example/a' }, IMAGE],
});

/**
 * What a test may change about the server's answers and the route; a field left out takes its
 * default in renderScreen.
 */
interface World {
  post?: PostData;
  channelName?: string;
  variations?: string[];
  /** The created share's own text. */
  text?: string;
  /**
   * Null makes a tracked link without a preview, while leaving the field out gives PREVIEW.
   */
  preview?: { title: string; description: string; image: string } | null;
  link?: { behaviour: string; url: string };
  /** Held until the test lets it go. */
  created?: Promise<void>;
  /**
   * Return an Error to make the update fail, or a pending promise to hold it open.
   */
  update?: () => FetchResult | Error | Promise<FetchResult | Error>;
}

const PREVIEW = {
  title: 'Terrace',
  description: 'Our new terrace',
  image: 'https://cdn.example/terrace.png',
};

function renderScreen(world: World = {}) {
  // Destructuring defaults replace undefined but not null, so a World with preview: null keeps its
  // null.
  const {
    post = LINK_POST,
    channelName = 'WhatsApp',
    variations = ['Read this', 'Second text', 'Third text'],
    text = 'Read this',
    preview = PREVIEW,
    link = { behaviour: 'DEFAULT', url: 'https://quenza.example/a' },
    created = Promise.resolve(),
    update = () => ({
      data: { updateAppShare: { __typename: 'AppShareType', key: 'as1', links: [], text: '' } },
    }),
  } = world;
  const me = meFixture();
  const { client, seen } = scriptedClient(async (operation: SeenOperation) => {
    // The first pattern found in the query text decides the answer.
    if (/availableTextVariations/.test(operation.query))
      return {
        data: {
          post: {
            __typename: 'PostType',
            key: post.key,
            availableTextVariations: variations.map((text) => ({
              __typename: 'TextVariationType',
              text,
              annotations: [],
            })),
          },
        },
      };
    if (/createAppShare/.test(operation.query)) {
      // Holds the answer back, so a test can keep the share loading by passing a promise that
      // stays pending.
      await created;
      return {
        data: {
          createAppShare: {
            __typename: 'AppShareType',
            key: 'as1',
            text,
            links: [
              {
                __typename: 'ShareLinkType',
                key: 'l1',
                short: 'https://qz.example/s/as1',
                ...link,
                preview: preview && { __typename: 'UrlContentPreviewType', ...preview },
              },
            ],
          },
        },
      };
    }
    if (/updateAppShare/.test(operation.query)) return update();
    if (/fragment meFragment/.test(operation.query)) return { data: { me } };
    // An operation with no scripted answer gets an error that carries its query, which tells which
    // one is missing.
    return new Error(`unexpected operation ${operation.query}`);
  });
  // The reducer takes no notice of actions, so the signed-in member stays the same for the whole
  // test.
  const store = createStore(() => ({
    auth: { currentUser: { membershipKey: 'm1', companyKey: 'QUENZA', permissions: [] }, teamScopes: [] },
  }));
  const Providers = providersFor(store, client);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Providers>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Card">{() => <Text>The feed</Text>}</Stack.Screen>
          <Stack.Screen name={Routes.FeedAppShare} component={FeedAppShare} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Navigates from the Card screen instead of starting here, so that goBack has a screen to return
  // to.
  act(() => navigation.navigate(Routes.FeedAppShare, { post, channelName }));
  // Filters the seen operations when called, so call it again after each wait rather than keeping
  // an earlier result.
  const updates = () => seen.filter((op) => /updateAppShare/.test(op.query)).map((op) => op.variables);
  return { seen, updates };
}

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 120 } } };

/** Lays the swipers out and waits until they have played their peeks; answers the pagers in screen order. */
async function pagers(count: number) {
  // Needs at least one text that is not empty: without one AppShareTextSwiper draws nothing and
  // this wait times out.
  await screen.findByTestId('app-share-texts');
  await waitFor(() => expect(screen.getAllByTestId('height-animated-swiper')).toHaveLength(count));
  // The test renderer does no layout of its own, so the width has to be handed over as an event.
  for (const swiper of screen.getAllByTestId('height-animated-swiper')) fireEvent(swiper, 'layout', LAYOUT);
  // On the fake clock, a step at a time: each of the peek's waits starts once the one before has been drawn.
  await waitFor(() => expect(screen.getAllByTestId('height-animated-swiper-pager')).toHaveLength(count), {
    interval: 300,
    timeout: 10_000,
  });
  return screen.getAllByTestId('height-animated-swiper-pager');
}

/**
 * A page is as wide as the 750 in LAYOUT, so page 2 is a scroll to x = 1500.
 */
const swipe = (pager: Parameters<typeof fireEvent.scroll>[0], page: number) =>
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * 750, y: 0 } } });

const continueButton = () => screen.findByRole('button', { name: 'Copy & Continue' });
const notices = () =>
  jest.mocked(showMessage).mock.calls.map(([options]) => (options as { message: string }).message);

// The peeks and the stack's slides play on the fake clock, which the waits below move on.
beforeEach(() => {
  // Comes before any render, so that timers started by the screen land on the fake clock.
  jest.useFakeTimers();
  jest.mocked(showMessage).mockClear();
  resetFakeClipboard();
  resetFakeMediaDownload();
  resetFakePhotoLibrary();
  resetFakeSocialShare();
  // Emptied in place, because the fake keeps pushing to this same array.
  fakeLinkingCalls.length = 0;
});
// Puts the real clock back so that the fake one does not leak out of these tests.
afterEach(() => jest.useRealTimers());

describe('the app share screen', () => {
  it('copies the text, records it with the preview, opens WhatsApp with the short link and closes', async () => {
    const { updates } = renderScreen();
    // The texts, then the preview's image, title and description.
    await pagers(4);
    // The first page is the selected one, yet the other pages are in the tree as well.
    expect(screen.getByText('Second text')).toBeTruthy();
    // The link's own title, and the one it could take instead.
    expect(screen.getByText('Terrace')).toBeTruthy();
    // Comes from the variations of the post's link, not from the created share.
    expect(screen.getByText('A roof for all')).toBeTruthy();
    fireEvent.press(await continueButton());
    expect(await screen.findByText('The feed')).toBeTruthy();
    expect(fakeClipboardTexts).toEqual(['Read this']);
    // The preview has its three plain fields and no __typename: appShareDataOf and the screen both
    // copy them by name.
    expect(updates()).toEqual([{ key: 'as1', text: 'Read this', preview: PREVIEW }]);
    // Text and link are joined by one space and then escaped together, so 'Read this' goes out as
    // 'Read%20this', followed by the escaped link.
    expect(fakeLinkingCalls).toEqual([
      {
        method: 'openURL',
        url: `whatsapp://send?text=${encodeURIComponent('Read this https://qz.example/s/as1')}`,
      },
    ]);
  });

  it('sends the text the member swiped to and then edited', async () => {
    const { updates } = renderScreen({ channelName: 'Email' });
    // Pagers come in screen order, so the first one holds the texts.
    const [texts] = await pagers(4);
    swipe(texts!, 2);
    // Pressing the card turns it into an input, which is why the next step looks for a display
    // value.
    fireEvent.press(screen.getByText('Third text'));
    fireEvent.changeText(await screen.findByDisplayValue('Third text'), 'Third text, mine');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Swiping away and back shows that the edit stays with its page: page 2 must still hold the
    // changed text, not the proposed one.
    swipe(texts!, 0);
    swipe(texts!, 2);
    expect(await screen.findByText('Third text, mine')).toBeTruthy();
    fireEvent.press(await continueButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(fakeClipboardTexts).toEqual(['Third text, mine']);
    expect(updates()[0]).toMatchObject({ text: 'Third text, mine' });
  });

  it('sends the preview title the member swiped to, with the image and description as they were', async () => {
    const { updates } = renderScreen();
    // Index 2 is the title pager, after the texts and the image.
    const [, , titles] = await pagers(4);
    // Page 0 is 'Terrace' and page 1 is 'A roof for all'.
    swipe(titles!, 1);
    fireEvent.press(await continueButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toEqual({
      key: 'as1',
      text: 'Read this',
      preview: { ...PREVIEW, title: 'A roof for all' },
    });
  });

  // A row holds the test's title, its World and the number of image buttons expected on the
  // screen.
  it.each<[string, World, number]>([
    // The image, though the post leads with a link.
    ['an image post shared to another app shows the image', { post: IMAGE_POST, channelName: 'Email' }, 1],
    ['a link whose tracked link has no preview shows no editor', { preview: null }, 0],
  ])('%s and sends no preview', async (_, world, images) => {
    const { updates } = renderScreen(world);
    // One swiper, the texts: neither case draws the preview editor with its three pagers.
    await pagers(1);
    expect(screen.getByText('Second text')).toBeTruthy();
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(images);
    expect(screen.queryByText('Terrace')).toBeNull();
    expect(screen.queryByText('Nema varijacija')).toBeNull();
    fireEvent.press(await continueButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    // toEqual passes over undefined properties, so preview: undefined counts as not sent. The
    // image post gets there although its share has a preview, because the screen drops the preview
    // of image posts.
    expect(updates()[0]).toEqual({ key: 'as1', text: 'Read this' });
  });

  it('gives Twitter the full address of a forwarding link to Twitter', async () => {
    renderScreen({
      channelName: 'Twitter',
      link: { behaviour: 'FORWARDING', url: 'https://twitter.com/quenza/1' },
    });
    // The text shows once the share has loaded; a press before that would go out without the
    // share's key and link.
    expect(await screen.findByText('Read this')).toBeTruthy();
    fireEvent.press(await continueButton());
    expect(await screen.findByText('The feed')).toBeTruthy();
    const opened = fakeLinkingCalls.find((call) => call.method === 'openURL')?.url ?? '';
    // searchParams.get undoes the escaping, so the plain address can be compared.
    expect(new URL(opened).searchParams.get('url')).toBe('https://twitter.com/quenza/1');
  });

  // The view takes a submit while its share is still loading, and then answers with the empty
  // share's key and text.
  it('before the share is created sends an empty key and text, and tells of the failure', async () => {
    const { updates } = renderScreen({
      created: new Promise(() => undefined),
      update: () => new Error('No such app share'),
    });
    fireEvent.press(await continueButton());
    expect(await screen.findByRole('button', { name: 'Copy & Continue' })).toBeTruthy();
    await waitFor(() => expect(notices()).toEqual(['Oops. Something went wrong']));
    // No preview is sent either: the view reports null until the share has loaded.
    expect(updates()).toEqual([{ key: '', text: '' }]);
    // The copy comes before the update, so the clipboard has been written even though the update
    // failed.
    expect(fakeClipboardTexts).toEqual(['']);
    // A failed update returns before goBack, which leaves the member on the screen to try again.
    expect(screen.queryByText('The feed')).toBeNull();
  });

  it('ignores a second press while the update runs', async () => {
    // Stays a no-op until the update runs, when the promise below puts its resolve function here.
    let answer: (result: FetchResult) => void = () => undefined;
    const { updates } = renderScreen({ update: () => new Promise((resolve) => (answer = resolve)) });
    expect(await screen.findByText('Read this')).toBeTruthy();
    const button = await continueButton();
    // Both presses land before the button redraws as disabled: only the busy mark stops the second.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The title changes while the update is pending, which shows that the first press went
    // through.
    expect(await screen.findByRole('button', { name: 'Please wait...' })).toBeTruthy();
    expect(updates()).toHaveLength(1);
    // Answering the held update lets the first press go on to close the screen.
    await act(async () =>
      answer({ data: { updateAppShare: { __typename: 'AppShareType', key: 'as1', links: [], text: '' } } }),
    );
    expect(await screen.findByText('The feed')).toBeTruthy();
    // One text, not two: the second press is turned away before it reaches the clipboard.
    expect(fakeClipboardTexts).toEqual(['Read this']);
  });

  it.each<[string, World]>([
    ['another app', {}],
    ['Facebook with an image', { post: IMAGE_POST, channelName: 'Facebook' }],
  ])(
    'copies and records the first variation shown when the server proposes no text: %s',
    async (_, world) => {
      // With no text of the share's own, the slots are ['First variation', 'Second text'], and the
      // first of them is what gets sent without any swipe.
      const { updates } = renderScreen({
        ...world,
        text: '',
        variations: ['First variation', 'Second text'],
      });
      // The Facebook view stays on its placeholder until the image is down, so the download has to
      // finish before a text can show.
      if (world.channelName === 'Facebook') {
        await waitFor(() => expect(fakeDownloads).toHaveLength(1));
        act(() => fakeDownloads[0]?.finish(200));
      }
      expect(await screen.findByText('First variation')).toBeTruthy();
      fireEvent.press(await continueButton());
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(updates()[0]).toMatchObject({ key: 'as1', text: 'First variation' });
      expect(fakeClipboardTexts).toEqual(['First variation']);
    },
  );

  it('shows no text card when every text is empty, and copies the empty text', async () => {
    // Dropping the empty texts leaves no slots at all, so the swiper draws nothing and the
    // proposed text falls back to the empty one.
    const { updates } = renderScreen({ text: '', variations: [''] });
    // Waits for the preview first: while the share is loading the text card would be absent
    // anyway, and the next check would prove nothing.
    expect(await screen.findByText('Terrace')).toBeTruthy();
    expect(
      screen.queryByText('Write something awesome, or leave blank to just share the article'),
    ).toBeNull();
    fireEvent.press(await continueButton());
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(fakeClipboardTexts).toEqual(['']);
  });
});

describe('the image modes', () => {
  it('Facebook waits for the first image item and hands its file to the launcher', async () => {
    renderScreen({ post: IMAGE_POST, channelName: 'Facebook' });
    await waitFor(() => expect(fakeDownloads).toHaveLength(1));
    // The image item's own address, not that of its smaller preview.
    expect(fakeDownloads[0]?.options.fromUrl).toBe('https://cdn.example/team.jpg');
    // Share and image must both be ready before the texts are drawn, and the download is still
    // open here.
    expect(screen.queryByText('Read this')).toBeNull();
    act(() => fakeDownloads[0]?.finish(200));
    expect(await screen.findByText('Read this')).toBeTruthy();
    fireEvent.press(await continueButton());
    expect(await screen.findByText('The feed')).toBeTruthy();
    expect(fakeSocialShareCalls.map((call) => call.options)).toEqual([
      { url: `file://${fakeDownloads[0]?.options.toFile}`, message: 'Read this' },
    ]);
  });

  it('keeps the placeholder and tells the member when the image answer is an error', async () => {
    renderScreen({ post: IMAGE_POST, channelName: 'Instagram' });
    await waitFor(() => expect(fakeDownloads).toHaveLength(1));
    // The request itself completes, but status 404 must count as a failure and not as a stored
    // image.
    act(() => fakeDownloads[0]?.finish(404));
    await waitFor(() => expect(notices()).toEqual(['Oops. Something went wrong']));
    expect(screen.queryByText('Read this')).toBeNull();
    // downloaded never turns true, so the view stays on its loading item.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
