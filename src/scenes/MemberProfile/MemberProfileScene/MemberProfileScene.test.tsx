/*
 * Renders the profile scene in the feed's card harness against scripted answers, and checks the
 * merging of activity pages as a plain function. renderProfile turns a small World description
 * into an answer function that tells the two queries apart by their text. The fixtures are built
 * so that a wrong source for a heading or a click count gives a different text on screen. Browser
 * and link openings are read from the recorded calls of the platform fakes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getDocument } from '../../../core/graphql';
import { Routes } from '../../../core/navigation';
import { fakeInAppBrowserCalls } from '../../../platform/inAppBrowser/fake';
import { fakeLinkingCalls } from '../../../platform/linking/fake';
import { completeResult } from '../../../testing/completeResult';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import { renderCard } from '../../Feed/testing/cardHarness';
import { companyPost, feedNode } from '../../Feed/testing/feedFixtures';
import { mergeActivityPages, MemberProfileScene } from './MemberProfileScene';
import { MemberProfileActivityGQL, MemberProfileGQL } from './MemberProfileScene.gql';

// Pictures keep their size unknown; no answer lands after a test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * Values picked for their edge cases: spaces around the Instagram handle, no Twitter handle, a
 * script in the bio, and a click total large enough to need a thousands separator.
 */
const PROFILE = {
  __typename: 'MemberPublicProfileType',
  key: 'm2',
  created: '2024-03-05T10:00:00.000Z',
  email: 'ann@quenza.example',
  displayName: 'Ann Example',
  name: 'Ann',
  family: 'Example',
  title: 'Sales Lead',
  bio: '<p>Hello <b>there</b></p><script>alert(1)</script>',
  avatarUrl: null,
  channels: [],
  social: {
    __typename: 'MemberSocialType',
    key: 's',
    instagramHandle: ' ann.x ',
    twitterHandle: null,
    facebookUrl: null,
  },
  metrics: {
    __typename: 'MemberMetricsType',
    totals: { __typename: 'MemberMetricTotalsType', clicks: 12500, shares: 7 },
  },
};

/**
 * One view gives the singular "1 click", and the account name ends up in brackets in the heading.
 */
const linkedInShare = {
  __typename: 'SocialChannelShareType',
  key: 'sh1',
  channelName: 'LinkedIn',
  text: 'My take on it',
  views: 1,
  delivered: '2026-12-01T10:00:00.000Z',
  channel: {
    __typename: 'MemberChannelType',
    key: 'c1',
    channel: 'LinkedIn',
    accountName: 'Ann at work',
    avatar: null,
  },
  links: [],
  annotations: [],
};
/**
 * The spread keeps the channel with its account name, so a heading without the account proves that
 * __typename decides, not the presence of an account.
 */
const appShare = {
  ...linkedInShare,
  __typename: 'AppShareType',
  key: 'sh2',
  channelName: 'WhatsApp',
  views: 0,
};
/**
 * As the first content of a post, this hides the click count.
 */
const imageContent = {
  __typename: 'ImageContentType',
  key: 'img1',
  url: null,
  image: { __typename: 'FileType', key: 'f1', type: 'IMAGE', status: 'READY', url: null, preview: null },
};

type Entry = Record<string, unknown> | null;

/**
 * An Error makes that operation fail, while a null profile is a successful answer without a
 * member. Fields left out fall back to the defaults in renderProfile.
 */
interface World {
  profile?: Record<string, unknown> | null | Error;
  activity?: Entry[] | Error;
  features?: string[];
}

/**
 * The given fields are spread last, so they replace the null share and node.
 */
function entry(key: string, fields: Record<string, unknown>): Entry {
  return { __typename: 'MemberActivityEntryType', key, share: null, node: null, ...fields };
}

/**
 * Answers each operation by looking at its query text, and completes the partial fixtures against
 * the real documents.
 */
function renderProfile({ profile = PROFILE, activity = [], features = ['advocacy'] }: World = {}) {
  const answer = (operation: SeenOperation) => {
    // This check has to come first: the activity query also contains "memberProfile(" and would
    // otherwise get the profile answer.
    if (operation.query.includes('activity(')) {
      if (activity instanceof Error) return activity;
      // Slices like a server would: four entries with skip 0 and limit 10 all come back, with a
      // count of 4.
      const { skip, limit } = operation.variables as { skip: number; limit: number };
      return {
        data: completeResult(getDocument(MemberProfileActivityGQL), {
          memberProfile: {
            __typename: 'MemberPublicProfileType',
            key: 'm2',
            activity: {
              __typename: 'MemberActivityPageType',
              count: activity.length,
              results: activity.slice(skip, skip + limit),
            },
          },
        }),
      };
    }
    if (operation.query.includes('memberProfile(')) {
      if (profile instanceof Error) return profile;
      return { data: completeResult(getDocument(MemberProfileGQL), { memberProfile: profile }) };
    }
    // Fails an operation the scene is not expected to send, rather than leaving it unanswered.
    return new Error(`unexpected ${operation.query}`);
  };
  return renderCard(
    <MemberProfileScene route={{ key: 'r', name: 'MemberProfile', params: { key: 'm2' } } as never} />,
    { answer, features, params: { key: 'm2' } },
  );
}

describe('MemberProfileScene', () => {
  it('shows the card, the links, the bio through the allow-list and the close button', async () => {
    renderProfile();
    expect(await screen.findByText('Ann Example')).toBeTruthy();
    expect(screen.getByText('Sales Lead')).toBeTruthy();
    // The created date 2024-03-05 is shown with the day first.
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('12,500')).toBeTruthy();
    expect(screen.getByText('SHARES')).toBeTruthy();
    expect(screen.getByText('BIO')).toBeTruthy();
    expect(screen.getByText('there')).toBeTruthy();
    // The script's text must be gone as well, not just its tag.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(await screen.findByText('Activity Feed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

    // The stored handle is ' ann.x ', so the address shows that it was trimmed.
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    await waitFor(() =>
      expect(fakeInAppBrowserCalls).toContainEqual({
        method: 'open',
        url: 'https://www.instagram.com/ann.x',
      }),
    );
    fireEvent.press(screen.getByRole('link', { name: 'E-mail' }));
    await waitFor(() =>
      expect(fakeLinkingCalls).toContainEqual({ method: 'openURL', url: 'mailto:ann@quenza.example' }),
    );
    // A null handle gives no link at all, not a disabled one.
    expect(screen.queryByRole('link', { name: 'Twitter' })).toBeNull();
  });

  // The default features include advocacy; without it the totals vanish although the profile still
  // carries them.
  it('shows no totals without the Advocacy section', async () => {
    renderProfile({ features: [] });
    expect(await screen.findByText('Ann Example')).toBeTruthy();
    expect(screen.queryByText('12,500')).toBeNull();
    expect(screen.queryByText('SHARES')).toBeNull();
  });

  // Both cases leave the scene without a profile, so it stays in its placeholder branch and the
  // activity list with its header is not mounted.
  it.each([
    ['no profile', null],
    ['a failed query', new Error('down')],
  ])('keeps the placeholder for %s', async (_case, profile) => {
    const { seen } = renderProfile({ profile });
    await waitFor(() => expect(seen.some((op) => op.query.includes('memberProfile('))).toBe(true));
    expect(screen.getByTestId('member-profile-placeholder')).toBeTruthy();
    expect(screen.queryByText('Activity Feed')).toBeNull();
  });

  // The post's own views are 0, so "1 click" can only come from the share in a1. The two "0
  // clicks" belong to a2, whose share has 0 views, and a3, which falls back to the post; a4 opens
  // with an image and shows no count.
  it('heads each entry by what the member did and counts clicks unless the post opens with an image', async () => {
    const post = companyPost({
      text: 'Spring launch',
      metrics: { __typename: 'PostMetricsType', views: 0, shares: 0 },
    });
    const imagePost = companyPost({
      key: 'post2',
      urn: 'urn:qz:post2',
      text: 'Picture post',
      content: [imageContent],
    });
    renderProfile({
      activity: [
        entry('a1', { type: 'SHARE', share: linkedInShare, node: post }),
        entry('a2', { type: 'SHARE', share: appShare, node: post }),
        entry('a3', { type: 'LIKE', node: post }),
        entry('a4', { type: 'LIKE', node: imagePost }),
      ],
    });
    expect(await screen.findByText('Ann shared this - LinkedIn (Ann at work)')).toBeTruthy();
    expect(screen.getByText('Ann shared this - WhatsApp')).toBeTruthy();
    expect(screen.getAllByText('Ann liked this')).toHaveLength(2);
    expect(screen.getByText('1 click')).toBeTruthy();
    expect(screen.getAllByText('0 clicks')).toHaveLength(2);
    // The share text appears once for each of the two shares, and not for the likes.
    expect(screen.getAllByText('My take on it')).toHaveLength(2);
  });

  // The harness prints the route it lands on with its parameters, so the urn shows which item was
  // opened.
  it('opens the item of a pressed entry', async () => {
    const memberPost = feedNode('MemberPostType', 'mp1', { text: '<p>Desk day</p>', attachments: [] });
    renderProfile({ activity: [entry('a1', { type: 'LIKE', node: memberPost })] });
    fireEvent.press(await screen.findByText('Ann liked this'));
    expect(await screen.findByText(new RegExp(`^${Routes.FeedItem} .*urn:qz:mp1`))).toBeTruthy();
  });

  // An empty feed is valid here: the scene passes a null notFoundView, so the usual empty text
  // must not appear.
  it('shows the header alone for a member without activity', async () => {
    const { seen, landAnswers } = renderProfile({ activity: [] });
    expect(await screen.findByText('Activity Feed')).toBeTruthy();
    await waitFor(() => expect(seen.some((operation) => operation.query.includes('activity('))).toBe(true));
    // The texts are also absent while the query is pending, so the answer has to land before their
    // absence means anything.
    await landAnswers();
    expect(screen.queryByText(/liked this|shared this/)).toBeNull();
    expect(screen.queryByText('Sorry, nothing found')).toBeNull();
  });

  // The close button is a sibling of the list, so it survives when the list is replaced by its
  // error view.
  it('shows the error view when the activity fails, and keeps the close button', async () => {
    renderProfile({ activity: new Error('down') });
    expect(await screen.findByText('Oops. Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

describe('mergeActivityPages', () => {
  // Builds the part of an activity answer that the merge reads.
  const page = (count: number, results: Entry[]) => ({
    memberProfile: { __typename: 'MemberPublicProfileType', key: 'm2', activity: { count, results } },
  });

  // The count goes from 3 to 4 because the newer page knows the current total.
  it('adds only the non-null entries of both pages and takes the new count', () => {
    const merged = mergeActivityPages(page(3, [entry('a1', {}), null]), page(4, [null, entry('a2', {})]));
    expect(merged).toEqual(page(4, [entry('a1', {}), entry('a2', {})]));
  });

  // toBe checks identity: the page object itself is returned, without a's entries being carried
  // into it.
  it('keeps a page without a profile as it came', () => {
    const empty = { memberProfile: null };
    expect(mergeActivityPages(page(1, [entry('a1', {})]), empty)).toBe(empty);
  });
});
