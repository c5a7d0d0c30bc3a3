/*
 * Turns stored likes, comments, posts, polls and high-fives into the fields that queries ask for.
 * The records hold keys, and the helpers look those up in the database at the time of reading,
 * leaving out or answering null for what is no longer there. Audience data sits on the feed entry
 * and is found through the item's URN, while likes and comments are fetched by URN directly. The
 * field factories bundle these lookups so that the kinds share one behaviour.
 */
import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import type { Db, MemberRecord, TeamRecord } from '../seed/types';
import {
  commentsOf,
  likesOf,
  type AttachmentRecord,
  type CommentRecord,
  type ContentRecord,
  type HighFiveRecord,
  type MemberPostRecord,
  type PollRecord,
} from '../store/content';
import { urlContentsOf } from '../store/urlContents';
import { dbOf, type GraphQLContext } from './context';
import { wholeCompanyTeam } from './pickers';
import { viewer } from './rules';

// The shared content kinds as every feature reads them: likes, comments, member posts, polls and
// high-fives. An item's teams and list groups are the audience its feed entry is for.

const RECENT_LIKES = 3;
const SUMMARY_COMMENTS = 2;

export function memberOf(db: Db, memberKey: string | null | undefined): MemberRecord | null {
  // A missing key, an empty key and a key without a record all end as null.
  return (memberKey && db.members.get(memberKey)) || null;
}

export function likesSummary(ctx: GraphQLContext, urn: string) {
  const db = dbOf(ctx);
  const likes = likesOf(db, urn);
  // Recent likes are cut from the end of the list and then reversed: likes a, b, c, d give d, c,
  // b. The total still counts all four.
  return {
    total: likes.length,
    viewerHasLiked: likes.some((like) => like.memberKey === ctx.session.memberKey),
    recent: likes
      .slice(-RECENT_LIKES)
      .reverse()
      .map((like) => ({ key: like.key, created: like.created, member: memberOf(db, like.memberKey) })),
  };
}

export function commentSummary(ctx: GraphQLContext, urn: string) {
  const comments = commentsOf(dbOf(ctx), urn);
  // Unlike the recent likes, these stay in stored order: of five comments the summary holds the
  // fourth and then the fifth.
  return { totalComments: comments.length, summary: comments.slice(-SUMMARY_COMMENTS) };
}

function audienceOf(db: Db, urn: string) {
  // An item without a feed entry has no audience here, and its teams and list groups then come
  // back as empty lists.
  return db.content.feed.find((entry) => entry.urn === urn)?.audience;
}

export function teamsOf(ctx: GraphQLContext, item: ContentRecord): TeamRecord[] {
  const db = dbOf(ctx);
  return (audienceOf(db, item.urn)?.teamKeys ?? []).flatMap((key) => {
    // The whole-company key is handled before the lookup because its team is built for the item's
    // company and not taken from the stored teams.
    if (key === WHOLE_COMPANY_TEAM_KEY) return [wholeCompanyTeam(item.companyKey)];
    const team = db.teams.get(key);
    return team ? [team] : [];
  });
}

export function listGroupsOf(ctx: GraphQLContext, item: ContentRecord) {
  const db = dbOf(ctx);
  return (audienceOf(db, item.urn)?.listGroups ?? []).flatMap((chosen) => {
    const group = db.listGroups.get(chosen.key);
    if (!group) return [];
    // The group is answered as a new object holding just the items the audience chose, so the
    // stored group keeps its full list.
    return [
      { key: group.key, name: group.name, items: group.items.filter((i) => chosen.itemKeys.includes(i.key)) },
    ];
  });
}

/** Who wrote an item and whom it is for, as every feed kind answers them. */
export function audienceFields<T extends ContentRecord>() {
  // The type parameter serves typing alone; the resolvers work from the author key and URN that
  // the kinds share.
  return {
    author: (item: T, _: unknown, ctx: GraphQLContext) => memberOf(dbOf(ctx), item.authorKey),
    teams: (item: T, _: unknown, ctx: GraphQLContext) => teamsOf(ctx, item),
    listGroups: (item: T, _: unknown, ctx: GraphQLContext) => listGroupsOf(ctx, item),
  };
}

/** The likes and comments of an item that takes them. */
export function engagementFields<T extends ContentRecord>() {
  return {
    likes: (item: T, _: unknown, ctx: GraphQLContext) => likesSummary(ctx, item.urn),
    comments: (item: T, _: unknown, ctx: GraphQLContext) => commentSummary(ctx, item.urn),
  };
}

/** Both, for the kinds that are feed entries with likes and comments. */
export function itemFields<T extends ContentRecord>() {
  return { ...audienceFields<T>(), ...engagementFields<T>() };
}

// Uploaded files and members' link contents are kept as records; other kinds of attachment come back empty.
function attachmentEdge(db: Db, attachment: AttachmentRecord) {
  if (attachment.kind === 'FileType') return db.files.get(attachment.targetKey) ?? null;
  if (attachment.kind === 'UrlContentType') return urlContentsOf(db).get(attachment.targetKey) ?? null;
  return null;
}

function pollSummary(poll: PollRecord) {
  const total = poll.votes.length;
  return poll.choices.map((choice) => {
    const votes = poll.votes.filter((vote) => vote.choiceKey === choice.key).length;
    // Shares are rounded one by one and need not add up to 100: three choices with one vote apiece
    // give 33, 33 and 33. Without votes the percentage is set to 0, since 0 / 0 would give NaN.
    return {
      choiceKey: choice.key,
      text: choice.text,
      numberOfVotes: votes,
      percent: total === 0 ? 0 : Math.round((votes / total) * 100),
    };
  });
}

export const contentResolvers = {
  CommentType: {
    author: (comment: CommentRecord, _: unknown, ctx: GraphQLContext) =>
      memberOf(dbOf(ctx), comment.authorKey),
    likes: (comment: CommentRecord, _: unknown, ctx: GraphQLContext) => likesSummary(ctx, comment.urn),
    // A comment answers just the number of its replies, not the summary that feed items give.
    comments: (comment: CommentRecord, _: unknown, ctx: GraphQLContext) => ({
      totalCount: commentsOf(dbOf(ctx), comment.urn).length,
    }),
  },
  AttachmentType: {
    // A record that carries no type name is resolved as an uploaded file.
    __resolveType: (edge: { __typename?: string }) => edge.__typename ?? 'FileType',
  },
  MemberPostType: {
    ...itemFields<MemberPostRecord>(),
    attachments: (post: MemberPostRecord, _: unknown, ctx: GraphQLContext) =>
      post.attachments.map((attachment) => ({
        key: attachment.key,
        edge: attachmentEdge(dbOf(ctx), attachment),
      })),
  },
  PollType: {
    ...itemFields<PollRecord>(),
    totalVotes: (poll: PollRecord) => poll.votes.length,
    summary: (poll: PollRecord) => pollSummary(poll),
    viewer: (poll: PollRecord, _: unknown, ctx: GraphQLContext) => {
      // The vote is searched by the viewer's member key. Without one, the choice key below is
      // undefined, matches no choice and is answered as null.
      const vote = poll.votes.find((v) => v.memberKey === viewer(ctx).key);
      return {
        hasVoted: !!vote,
        choice: poll.choices.find((choice) => choice.key === vote?.choiceKey) ?? null,
      };
    },
  },
  HighFiveType: {
    ...itemFields<HighFiveRecord>(),
    // The stored order is kept, and a member who cannot be found is left out, because the empty
    // array flattens to nothing.
    members: (highFive: HighFiveRecord, _: unknown, ctx: GraphQLContext) =>
      highFive.memberKeys.flatMap((key) => memberOf(dbOf(ctx), key) ?? []),
  },
};
