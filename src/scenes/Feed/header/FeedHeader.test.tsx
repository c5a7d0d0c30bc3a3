/*
 * Checks the feed header as a user sees it, and two of the permission hooks on their own. The
 * member hooks and feature flags are mocked, while permissions go through a real Redux store, so
 * the level checks themselves run unmocked. renderHeader sets the mocks before it renders, because
 * the header reads them during render. Pending posts come in through PostingContext, whose retry
 * and discard are mocks shared by the file. The second describe block skips the header and runs
 * the hooks through renderHook.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { QzFeature } from '../../../core/features';
import { useMe, useSettings } from '../../../core/member/hooks';
import type { MeData, SettingsData } from '../../../core/member/types';
import { PostingContext, PostingStage, PostToFeedContentType, type PendingPost } from '../posting';
import { FeedHeader } from './FeedHeader';
import { useCanCreatePersonalPost, useHasPermissionLevel } from './permissions';

// Jest hoists these calls above the imports, so the header and the permission hooks already get
// the mocks when they load.
jest.mock('../../../core/member/hooks', () => ({ useMe: jest.fn(), useSettings: jest.fn() }));
jest.mock('../../../core/features/hooks', () => ({
  // Reads mockFeatures on each call rather than when the factory runs, so the value renderHeader
  // assigns later is the one used.
  useFeature: (feature: string) => mockFeatures.includes(feature),
  useAccount: () => ({ features: mockFeatures }),
}));

/**
 * The mock prefix matters: a hoisted jest.mock factory may refer to an outside variable only under
 * such a name.
 */
let mockFeatures: string[] = [];
const retry = jest.fn();
const discard = jest.fn();

/**
 * Both channels are in REAUTH, so a single banner proves that the header filters by channel as
 * well as by status. The key m1 is what the list of members allowed to post is matched against.
 */
const me = {
  key: 'm1',
  displayName: 'Ada Lovelace',
  title: 'Engineer',
  channels: [
    { key: 'c-li', channel: 'LinkedIn', status: 'REAUTH' },
    { key: 'c-tw', channel: 'Twitter', status: 'REAUTH' },
  ],
} as unknown as MeData;

/**
 * The reducer ignores every action and returns the same permissions and scopes, so the state stays
 * fixed for a test.
 */
function store(permissions: string[], teamScopes: string[] = []) {
  return createStore(
    combineReducers({
      auth: () => ({ currentUser: { permissions }, teamScopes }),
    }),
  );
}

/**
 * With no arguments the member has no permissions and is not named for posting, so the start card
 * stays away, while the expired LinkedIn account still brings up its banner. Passing null as
 * settings stands for settings that are not loaded yet.
 */
function renderHeader({
  permissions = [] as string[],
  settings = {
    socialPermissionLevel: 'TEAMADMIN',
    membersAllowedForSocialPosting: [],
  } as SettingsData | null,
  pendingItems = [] as PendingPost[],
  features = [QzFeature.Social] as string[],
} = {}) {
  mockFeatures = features;
  jest.mocked(useMe).mockReturnValue(me);
  jest.mocked(useSettings).mockReturnValue(settings);
  const onReconnectChannel = jest.fn();
  render(
    <NavigationContainer>
      <Provider store={store(permissions)}>
        <PostingContext.Provider value={{ pendingItems, submit: jest.fn(), retry, discard }}>
          <FeedHeader me={me} onPostToFeed={jest.fn()} onReconnectChannel={onReconnectChannel} />
        </PostingContext.Provider>
      </Provider>
    </NavigationContainer>,
  );
  return { onReconnectChannel };
}

const START = 'Start an internal post...';

describe('FeedHeader', () => {
  // The second row passes by key alone: the member is below TEAMADMIN, but m1 is in the list. The
  // third passes by level with an empty list.
  it.each([
    ['a standard member', [], [], false],
    ['a standard member named for posting', [], [{ key: 'm1' }], true],
    ['a company administrator', ['company:admin'], [], true],
  ])('under TEAMADMIN, %s sees the start card: %s', (_who, permissions, allowed, shown) => {
    renderHeader({
      permissions,
      settings: { socialPermissionLevel: 'TEAMADMIN', membersAllowedForSocialPosting: allowed },
    });
    expect(screen.queryByText(START) !== null).toBe(shown);
  });

  it('draws no start card before the settings are loaded or without the social feature', () => {
    // An administrator has the level, so the null settings alone keep the card away here.
    renderHeader({ permissions: ['company:admin'], settings: null });
    expect(screen.queryByText(START)).toBeNull();
    // A second render points screen at the new tree, so the next query does not look at the first
    // one.
    renderHeader({ permissions: ['company:admin'], features: [] });
    expect(screen.queryByText(START)).toBeNull();
  });

  it('banners only the LinkedIn account to reconnect, and Reconnect starts it', () => {
    const { onReconnectChannel } = renderHeader();
    expect(screen.getByText('Your LinkedIn social channel has expired, please reactivate it')).toBeTruthy();
    // Twitter is expired too, and has a brand of its own in the banner, so only the header's
    // filter keeps it out.
    expect(screen.queryByText(/Twitter social channel/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /reconnect/i }));
    expect(onReconnectChannel).toHaveBeenCalledWith(expect.objectContaining({ key: 'c-li' }));
  });

  it('offers three shortcuts without the video feature and four with it', () => {
    renderHeader({ permissions: ['company:admin'] });
    expect(screen.queryByLabelText('Select a video')).toBeNull();
    expect(screen.getByLabelText('Select image')).toBeTruthy();
    // The list replaces the default one, so Social has to be repeated or the whole start card
    // would be gone.
    renderHeader({ permissions: ['company:admin'], features: [QzFeature.Social, QzFeature.Video] });
    expect(screen.getByLabelText('Select a video')).toBeTruthy();
  });

  it('shows pending text and photo posts with their progress, and no poll or link', () => {
    // Overrides are spread last and shallowly: a form passed in replaces the whole default form,
    // which is why the callers below repeat its text, teams and groups.
    const pending = (key: string, fields: Partial<PendingPost>): PendingPost => ({
      key,
      stage: PostingStage.Uploading,
      uploadingProgress: 0,
      processingProgress: 0,
      form: { text: `<p>${key}</p>`, teams: [], listGroups: [], content: null },
      ...fields,
    });
    renderHeader({
      pendingItems: [
        pending('photo post', {
          uploadingProgress: 40,
          form: {
            text: '<p>photo post</p>',
            teams: [],
            listGroups: [],
            content: { type: PostToFeedContentType.Image, uri: 'file:///a.png', width: 10, height: 10 },
          },
        }),
        pending('waiting post', { stage: PostingStage.Processing }),
        pending('poll post', {
          form: {
            text: '<p>poll post</p>',
            teams: [],
            listGroups: [],
            content: { type: PostToFeedContentType.Poll, dateEnd: new Date(), choices: [] },
          },
        }),
      ],
    });
    expect(screen.getByText('photo post')).toBeTruthy();
    // Cards keep the order of pendingItems, so the first bar belongs to the photo post, which is
    // still uploading and therefore reports its upload figure of 40.
    expect(screen.getAllByRole('progressbar')[0].props.accessibilityValue).toMatchObject({ now: 40 });
    // A post in the processing stage with progress 0 reads as waiting instead of showing a
    // percentage.
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(screen.queryByText('poll post')).toBeNull();
  });

  it('keeps a failed photo post with its message, and Retry and Discard act on that post', () => {
    renderHeader({
      pendingItems: [
        {
          key: 'p-1',
          stage: PostingStage.Processing,
          uploadingProgress: 100,
          processingProgress: 0,
          failed: true,
          form: {
            text: '<p>offline photo</p>',
            teams: [],
            listGroups: [],
            content: { type: PostToFeedContentType.Image, uri: 'file:///a.png', width: 10, height: 10 },
          },
        },
      ],
    });
    expect(screen.getByText('offline photo')).toBeTruthy();
    expect(screen.getByText('Oops. Something went wrong')).toBeTruthy();
    // The upload stands at 100 and the stage is Processing, yet the failure alone removes the bar
    // and its overlay.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    // Comparing the full call lists also proves that each callback ran once with nothing but the
    // key. No other test in the file presses these buttons, so the lists hold this test's calls.
    expect([retry.mock.calls, discard.mock.calls]).toEqual([[['p-1']], [['p-1']]]);
  });
});

describe('who may do what', () => {
  // Takes the store's contents first and returns the component that renderHook wraps around the
  // hook.
  const wrapper =
    (permissions: string[], teamScopes: string[] = []) =>
    ({ children }: { children: ReactNode }) => (
      <Provider store={store(permissions, teamScopes)}>{children}</Provider>
    );

  // Covers upper, lower and mixed case. An unknown name and a null level are refused even to an
  // administrator and to root.
  it.each([
    [[], 'standard', true],
    [[], 'TEAMADMIN', false],
    [['company:admin'], 'TeamAdmin', true],
    [['company:admin'], 'NOT_A_LEVEL', false],
    [['root'], null, false],
  ])('%j reaches %s: %s', (permissions, level, reached) => {
    const { result } = renderHook(() => useHasPermissionLevel(), { wrapper: wrapper(permissions) });
    expect(result.current(level)).toBe(reached);
  });

  // The root row also holds company:admin and has ALL_MEMBERS, so it shows that the root refusal
  // comes before every reason to allow.
  it.each([
    ['a root user', ['root', 'company:admin'], [], 'ALL_MEMBERS', false],
    ['a plain member with VIP_ONLY', [], [], 'VIP_ONLY', false],
    ['a VIP in one team with VIP_ONLY', [], ['t1:team:vip'], 'VIP_ONLY', true],
    ['a company administrator with VIP_ONLY', ['company:admin'], [], 'VIP_ONLY', true],
    ['a plain member with ALL_MEMBERS', [], [], 'ALL_MEMBERS', true],
  ])('%s may create a personal post: %s', (_who, permissions, scopes, availability, allowed) => {
    jest.mocked(useSettings).mockReturnValue({ personalPostAvailability: availability });
    const { result } = renderHook(() => useCanCreatePersonalPost(), {
      wrapper: wrapper(permissions, scopes),
    });
    expect(result.current).toBe(allowed);
  });
});
