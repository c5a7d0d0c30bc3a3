/*
 * Builds the GraphQL selections with which feed items, posts, boosts, challenges and shares are
 * read. A fragment is spread by name inside the braces and its definition is interpolated after
 * them; a document needs both halves to be valid. Small selections flow upward: the post pieces go
 * into `postInFeedFragment` and `postEssentialsFragemnt`, and these go into the boosts and the
 * union in `feedItemFragment`. Templates are evaluated from top to bottom at module load, so a
 * constant must stand above the one that interpolates it. The same definition can arrive by
 * several paths, and `gql` keeps one copy of identical text.
 */
import { gql } from '@apollo/client';

import {
  commmentSummaryFragment,
  fileFragment,
  highFiveFragment,
  imageContentFragment,
  likesSummaryFragment,
  listGroupSelectionFragment,
  memberFragment,
  memberPostFragment,
  pollInFeedFragment,
  teamDetailsFragment,
  urlContentFragment,
} from '../../../core/fragments';
import { channelDetailsFragment } from '../../../core/member';

// Several names here are contracts with the server and other screens: `postEssentialsFragemnt` and
// `commmentSummaryFragment` keep their spelling.

export const textAnnotationFragment = gql`
  fragment textAnnotationFragment on TextAnnotationType {
    ... on TextAnnotationMentionSocialChannelType {
      key
      type
      mentionType
      targets {
        channel
        value
      }
      startIndex
      length
    }
  }
`;

/**
 * Selects plain fields without nested objects, so it interpolates nothing. A challenge reads its
 * uploaders through it, while the challenge's author goes through `memberFragment`; a field added
 * to one does not reach the other.
 */
export const basicMemberFragment = gql`
  fragment basicMemberFragment on MemberType {
    key
    created
    email
    flags
    name
    family
    bio
    status
    timeZone
    title
    avatarUrl
    displayName
    timeFormat
    dateFormat
    defaultCountry
    language
  }
`;

/**
 * The linked data is selected per concrete type: the generic kind brings a preview image URL, the
 * video kind a file instead. Data of another type matches neither branch and arrives without these
 * fields, so readers must check the type name before using them.
 */
export const remoteContentReferenceFragment = gql`
  fragment remoteContentReferenceFragment on RemoteContentReferenceType {
    key
    status
    stage
    data {
      ... on RemoteContentReferenceLinkedInGenericType {
        key
        previewImageUrl
        text
        url
        author {
          key
          name
        }
      }
      ... on RemoteContentReferenceLinkedInVideoType {
        key
        text
        url
        author {
          key
          name
        }
        file {
          ...fileFragment
        }
      }
    }
  }
  ${fileFragment}
`;

/**
 * Wraps the reference for use as one item of a post's `content`. It interpolates only its direct
 * dependency; `fileFragment` comes along inside that document.
 */
export const remoteContentReferenceContentFragment = gql`
  fragment remoteContentReferenceContentFragment on RemoteContentReferenceContentType {
    key
    url
    remoteContentReference {
      ...remoteContentReferenceFragment
    }
  }
  ${remoteContentReferenceFragment}
`;

/**
 * Only URL content has a branch here, so a suggestion with another content type yields an item
 * without URL fields. The full feed post includes this selection, whereas the post essentials used
 * by boosts do not.
 */
export const memberSuggestedPostFragment = gql`
  fragment memberSuggestedPostFragment on MemberSuggestedPostType {
    key
    author {
      key
      displayName
      title
      avatarUrl
    }
    text
    status
    content {
      ... on UrlContentType {
        ...urlContentFragment
      }
    }
    created
    teams {
      ...teamDetailsFragment
    }
  }
  ${urlContentFragment}
  ${teamDetailsFragment}
`;

/**
 * An app share has its creation time returned as `delivered`, so a reader can take `delivered`
 * from either kind of share. For a social channel share `created` and `delivered` are separate
 * fields and may differ. `schedule` and `reach` are selected for the social kind alone, so they
 * are undefined on an app share.
 */
export const postViewerShareFragment = gql`
  fragment postViewerShareFragment on ShareType {
    __typename
    ... on SocialChannelShareType {
      key
      channel {
        ...channelDetailsFragment
      }
      channelName
      created
      schedule
      delivered
      reach
      status
      device
      platform
      views
      text
    }
    ... on AppShareType {
      key
      channelName
      delivered: created
      device
      platform
      views
      status
      text
    }
  }
  ${channelDetailsFragment}
`;

// The parts of a company post that its essentials and its feed form share field for field.
const postAuthorAndContentFragment = gql`
  fragment postAuthorAndContentFragment on PostType {
    author {
      __typename
      ... on ContentSourceAuthorType {
        key
        avatarUrl
        title
        displayName
      }
      ... on MemberAuthorType {
        key
        title
        name
        displayName
        family
        avatarUrl
      }
    }
    content {
      __typename
      ... on FileReferenceContentType {
        key
        file {
          ...fileFragment
        }
      }
      ... on RemoteContentReferenceContentType {
        ...remoteContentReferenceContentFragment
      }
      ... on UrlContentType {
        key
        url
        behaviour
        preview {
          title
          description
          image
          imagePreview
          imageFull
          type
        }
        variations {
          titles
          descriptions
          images {
            key
            preview {
              image
              imagePreview
            }
          }
        }
      }
      ... on ImageContentType {
        ...imageContentFragment
      }
      ... on FileContentType {
        key
        url
        created
      }
    }
  }
  ${fileFragment}
  ${remoteContentReferenceContentFragment}
  ${imageContentFragment}
`;

/**
 * Kept private to this module and shared by both post selections, so a field added here reaches
 * feed posts and the posts inside boosts alike. Each fragment that spreads it must also
 * interpolate it.
 */
const postEventsAndCampaignsFragment = gql`
  fragment postEventsAndCampaignsFragment on PostType {
    events {
      key
      location
      name
      start
      end
      tags
      geo {
        latitude
        longitude
      }
    }
    campaigns {
      key
      created
      name
      end
      start
      tags
      params {
        name
        value
      }
    }
  }
`;

/**
 * Spells out the list group fields for posts. Boosts and challenges read theirs through
 * `listGroupSelectionFragment`, so a new list group field has to be added in both places to appear
 * on each kind.
 */
const postListGroupsFragment = gql`
  fragment postListGroupsFragment on PostType {
    listGroups {
      key
      name
      items {
        key
        value
      }
    }
  }
`;

/**
 * The full post: everything in the essentials plus annotations, likes, comments, shares, viewer
 * state, metrics and automations. `shares` asks for at most ten results, so with 25 shares the
 * list holds no more than ten and its length is not the total. `viewer.shares` is a separate list
 * with its own fields. The annotation fragment is spread twice, for the main text and for each
 * alternate text, but one interpolation serves both.
 */
export const postInFeedFragment = gql`
  fragment postInFeedFragment on PostType {
    key
    urn
    created
    start
    finish
    text
    annotations {
      ...textAnnotationFragment
    }
    type
    status
    sharableOnChannels
    personal
    likes {
      ...likesSummaryFragment
    }
    comments {
      ...commmentSummaryFragment
    }
    shares(limit: 10) {
      count
      results {
        key
        author {
          key
          displayName
          avatarUrl
        }
      }
    }
    ...postListGroupsFragment
    approver {
      key
      displayName
    }
    viewer {
      hasShared
      shares {
        ...postViewerShareFragment
      }
    }
    metrics {
      views
      shares
      clicksBreakdown {
        manual
        automated
        total
      }
      sharesBreakdown {
        manual {
          scheduled
          complete
          total
        }
        automated {
          scheduled
          complete
          total
        }
      }
    }
    teams {
      key
      name
    }
    alternateText {
      text
      annotations {
        ...textAnnotationFragment
      }
      teams {
        key
        name
      }
      channels
    }
    automations {
      canAutomate
      maxSharesPerDay
      expires
    }
    allowCustomText
    ...postEventsAndCampaignsFragment
    ...postAuthorAndContentFragment
    memberSuggestedPost {
      ...memberSuggestedPostFragment
    }
  }
  ${textAnnotationFragment}
  ${likesSummaryFragment}
  ${commmentSummaryFragment}
  ${postViewerShareFragment}
  ${postListGroupsFragment}
  ${postEventsAndCampaignsFragment}
  ${postAuthorAndContentFragment}
  ${memberSuggestedPostFragment}
`;

/**
 * The smaller post that boosts embed. It has no likes, comments, viewer state or metrics, so a
 * component that needs those cannot be fed from a boost's post. It shares the private post
 * fragments with `postInFeedFragment`, but the plain fields are listed in both and must be changed
 * in both.
 */
export const postEssentialsFragemnt = gql`
  fragment postEssentialsFragemnt on PostType {
    key
    urn
    created
    start
    finish
    text
    type
    status
    sharableOnChannels
    approver {
      key
      displayName
    }
    ...postEventsAndCampaignsFragment
    teams {
      key
      name
    }
    ...postListGroupsFragment
    ...postAuthorAndContentFragment
  }
  ${postEventsAndCampaignsFragment}
  ${postListGroupsFragment}
  ${postAuthorAndContentFragment}
`;

/**
 * Asks `mediaItems` for its count alone. The challenge selects the same field on the same album
 * together with the results, and GraphQL merges the two only while their arguments are identical:
 * changing the limit from 100 here but not there makes the challenge document invalid. This
 * fragment also must not spread `vistelMediaItemFragment`, which spreads this one, because
 * fragment cycles are not allowed.
 */
export const vistelAlbumFragment = gql`
  fragment vistelAlbumFragment on VistelAlbumType {
    key
    urn
    name
    description
    created
    mediaItems(skip: 0, limit: 100) {
      count
    }
    latestMediaItem {
      key
      created
      file {
        ...fileFragment
      }
    }
  }
  ${fileFragment}
`;

/**
 * A media item carries its album, but through the count-only selection, so the nesting ends there:
 * item, album, number of items. The album's latest item likewise brings just its key, time and
 * file, without likes or comments.
 */
export const vistelMediaItemFragment = gql`
  fragment vistelMediaItemFragment on VistelMediaItemType {
    key
    created
    urn
    caption
    published
    file {
      ...fileFragment
    }
    author {
      ...memberFragment
    }
    comments {
      ...commmentSummaryFragment
    }
    likes {
      ...likesSummaryFragment
    }
    album {
      ...vistelAlbumFragment
    }
  }
  ${fileFragment}
  ${memberFragment}
  ${commmentSummaryFragment}
  ${likesSummaryFragment}
  ${vistelAlbumFragment}
`;

/**
 * Aliases `status` because a post's plain `status` sits in the same feed union, where one response
 * name must have compatible types across all kinds. The album is spread and then selected further:
 * its `mediaItems` takes the count from both places and adds full items, at most 100 of them. Keep
 * the arguments equal to those in `vistelAlbumFragment`.
 */
export const vistelChallengeFragment = gql`
  fragment vistelChallengeFragment on VistelChallengeType {
    key
    urn
    created
    text
    vistelChallengeStatus: status
    viewerUploadsCount
    maxPerUser
    start
    end
    points
    likes {
      ...likesSummaryFragment
    }
    comments {
      ...commmentSummaryFragment
    }
    listGroups {
      ...listGroupSelectionFragment
    }
    author {
      ...memberFragment
    }
    teams {
      ...teamDetailsFragment
    }
    album {
      ...vistelAlbumFragment
      mediaItems(skip: 0, limit: 100) {
        count
        results {
          ...vistelMediaItemFragment
        }
      }
    }
    uploaders {
      ...basicMemberFragment
    }
  }
  ${likesSummaryFragment}
  ${commmentSummaryFragment}
  ${listGroupSelectionFragment}
  ${memberFragment}
  ${teamDetailsFragment}
  ${vistelAlbumFragment}
  ${vistelMediaItemFragment}
  ${basicMemberFragment}
`;

/**
 * `status` and `viewer` get names of their own so that they cannot clash with the other kinds in
 * the feed union. One boost holds several entries, each with its own channel, share and post, and
 * an action carries an `entryKey` to relate it to an entry. An entry's share has fields only when
 * it is a social channel share; its post is the essentials selection.
 */
export const boostShareFragment = gql`
  fragment boostShareFragment on BoostShareType {
    key
    urn
    created
    text
    boostShareStatus: status
    boostShareViewer: viewer {
      key
      likeActions {
        key
        status
        type
        entryKey
      }
      shareActions {
        key
        status
        type
        entryKey
      }
    }
    entries {
      key
      channel
      receipt
      metrics {
        likes
        shares
      }
      share {
        ... on SocialChannelShareType {
          status
          key
          views
          channelName
          text
          delivered
          links {
            key
            preview {
              title
              description
              image
            }
          }
          channel {
            key
            channel
          }
          author {
            key
            displayName
            avatarUrl
            title
            name
            family
          }
        }
      }
      post {
        ...postEssentialsFragemnt
      }
    }
    teams {
      ...teamDetailsFragment
    }
    listGroups {
      ...listGroupSelectionFragment
    }
    author {
      key
      displayName
      title
      avatarUrl
    }
  }
  ${postEssentialsFragemnt}
  ${teamDetailsFragment}
  ${listGroupSelectionFragment}
`;

/**
 * Here the channel and the post sit on the boost itself rather than in entries, so the actions
 * select no `entryKey`. `metrics` is aliased along with `status` and `viewer`, since a feed post
 * selects a differently shaped `metrics` in the same union.
 */
export const boostPostFragment = gql`
  fragment boostPostFragment on BoostPostType {
    key
    urn
    created
    text
    boostPostStatus: status
    boostPostViewer: viewer {
      key
      likeActions {
        key
        status
        type
      }
      shareActions {
        key
        status
        type
      }
    }
    teams {
      ...teamDetailsFragment
    }
    boostPostMetrics: metrics {
      likes
      shares
    }
    channel
    post {
      ...postEssentialsFragemnt
    }
    listGroups {
      ...listGroupSelectionFragment
    }
    author {
      key
      displayName
      title
      avatarUrl
    }
  }
  ${teamDetailsFragment}
  ${postEssentialsFragemnt}
  ${listGroupSelectionFragment}
`;

/**
 * The entry point for one item of the feed, with a branch per drawn kind. A kind without a branch,
 * such as a reward, matches nothing and brings no fields from here. A new kind needs its inline
 * branch, its interpolated definition and a member in the `FeedItemNode` type; with the type
 * alone, its fields would be missing at run time.
 */
export const feedItemFragment = gql`
  fragment feedItemFragment on FeedItemResultType {
    ... on BoostShareType {
      ...boostShareFragment
    }
    ... on BoostPostType {
      ...boostPostFragment
    }
    ... on PostType {
      ...postInFeedFragment
    }
    ... on VistelChallengeType {
      ...vistelChallengeFragment
    }
    ... on PollType {
      ...pollInFeedFragment
    }
    ... on MemberPostType {
      ...memberPostFragment
    }
    ... on HighFiveType {
      ...highFiveFragment
    }
  }
  ${boostShareFragment}
  ${boostPostFragment}
  ${postInFeedFragment}
  ${vistelChallengeFragment}
  ${pollInFeedFragment}
  ${memberPostFragment}
  ${highFiveFragment}
`;

// Lists of scheduled and past shares, a share's detail and a member's activity read a share this way.
export const deliveryShareFragment = gql`
  fragment deliveryShareFragment on ShareType {
    __typename
    ... on AppShareType {
      key
      status
      views
      text
      annotations {
        ...textAnnotationFragment
      }
      channelName
      delivered: created
      device
      platform
      author {
        key
        displayName
        avatarUrl
      }
      post {
        ...postInFeedFragment
      }
      links {
        key
        preview {
          title
          description
          image
        }
      }
    }
    ... on SocialChannelShareType {
      key
      status
      text
      annotations {
        ...textAnnotationFragment
      }
      views
      channelName
      schedule
      delivered
      links {
        key
        preview {
          title
          description
          image
        }
      }
      channel {
        key
        channel
        accountName
        avatar
      }
      post {
        ...postInFeedFragment
      }
      author {
        key
        displayName
        avatarUrl
      }
    }
  }
  ${textAnnotationFragment}
  ${postInFeedFragment}
`;
