/*
 * Builds GraphQL documents by joining pieces of text, then parses them as the module loads and
 * exports them by name. A fragment's text does not bring along the fragments it spreads, so a
 * source that uses one must append those too, direct and indirect. Appending a text twice breaks
 * GraphQL's rule that fragment names are unique within a document, and leaving one out makes its
 * spread unknown. Two ready-made groups, one for the signed-in member and one for comments and
 * likes, hold sets that belong together.
 */
import { parse, type DocumentNode } from 'graphql';

// The stand-in's own copy of the documents the app's core sends, written from the request formats
// the app is built to. The contract test validates them against the schema, and the server tests send
// them, so the schema and the resolvers are checked even before the app's own documents exist.

const memberSocialFragment = `
fragment memberSocialFragment on MemberSocialType { key instagramHandle twitterHandle facebookUrl }`;

/**
 * Posts and high fives spread this, so their sources append it. Polls select their teams' key and
 * name directly and do without it.
 */
const teamDetailsFragment = `
fragment teamDetailsFragment on TeamType { key name memberCount created }`;

/**
 * The member is selected inline here, so likes do not depend on memberFragment.
 */
const likeFragment = `
fragment likeFragment on LikeType { key created member { key displayName title avatarUrl } }`;

const listGroupSelectionFragment = `
fragment listGroupSelectionFragment on ListGroupSelectionType { key name items { key value } }`;

/**
 * The alias returns the creation time as "c", so code that reads "created" from an image content
 * finds nothing. Attachments reach this fragment by two paths, directly and through the images of
 * a URL's variations, yet its text may be appended just once.
 */
const imageContentFragment = `
fragment imageContentFragment on ImageContentType {
  key
  c: created
  url
  preview { image imagePreview imageFull }
  object { originalFilename name gigabytes megabytes kilobytes bytes }
}`;

/** W is the window width plus 100; 460 for a 360-wide window. */
const fileFragment = (w: number) => `
fragment fileFragment on FileType {
  key created type status progress url
  preview {
    __typename
    ... on FileRawVideoPreviewType { original dimensions { width height } }
    ... on FileVideoPreviewType {
      dimensions { width height }
      q_720
      q_1080
      smallImage: thumbnail(width: 200)
      largeImage: thumbnail(width: ${w})
    }
    ... on FileImagePreviewType {
      dimensions { width height }
      thumbnail(width: 500)
      smallImage: thumbnail(width: 200)
      faceFocusedSmallImage: thumbnail(width: 190, height: 190, crop: "focalpoint")
      largeImage: thumbnail(width: ${w})
      loadingImage: thumbnail(width: ${w}, blur: 200, quality: 40)
    }
  }
}`;

/**
 * Spreads memberSocialFragment, so the two texts must travel together; sharedBase holds both.
 */
const memberFragment = `
fragment memberFragment on MemberType {
  key created email flags name family bio status timeZone title avatarUrl displayName lastSeen lastShareDate
  timeFormat dateFormat defaultCountry language
  social { ...memberSocialFragment }
  listGroups { key name items { key value } }
}`;

const likesSummaryFragment = `
fragment likesSummaryFragment on LikesSummaryType { total viewerHasLiked recent { ...likeFragment } }`;

/**
 * Brings in four more fragments: memberFragment with memberSocialFragment, and
 * likesSummaryFragment with likeFragment.
 */
const commentFragment = `
fragment commentFragment on CommentType {
  __typename text key created status urn
  author { ...memberFragment }
  likes { ...likesSummaryFragment }
}`;

/**
 * The triple "m" is part of the fragment's name, so each spread has to spell it the same way.
 * Inside the summary, comments(first: 0) asks for a page of no comments, because just the total is
 * selected.
 */
const commmentSummaryFragment = `
fragment commmentSummaryFragment on CommentSummaryType {
  totalComments
  summary { ...commentFragment comments(first: 0) { totalCount } }
}`;

const urlContentFragment = `
fragment urlContentFragment on UrlContentType {
  key url
  preview { title description imageFull imagePreview image }
  variations { titles descriptions images { ...imageContentFragment } }
}`;

/**
 * An edge is one of several types, and __typename tells the reader which branch was answered. The
 * source must append the file, URL and image content fragments, even where a given post has one
 * kind of attachment.
 */
const attachmentEdgeFragment = `
fragment attachmentEdgeFragment on AttachmentEdgeType {
  key
  edge {
    __typename
    ... on FileType { ...fileFragment }
    ... on UrlContentType { ...urlContentFragment }
    ... on ImageContentType { ...imageContentFragment }
  }
}`;

/**
 * The author is selected inline, but memberFragment is still needed, because the comments under
 * the post spread it for their own authors.
 */
const memberPostFragment = `
fragment memberPostFragment on MemberPostType {
  key urn text created
  teams { ...teamDetailsFragment }
  author { key displayName title avatarUrl }
  attachments { ...attachmentEdgeFragment }
  comments { ...commmentSummaryFragment }
  likes { ...likesSummaryFragment }
  listGroups { ...listGroupSelectionFragment }
}`;

const pollInFeedFragment = `
fragment pollInFeedFragment on PollType {
  key urn created start end text totalVotes points
  author { key displayName title avatarUrl }
  choices { key text }
  teams { key name }
  summary { choiceKey text percent numberOfVotes }
  viewer { hasVoted choice { key text } }
  comments { ...commmentSummaryFragment }
  likes { ...likesSummaryFragment }
  listGroups { ...listGroupSelectionFragment }
}`;

/**
 * Members, author and the comments' authors all spread memberFragment; its single definition comes
 * from sharedBase.
 */
const highFiveFragment = `
fragment highFiveFragment on HighFiveType {
  key urn created text
  members { ...memberFragment }
  author { ...memberFragment }
  comments { ...commmentSummaryFragment }
  likes { ...likesSummaryFragment }
  listGroups { ...listGroupSelectionFragment }
  teams { ...teamDetailsFragment }
}`;

const channelDetailsFragment = `
fragment channelDetailsFragment on MemberChannelType {
  key created channel status profile accountName deleted avatar reach handle automationsCount scopes
}`;

const systemNotificationFragment = `
fragment systemNotificationFragment on SystemNotificationType { key content title }`;

/**
 * The notification and its action have separate keys. Marking as read takes the action's key, so a
 * selection without action.key would leave a client nothing to send.
 */
const notificationFragment = `
fragment notificationFragment on NotificationType {
  key hasRead hasSeen created
  action {
    key created action data badge image
    markdown { title body }
    text { title body }
  }
}`;

/**
 * Selects from the same type as memberFragment but is meant for the signed-in member, with
 * permissions, channels and limits. The alias at the end puts the filtered system notifications
 * under their own name in the answer.
 */
const meFragment = `
fragment meFragment on MemberType {
  key
  acceptedCustomTermsAndConditions
  teams { key name permissions { key friendly } }
  social { ...memberSocialFragment }
  name family title email bio
  displayName
  dismissedHints
  timeZone timeFormat dateFormat
  defaultCountry language
  channels { ...channelDetailsFragment }
  avatarUrl
  flags
  listGroups { key name items { key value } }
  limits { channel count remaining }
  metrics { totals { clicks shares } }
  unconfirmedSystemNotifications: systemNotifications(unconfirmed: true) { ...systemNotificationFragment }
}`;

const settingsFragment = `
fragment settingsFragment on SettingsType {
  logo { key url }
  customTermsAndConditions
  personalPostAvailability
  membersAllowedForSocialPosting { key name family title displayName avatarUrl }
  theme { primary primaryLight secondary secondaryLight }
  defaultTheme { primary primaryLight secondary secondaryLight }
  maxNumberOfTeamsToJoin
  socialPermissionLevel
  memberNotifications { push { text topic } email { text topic } }
}`;

const accountFragment = `
fragment accountFragment on AccountInfoType { key name features }`;

const translationOverrideFragment = `
fragment translationOverrideFragment on TranslationOverrideType { key languageCode overrides platform }`;

const memberDeviceFragment = `
fragment memberDeviceFragment on MemberDeviceType { key token uuid }`;

/**
 * meFragment with the three fragments it spreads. A source that takes this must not take
 * sharedBase as well, since both contain memberSocialFragment.
 */
const meDefinitions = meFragment + channelDetailsFragment + systemNotificationFragment + memberSocialFragment;
/**
 * Everything commmentSummaryFragment leads to: comment, then member and likes summary, then member
 * social and like. The order of the texts does not matter to GraphQL, but adding one of the six
 * again beside this group would define it twice.
 */
const sharedBase =
  memberFragment +
  memberSocialFragment +
  likesSummaryFragment +
  likeFragment +
  commentFragment +
  commmentSummaryFragment;

/** Name to text; every document defines each fragment it uses once. */
const sources: Record<string, string> = {
  GlobalGQL: `
query {
  channels { key enabled }
  me { ...meFragment }
  settings { ...settingsFragment }
  account { ...accountFragment }
  translationOverrides { ...translationOverrideFragment }
}${meDefinitions}${settingsFragment}${accountFragment}${translationOverrideFragment}`,
  MeGQL: `query { me { ...meFragment } }${meDefinitions}`,
  SettingsGQL: `query { settings { ...settingsFragment } }${settingsFragment}`,
  AccountGQL: `query { account { ...accountFragment } }${accountFragment}`,
  TranslationOverridesGQL: `query { translationOverrides { ...translationOverrideFragment } }${translationOverrideFragment}`,
  MeGamificationGQL: `query { me { key gamification { points { available awarded claimed } } } }`,
  MeNotificationsUnseenGQL: `query { me { key notifications(limit: 0) { unseenCount } } }`,
  MeNotificationsGQL: `
query ($skip: Int, $limit: Int) {
  me {
    key
    notifications(skip: $skip, limit: $limit) { unreadCount unseenCount nodes { count results { ...notificationFragment } } }
  }
}${notificationFragment}`,
  MarkNotificationsAsReadGQL: `
mutation ($keys: [String]) { markNotificationsAsRead(keys: $keys) { ...notificationFragment } }${notificationFragment}`,
  MarkAllNotificiationsSeenGQL: `mutation { markAllNotificationsSeen { key } }`,
  UserCompaniesGQL: `query { userCompanies { key name } }`,
  CreateFileUploadGQL: `
mutation ($fileName: String!, $fileSize: Int!) {
  createFileUpload(fileName: $fileName, fileSize: $fileSize) { uploadUrl file { ...fileFragment } }
}${fileFragment(460)}`,
  FinaliseFileUploadGQL: `mutation ($key: String!) { finaliseFileUpload(key: $key) { ...fileFragment } }${fileFragment(511.5)}`,
  FileProgressGQL: `query ($key: String!) { file(key: $key) { key status progress } }`,
  RegisterMemberDeviceGQL: `
mutation ($token: String!, $uuid: String!) { registerMemberDevice(token: $token, uuid: $uuid) { ...memberDeviceFragment } }${memberDeviceFragment}`,
  DeleteMemberDeviceGQL: `mutation ($token: String!) { deleteMemberDevice(token: $token) }`,
  memberPostFragment:
    memberPostFragment +
    teamDetailsFragment +
    attachmentEdgeFragment +
    fileFragment(460) +
    urlContentFragment +
    imageContentFragment +
    listGroupSelectionFragment +
    sharedBase,
  pollInFeedFragment: pollInFeedFragment + listGroupSelectionFragment + sharedBase,
  highFiveFragment: highFiveFragment + listGroupSelectionFragment + teamDetailsFragment + sharedBase,
};

/**
 * Parsing happens on import, so a syntax error in one text stops whatever loads this module.
 * Parsing does not notice unknown fields or missing fragments; validation against a schema does.
 * The widths given to fileFragment differ on purpose of coverage: 460 is an Int literal and 511.5,
 * for a window 411.5 wide, is a Float, so the schema's width argument has to accept both. The last
 * three entries hold fragments alone and cannot be sent as requests.
 */
export const referenceDocuments: Record<string, DocumentNode> = Object.fromEntries(
  Object.entries(sources).map(([name, text]) => [name, parse(text)]),
);
