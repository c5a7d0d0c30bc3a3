/*
 * Drives the integrated share screen inside a real stack navigator, from opening it over a feed to
 * choosing a posting time and what follows the share. renderScreen scripts the server's answers
 * from a World of overrides, seeds the member in the cache, opens the screen and returns a reader
 * for the variables sent, so tests can check both what is drawn and what was asked of the server.
 * Because navigation is real, closing or replacing the screen shows in the texts and the route
 * list. The notice mock is shared by the tests and cleared before each.
 */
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

import { MeGQL } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { accountAnswer } from '../../Feed/testing/cardHarness';
import { companyPost } from '../../Feed/testing/feedFixtures';
import type { PostData } from '../../Feed/fragments';
import { account } from '../../Settings/SocialChannel/testing/socialChannelHarness';
import { FeedShare } from './FeedShare';

// With this mocked no notice is drawn, so tests read notices from the mock's calls and not from
// the screen.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Reports 600 by 300 at once, so measuring an image needs no network and adds no wait.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, success?: (width: number, height: number) => void) =>
    success?.(600, 300)) as never);

const Stack = createStackNavigator();
/**
 * Answered by the date query and expected back unchanged as the schedule of the share.
 */
const SUGGESTED = '2026-12-29T15:30:00.000Z';
const LINKEDIN = account('li1', 'LinkedIn', { scopes: ['r_member_social'], accountName: 'Morgan Member' });
const TWITTER = account('tw1', 'Twitter', { accountName: '@morgan' });
const LINK = {
  __typename: 'UrlContentType',
  key: 'u1',
  url: 'https://quenza.example/a',
  preview: {
    __typename: 'UrlPreviewType',
    title: 'Terrace',
    description: 'Up top',
    image: 'https://cdn.example/t.png',
  },
};
const IMAGE = {
  __typename: 'ImageContentType',
  key: 'i1',
  url: 'https://cdn.example/team.jpg',
  preview: { __typename: 'ImagePreviewType', image: 'https://cdn.example/team-small.jpg' },
};
/**
 * A link and no image, which is the case where a preview goes out with the share.
 */
const LINK_POST = companyPost({ content: [LINK] });

/**
 * A function and not a plain value, so it is evaluated at each request and can fail first and
 * succeed on a later try.
 */
type Reply = () => object | Error | Promise<object | Error>;

/**
 * Whatever a test leaves out takes its default in renderScreen; together the defaults give a share
 * that succeeds and leads to the automation offer.
 */
interface World {
  post?: PostData;
  channel?: ReturnType<typeof account>;
  features?: string[];
  dismissedHints?: string[];
  /**
   * Given as today's remaining shares for both LinkedIn and Twitter; 0 puts the member at the
   * daily limit.
   */
  remaining?: number;
  nextDate?: Reply;
  variations?: Reply;
  share?: Reply;
  /** Whether the automation form is there to open. */
  automationsRoute?: boolean;
  /** The share texts and the preview roll fail. */
  sideRequestsFail?: boolean;
}

function renderScreen(world: World = {}) {
  const {
    post = LINK_POST,
    channel = LINKEDIN,
    features = ['automations', 'twitter_integrated'],
    dismissedHints = [],
    remaining = 3,
    nextDate = () => ({ data: { getNextAvailableShareDate: SUGGESTED } }),
    variations = () => ({
      data: {
        post: {
          __typename: 'PostType',
          key: post.key,
          availableTextVariations: [
            { __typename: 'PostTextVariationType', text: 'A variation', annotations: [] },
          ],
        },
      },
    }),
    share = () => ({ data: { createIntegratedShare: { __typename: 'SocialChannelShareType', key: 's1' } } }),
    automationsRoute = true,
    sideRequestsFail = false,
  } = world;
  const me = meFixture({ channels: [LINKEDIN, TWITTER], dismissedHints });
  const today = new Date();
  // Uses the local calendar day, because toISOString gives the UTC day, which can differ around
  // midnight. Months count from 0, so January becomes 0 + 1 and is padded to '01'.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The first matching branch answers, so order matters: the dismissHint mutation also carries
  // meFragment and would be taken for the member query if that broader test came first.
  const { client, seen } = scriptedClient(async (operation: SeenOperation) => {
    const q = operation.query;
    if (/getNextAvailableShareDate/.test(q)) return nextDate() as never;
    if (/availableTextVariations/.test(q)) return variations() as never;
    if (/createIntegratedShare/.test(q)) return share() as never;
    // Has to stand before the two regular answers it replaces. The date, variations and limits
    // still answer, so just the share text and the preview are lost.
    if (sideRequestsFail && /getShareTextForChannels|rollUrlPreview/.test(q)) return new Error('offline');
    // The text names the account's key, so a test can wait for 'Text for tw1' and know which
    // account was asked about.
    if (/getShareTextForChannels/.test(q))
      return {
        data: {
          getShareTextForChannels: [
            {
              __typename: 'ShareTextForChannelType',
              text: `Text for ${channel.key}`,
              annotations: [],
              channel: { __typename: 'MemberChannelType', key: channel.key, channel: channel.channel },
              changable: true,
            },
          ],
        },
      };
    if (/rollUrlPreview/.test(q))
      return {
        data: {
          rollUrlPreview: {
            ...LINK.preview,
            imageFull: null,
            imagePreview: null,
          },
        },
      };
    if (/memberShareLimits/.test(q))
      return {
        data: {
          memberShareLimits: [
            {
              __typename: 'MemberShareLimitsDayType',
              date: day,
              limits: ['LinkedIn', 'Twitter'].map((c) => ({
                __typename: 'MemberShareLimitType',
                channel: c,
                count: 10,
                remaining,
              })),
            },
          ],
        },
      };
    if (/dismissHint/.test(q))
      return { data: { dismissHint: { ...me, dismissedHints: ['CreateAutomation'] } } };
    if (/account\s*\{/.test(q)) return accountAnswer(features);
    if (/fragment meFragment/.test(q)) return { data: { me } };
    return new Error(`unexpected operation ${q}`);
  });
  // useMemberHint looks in the cache alone, so the dismissed hints of the world must be there; the
  // record is written before anything renders.
  client.writeQuery({ query: MeGQL, data: { me } });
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
          <Stack.Screen name={Routes.FeedShare} component={FeedShare} />
          {automationsRoute ? (
            <Stack.Screen name={Routes.CreateAutomationModal}>
              {() => <Text>Automation form</Text>}
            </Stack.Screen>
          ) : null}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Pushes the share screen on top of the feed, with the post and the account as its route params.
  // The feed below gives the screen somewhere to go back to when it closes.
  act(() => navigation.navigate(Routes.FeedShare, { post, channel }));
  // Filters the log at the time of the call, so the same reader serves before and after a step.
  // Matching is on the query text, and the variables keep the order of the requests.
  const sent = (name: RegExp) => seen.filter((op) => name.test(op.query)).map((op) => op.variables);
  return { seen, sent, navigation };
}

/**
 * Lists each notice in order, so comparing the whole list also proves that no other notice was
 * shown.
 */
const notices = () =>
  jest.mocked(showMessage).mock.calls.map(([options]) => (options as { message: string }).message);

/**
 * Presses Share and waits for the posting time choice. This alone sends no share: the caller still
 * has to press Schedule or share now. The button is awaited because the form may still be loading.
 */
async function submitShare() {
  fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
  return screen.findByText('Posting time');
}

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
});

describe('the integrated share screen', () => {
  it('schedules at the suggested time with the text, the preview and the account, once however often Schedule is pressed', async () => {
    const { sent } = renderScreen();
    expect(await screen.findByText('Text for li1')).toBeTruthy();
    await submitShare();
    const schedule = screen.getByText('SCHEDULE');
    // Both presses land before the screen draws again, as a quick double tap does.
    act(() => {
      fireEvent.press(schedule);
      fireEvent.press(schedule);
    });
    expect(await screen.findByText('Share complete')).toBeTruthy();
    // The comparison is exact: a second request would fail it, and so would a __typename or the
    // null image sizes of the rolled preview slipping into the preview.
    expect(sent(/createIntegratedShare/)).toEqual([
      {
        postKey: LINK_POST.key,
        channelKey: 'li1',
        preview: { title: 'Terrace', description: 'Up top', image: 'https://cdn.example/t.png' },
        schedule: SUGGESTED,
        text: 'Text for li1',
        annotations: { socialChannelMentions: [] },
      },
    ]);
  });

  it('sends nothing more once the share has gone, while the automation offer is up', async () => {
    const { sent } = renderScreen();
    expect(await screen.findByText('Text for li1')).toBeTruthy();
    await submitShare();
    fireEvent.press(screen.getByText('SCHEDULE'));
    expect(await screen.findByText('Share complete')).toBeTruthy();
    // The share screen is still mounted under the offer, so its buttons can be pressed again. What
    // blocks a repeat must therefore outlast the first request and not end with its answer.
    await submitShare();
    fireEvent.press(screen.getByText('SCHEDULE'));
    // A blocked press leaves nothing on screen to wait for. One timer turn gives an unwanted
    // request the time to reach the log before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent(/createIntegratedShare/)).toHaveLength(1);
  });

  it('shares now with no schedule, and sends no preview for a post with an image', async () => {
    // The link still comes first in the content, yet the image beside it is enough to leave the
    // preview out.
    const { sent } = renderScreen({ post: companyPost({ content: [LINK, IMAGE] }) });
    await submitShare();
    fireEvent.press(await screen.findByText('or click here to share now'));
    await screen.findByText('Share complete');
    // Both values have to be sent as null: objectContaining would not match if the schedule or the
    // preview were missing.
    expect(sent(/createIntegratedShare/)).toEqual([
      expect.objectContaining({ schedule: null, preview: null, channelKey: 'li1' }),
    ]);
  });

  it('asks LinkedIn’s date and variations for a Twitter account, and shares through it', async () => {
    const { sent } = renderScreen({ channel: TWITTER });
    expect(await screen.findByText('Text for tw1')).toBeTruthy();
    // Both lookups name LinkedIn although the account is a Twitter one; the account's own key,
    // tw1, goes into the share below.
    expect(sent(/getNextAvailableShareDate/)).toEqual([{ channelName: 'LinkedIn' }]);
    expect(sent(/availableTextVariations/)).toEqual([{ key: LINK_POST.key, channel: 'LinkedIn' }]);
    await submitShare();
    fireEvent.press(screen.getByText('SCHEDULE'));
    await screen.findByText('Share complete');
    expect(sent(/createIntegratedShare/)).toEqual([expect.objectContaining({ channelKey: 'tw1' })]);
  });

  it('offers no share now at the daily limit, and Schedule still sends', async () => {
    const { sent } = renderScreen({ remaining: 0 });
    await submitShare();
    expect(
      screen.getByText('Sorry, you have reached the daily share limit set out by your program leader.'),
    ).toBeTruthy();
    // Checked once the limit text is up, so share now is absent because of the limit and not
    // because the limits are still loading.
    expect(screen.queryByText('or click here to share now')).toBeNull();
    fireEvent.press(screen.getByText('SCHEDULE'));
    await waitFor(() => expect(sent(/createIntegratedShare/)).toHaveLength(1));
  });

  // Each row turns the offer off through a different half of useMemberHint's condition: the
  // missing feature, or the dismissed hint.
  it.each([
    ['without automations', { features: [] }],
    ['with the offer dismissed', { dismissedHints: ['CreateAutomation'] }],
  ])('%s, says the post is shared and closes', async (_name, world: World) => {
    renderScreen(world);
    await submitShare();
    fireEvent.press(screen.getByText('SCHEDULE'));
    expect(await screen.findByText('The feed')).toBeTruthy();
    // With no offer to show, this notice is what tells the member that the share went through.
    expect(notices()).toEqual(['Your post has been shared!']);
    expect(screen.queryByText('Share complete')).toBeNull();
  });

  it('opens the automation form from the offer in place of the share screen', async () => {
    const { navigation } = renderScreen();
    await submitShare();
    fireEvent.press(screen.getByText('SCHEDULE'));
    fireEvent.press(await screen.findByText('LEARN MORE'));
    expect(await screen.findByText('Automation form')).toBeTruthy();
    // FeedShare is gone from the list: the form replaced it and was not pushed on top, so going
    // back leads to the feed and not to a form that has already been sent.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Card',
      'CreateAutomationModal',
    ]);
    // The success notice belongs to the path without an offer, so taking the offer shows none.
    expect(notices()).toEqual([]);
  });

  it('keeps the form after a failed share, and the member may send again', async () => {
    // The scripted share reads this flag at each request, so switching it later changes the
    // outcome on the same mounted screen.
    let fail = true;
    const { sent } = renderScreen({
      share: () =>
        fail
          ? new Error('offline')
          : { data: { createIntegratedShare: { __typename: 'SocialChannelShareType', key: 's1' } } },
    });
    await submitShare();
    fireEvent.press(screen.getByText('SCHEDULE'));
    await waitFor(() => expect(notices()).toEqual(['Oops. Something went wrong']));
    expect(screen.getByText('Text for li1')).toBeTruthy();
    fail = false;
    await submitShare();
    fireEvent.press(screen.getByText('SCHEDULE'));
    expect(await screen.findByText('Share complete')).toBeTruthy();
    // One failed request and one that succeeded. A failure has to open the way for another try,
    // whereas a success keeps it shut.
    expect(sent(/createIntegratedShare/)).toHaveLength(2);
  });

  it('works on with an empty text and no preview when the share texts and the preview fail', async () => {
    const { sent } = renderScreen({ sideRequestsFail: true });
    expect(
      await screen.findByText('Write something awesome, or leave blank to just share the article'),
    ).toBeTruthy();
    await submitShare();
    fireEvent.press(screen.getByText('SCHEDULE'));
    await screen.findByText('Share complete');
    // The text goes out as an empty string and the preview as null, so losing these side requests
    // does not stop the share.
    expect(sent(/createIntegratedShare/)).toEqual([
      expect.objectContaining({ text: '', preview: null, schedule: SUGGESTED }),
    ]);
  });

  it.each([
    ['the date fails', { nextDate: () => new Error('offline') }],
    ['there is no date', { nextDate: () => ({ data: { getNextAvailableShareDate: null } }) }],
    ['the variations fail', { variations: () => new Error('offline') }],
  ])('says so with a retry when %s, and the retry asks again', async (_name, world: World) => {
    let failing = true;
    // Each row supplies one of the two replies, so when nextDate is missing variations is there
    // and the assertion holds.
    const failed = world.nextDate ?? world.variations!;
    // The wrapped reply has to come after the spread of world to override the row's own, which
    // would go on failing after the retry. In the second row the failing reply is a successful
    // answer with a null date, and the screen treats it like an error.
    const { sent } = renderScreen({
      ...world,
      ...(world.nextDate
        ? { nextDate: () => (failing ? failed() : { data: { getNextAvailableShareDate: SUGGESTED } }) }
        : {}),
      ...(world.variations
        ? {
            variations: () =>
              failing
                ? failed()
                : {
                    data: {
                      post: { __typename: 'PostType', key: LINK_POST.key, availableTextVariations: [] },
                    },
                  },
          }
        : {}),
    });
    // Found on the screen itself: showMessage is mocked, so a notice with the same words would not
    // be drawn here.
    expect(await screen.findByText('Oops. Something went wrong')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('RECONNECT'));
    expect(await screen.findByText('Text for li1')).toBeTruthy();
    // Holds for the row where just the variations failed too, so a retry asks for the date again
    // and not merely for the part that was lost.
    expect(sent(/getNextAvailableShareDate/).length).toBeGreaterThan(1);
  });
});
