/*
 * Holds the GraphQL fragments shared by the app's content queries, from small ones for likes,
 * teams and files up to whole posts, polls and high fives. A fragment that spreads another also
 * interpolates that one's document, so a query needs to add just the top fragment it uses. The
 * same fragment can therefore arrive by several paths, and gql keeps one copy of identical
 * definitions. The file fragment alone is rewritten when the module loads, to ask for large images
 * that fit the window.
 */
import { gql } from '@apollo/client';
import { parseValue, print, Source, visit, type DocumentNode, type Location } from 'graphql';
import { Dimensions } from 'react-native';

// Wide enough for full-width images after rotation margins; read once, when the documents are built.
const LARGE_IMAGE_WIDTH = Dimensions.get('window').width + 100;
/**
 * These are aliases, not field names: the sizes of a preview are all the field "thumbnail", told
 * apart by alias.
 */
const LARGE_IMAGES = new Set(['largeImage', 'loadingImage']);

/** The document with the window's width asked for its large images: the bundle holds it parsed without. */
function withLargeImageWidth(document: DocumentNode): DocumentNode {
  // Parsed from text so that the literal gets the right kind: a window 360 wide gives the integer
  // 460, one 411.5 wide the float 511.5.
  const width = parseValue(String(LARGE_IMAGE_WIDTH));
  // visit returns an edited copy and leaves the given document as it was; a callback that returns
  // undefined keeps its node unchanged.
  const sized = visit(document, {
    Field: (field) =>
      field.alias && LARGE_IMAGES.has(field.alias.value)
        ? {
            ...field,
            arguments: field.arguments?.map((arg) =>
              arg.name.value === 'width' ? { ...arg, value: width } : arg,
            ),
          }
        : undefined,
  });
  // A document that `gql` builds around this one at runtime copies its text.
  const text = print(sized);
  // gql interpolates a document by its loc.source text, not by its parsed nodes. With the old loc,
  // attachmentEdgeFragment would take in the text that still says width 0.
  return { ...sized, loc: { start: 0, end: text.length, source: new Source(text) } as Location };
}

export const memberSocialFragment = gql`
  fragment memberSocialFragment on MemberSocialType {
    key
    instagramHandle
    twitterHandle
    facebookUrl
  }
`;

export const teamDetailsFragment = gql`
  fragment teamDetailsFragment on TeamType {
    key
    name
    memberCount
    created
  }
`;

export const likeFragment = gql`
  fragment likeFragment on LikeType {
    key
    created
    member {
      key
      displayName
      title
      avatarUrl
    }
  }
`;

/**
 * The cache gives ListGroupSelectionType no identity and keeps it inside its parent, so two posts
 * can hold different items under one selection key.
 */
export const listGroupSelectionFragment = gql`
  fragment listGroupSelectionFragment on ListGroupSelectionType {
    key
    name
    items {
      key
      value
    }
  }
`;

/**
 * The creation time is answered as "c" here, so readers of this fragment find no "created" on the
 * image.
 */
export const imageContentFragment = gql`
  fragment imageContentFragment on ImageContentType {
    key
    c: created
    url
    preview {
      image
      imagePreview
      imageFull
    }
    object {
      originalFilename
      name
      gigabytes
      megabytes
      kilobytes
      bytes
    }
  }
`;

/**
 * The width 0 of largeImage and loadingImage is a placeholder that withLargeImageWidth replaces;
 * the other widths are sent as written. Which preview fields come back depends on the preview's
 * __typename, and a raw video has no thumbnails.
 */
export const fileFragment = withLargeImageWidth(gql`
  fragment fileFragment on FileType {
    key
    created
    type
    status
    progress
    url
    preview {
      __typename
      ... on FileRawVideoPreviewType {
        original
        dimensions {
          width
          height
        }
      }
      ... on FileVideoPreviewType {
        dimensions {
          width
          height
        }
        q_720
        q_1080
        smallImage: thumbnail(width: 200)
        largeImage: thumbnail(width: 0)
      }
      ... on FileImagePreviewType {
        dimensions {
          width
          height
        }
        thumbnail(width: 500)
        smallImage: thumbnail(width: 200)
        faceFocusedSmallImage: thumbnail(width: 190, height: 190, crop: "focalpoint")
        largeImage: thumbnail(width: 0)
        loadingImage: thumbnail(width: 0, blur: 200, quality: 40)
      }
    }
  }
`);

/**
 * The list groups are spelled out here and do not use listGroupSelectionFragment, so a field added
 * there does not reach members.
 */
export const memberFragment = gql`
  fragment memberFragment on MemberType {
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
    lastSeen
    lastShareDate
    timeFormat
    dateFormat
    defaultCountry
    language
    social {
      ...memberSocialFragment
    }
    listGroups {
      key
      name
      items {
        key
        value
      }
    }
  }
  ${memberSocialFragment}
`;

export const likesSummaryFragment = gql`
  fragment likesSummaryFragment on LikesSummaryType {
    total
    viewerHasLiked
    recent {
      ...likeFragment
    }
  }
  ${likeFragment}
`;

/**
 * The author is a full memberFragment, so whatever is added to that fragment is also fetched for
 * the comments of posts, polls and high fives.
 */
export const commentFragment = gql`
  fragment commentFragment on CommentType {
    __typename
    text
    key
    created
    status
    urn
    author {
      ...memberFragment
    }
    likes {
      ...likesSummaryFragment
    }
  }
  ${memberFragment}
  ${likesSummaryFragment}
`;

/**
 * Asking for the first 0 comments under a comment brings back their count without the comments
 * themselves.
 */
export const commmentSummaryFragment = gql`
  fragment commmentSummaryFragment on CommentSummaryType {
    totalComments
    summary {
      ...commentFragment
      comments(first: 0) {
        totalCount
      }
    }
  }
  ${commentFragment}
`;

export const urlContentFragment = gql`
  fragment urlContentFragment on UrlContentType {
    key
    url
    preview {
      title
      description
      imageFull
      imagePreview
      image
    }
    variations {
      titles
      descriptions
      images {
        ...imageContentFragment
      }
    }
  }
  ${imageContentFragment}
`;

/**
 * The edge can be one of three types, and __typename tells readers which one came.
 * imageContentFragment arrives twice, directly and inside urlContentFragment, and ends up defined
 * once.
 */
export const attachmentEdgeFragment = gql`
  fragment attachmentEdgeFragment on AttachmentEdgeType {
    key
    edge {
      __typename
      ... on FileType {
        ...fileFragment
      }
      ... on UrlContentType {
        ...urlContentFragment
      }
      ... on ImageContentType {
        ...imageContentFragment
      }
    }
  }
  ${fileFragment}
  ${urlContentFragment}
  ${imageContentFragment}
`;

/**
 * The author is a short selection of four fields; the full member comes just with the authors of
 * comments.
 */
export const memberPostFragment = gql`
  fragment memberPostFragment on MemberPostType {
    key
    urn
    text
    created
    teams {
      ...teamDetailsFragment
    }
    author {
      key
      displayName
      title
      avatarUrl
    }
    attachments {
      ...attachmentEdgeFragment
    }
    comments {
      ...commmentSummaryFragment
    }
    likes {
      ...likesSummaryFragment
    }
    listGroups {
      ...listGroupSelectionFragment
    }
  }
  ${teamDetailsFragment}
  ${attachmentEdgeFragment}
  ${commmentSummaryFragment}
  ${likesSummaryFragment}
  ${listGroupSelectionFragment}
`;

/**
 * The author and teams are short selections of their own: unlike teamDetailsFragment, the teams
 * carry no memberCount or created.
 */
export const pollInFeedFragment = gql`
  fragment pollInFeedFragment on PollType {
    key
    urn
    created
    start
    end
    text
    totalVotes
    points
    author {
      key
      displayName
      title
      avatarUrl
    }
    choices {
      key
      text
    }
    teams {
      key
      name
    }
    summary {
      choiceKey
      text
      percent
      numberOfVotes
    }
    viewer {
      hasVoted
      choice {
        key
        text
      }
    }
    comments {
      ...commmentSummaryFragment
    }
    likes {
      ...likesSummaryFragment
    }
    listGroups {
      ...listGroupSelectionFragment
    }
  }
  ${commmentSummaryFragment}
  ${likesSummaryFragment}
  ${listGroupSelectionFragment}
`;

/**
 * Unlike a post or a poll, a high five fetches its author as a full memberFragment, and its
 * members too.
 */
export const highFiveFragment = gql`
  fragment highFiveFragment on HighFiveType {
    key
    urn
    created
    text
    members {
      ...memberFragment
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
    listGroups {
      ...listGroupSelectionFragment
    }
    teams {
      ...teamDetailsFragment
    }
  }
  ${memberFragment}
  ${commmentSummaryFragment}
  ${likesSummaryFragment}
  ${listGroupSelectionFragment}
  ${teamDetailsFragment}
`;
