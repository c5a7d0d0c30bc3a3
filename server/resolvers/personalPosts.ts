/*
 * Creates personal posts, turns a member's uploaded file into post content and lists suggested
 * share times for a day. A file first goes through convertFileToContent, which stores the new
 * content under a key of its own together with its owner; createPersonalPost then accepts that key
 * and puts a copy of the content into the post. In both mutations the rules settle permission and
 * ownership before the resolver body runs. The share times are computed on each request from fixed
 * hours and minutes, and only the used counts come from stored shares.
 */
import { nextKey, type Db, type FileRecord, type MemberRecord } from '../seed/types';
import { signedFileUrl } from '../rest/files';
import { addContent, addToFeed } from '../store/content';
import type { MentionRecord, PostContentRecord, PostRecord } from '../store/feedRecords';
import { fileContentsOf } from '../store/fileContents';
import { dbOf, type GraphQLContext } from './context';
import { badInput, forbidden, notFound } from './errors';
import { fileByKey, ownContentByKey } from './lookups';
import { checkedText } from './posting';
import { allOf, allow, levelOf, member, ownerOf, type Call, type Rule } from './rules';

// Members write posts of their own for their connected accounts: with the company's feature, and where
// the company keeps them to VIPs, only VIPs and company administrators. A personal post goes into the
// feed at once, where only its author sees it (visibility.ts), and only its author shares it.

const PERSONAL_POSTS_FEATURE = 'private_posts';
/**
 * Both ends are included, which makes eleven hours.
 */
const SLOT_HOURS = { first: 8, last: 18 };
/** Minutes past the hour of the times suggested per network. */
const SLOT_MINUTES: Record<string, number[]> = { LinkedIn: [20, 50], Twitter: [5] };

interface MentionInput {
  /**
   * Counted like a string index, in UTF-16 units, because mentionsOf compares it with text.length.
   */
  startIndex: number;
  length: number;
  targets: { channel: string; value: string }[];
}

interface CreatePersonalPostArgs {
  text: string;
  contentKey?: string | null;
  annotations?: { socialChannelMentions?: MentionInput[] | null } | null;
}

/**
 * The order of the checks matters. Without the feature nobody may write, and ROOT is refused
 * before any setting is looked at. Company administrators pass even under VIP_ONLY; under that
 * setting other members need at least one team with the team:vip permission.
 */
export function mayWritePersonalPosts(db: Db, me: MemberRecord): boolean {
  const company = db.companies.get(me.companyKey);
  if (!company || !company.features.some((f) => f.toLowerCase() === PERSONAL_POSTS_FEATURE)) return false;
  const level = levelOf(me);
  if (level === 'ROOT') return false;
  if (level === 'COMPANY_ADMIN' || company.settings.personalPostAvailability !== 'VIP_ONLY') return true;
  return me.teams.some((team) => team.permissions.includes('team:vip'));
}

/**
 * Reads no arguments and yields no record, hence the empty keys and the undefined. In allOf it
 * takes the first place of the target pair, which createPersonalPost skips when it destructures.
 */
function personalPoster(): Rule<undefined> {
  return {
    describe: 'a member whom the company lets write personal posts',
    keys: [],
    check: (ctx, me) => {
      if (!mayWritePersonalPosts(dbOf(ctx), me)) throw forbidden('You may not write personal posts');
      return undefined;
    },
  };
}

/** The member's author record, made on their first personal post. */
function authorRefOf(db: Db, me: MemberRecord): string {
  // Searches by member and not by the derived key, so an author record stored under some other key
  // is reused instead of doubled.
  for (const author of db.authors.values()) {
    if (author.__typename === 'MemberAuthorType' && author.memberKey === me.key) return author.key;
  }
  const key = `au-${me.key}`;
  db.authors.set(key, { __typename: 'MemberAuthorType', key, companyKey: me.companyKey, memberKey: me.key });
  return key;
}

/**
 * Gives one record per target, so a mention with two targets becomes two records with the same
 * range, and one without targets leaves none. Missing or null annotations give an empty list. The
 * caller passes the text as checkedText returned it, so ranges are measured against what is
 * stored.
 */
function mentionsOf(db: Db, text: string, input: CreatePersonalPostArgs['annotations']): MentionRecord[] {
  return (input?.socialChannelMentions ?? []).flatMap((mention) => {
    const { startIndex, length } = mention;
    if (!Number.isInteger(startIndex) || !Number.isInteger(length) || startIndex < 0 || length < 1)
      throw badInput('A mention needs a start and a length');
    // The end may touch the end of the text: in 14 characters, start 7 with length 7 passes, while
    // start 8 with length 7 reaches 15 and is refused.
    if (startIndex + length > text.length) throw badInput('A mention lies outside the text');
    return mention.targets.map((target) => ({
      key: nextKey(db, 'mention'),
      channel: target.channel,
      value: target.value,
      startIndex,
      length,
    }));
  });
}

/**
 * Any type other than IMAGE gives the short form without preview and object. For an image, all
 * three preview sizes point to the same signed URL, as no smaller versions are made here.
 */
function contentOfFile(ctx: GraphQLContext, file: FileRecord): FileContentRecordContent {
  const db = dbOf(ctx);
  const key = nextKey(db, file.type === 'IMAGE' ? 'image-content' : 'file-content');
  const url = signedFileUrl(ctx.app, file.key);
  const created = new Date(ctx.app.clock()).toISOString();
  if (file.type !== 'IMAGE') return { __typename: 'FileContentType', key, url, created };
  return {
    __typename: 'ImageContentType',
    key,
    created,
    url,
    preview: { image: url, imagePreview: url, imageFull: url },
    object: { originalFilename: file.fileName, name: file.fileName, bytes: file.receivedBytes ?? 0 },
  };
}

/**
 * Narrows the content union to the two kinds a file can become, so contentOfFile cannot return a
 * link or other content.
 */
type FileContentRecordContent = Extract<
  PostContentRecord,
  { __typename: 'ImageContentType' | 'FileContentType' }
>;

const pad = (n: number) => String(n).padStart(2, '0');

/** The member's shares on a network whose time falls in an hour of a day (the stand-in's own clock). */
function usedIn(ctx: GraphQLContext, me: MemberRecord, channel: string, day: string, hour: number) {
  return [...dbOf(ctx).content.shares.values()].filter((share) => {
    if (share.memberKey !== me.key || share.channelName !== channel || !share.schedule) return false;
    // Only shares still waiting to go out take up a slot; those in any other status are not
    // counted.
    if (share.status !== 'SCHEDULED' && share.status !== 'PENDING') return false;
    const when = new Date(share.schedule);
    // Built from the local getters because toISOString would give the UTC day, which can differ
    // near midnight. getMonth counts from 0, hence the added 1. A share at 09:59 local time counts
    // for hour 9.
    const local = `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
    return local === day && when.getHours() === hour;
  }).length;
}

export const personalPostResolvers = {
  Mutation: {
    createPersonalPost: allow(
      allOf(personalPoster(), ownerOf(ownContentByKey('contentKey'), { optional: true })),
      ({
        args,
        ctx,
        me,
        target: [, content],
      }: Call<CreatePersonalPostArgs, [undefined, PostContentRecord]>) => {
        const db = dbOf(ctx);
        // A colleague's content answers as one that is not there.
        if (args.contentKey && !content) throw notFound('Content');
        const text = checkedText(args.text);
        const created = new Date(ctx.app.clock()).toISOString();
        // authorKey holds the member's key, which isOthersPersonalPost compares, while
        // authorRefKey names the author record. The content is cloned, so a later change to the
        // stored content does not reach the post.
        const post: PostRecord = addContent(db, 'PostType', {
          companyKey: me.companyKey,
          authorKey: me.key,
          authorRefKey: authorRefOf(db, me),
          text,
          created,
          start: created,
          finish: null,
          type: 'STANDARD',
          status: 'PUBLISHED',
          sharableOnChannels: [],
          personal: true,
          mentions: mentionsOf(db, text, args.annotations),
          content: content ? [structuredClone(content)] : [],
          eventKeys: [],
          campaignKeys: [],
          suggestion: null,
        });
        addToFeed(db, post.urn);
        return post;
      },
    ),
    convertFileToContent: allow(
      ownerOf<FileRecord>(fileByKey('key')),
      ({ ctx, me, target: file }: Call<{ key: string }, FileRecord>) => {
        // Ownership is already settled by the rule; this check keeps a half-uploaded file from
        // becoming content.
        if (!file.finalised) throw badInput('The file is not uploaded yet');
        const content = contentOfFile(ctx, file);
        // Keeps the owner's key beside the content, since the content record itself does not say
        // whose it is.
        fileContentsOf(dbOf(ctx)).set(content.key, {
          memberKey: me.key,
          companyKey: me.companyKey,
          fileKey: file.key,
          content,
        });
        return content;
      },
    ),
  },
  Query: {
    availableShareSlots: allow(member(), ({ args, ctx, me }: Call<{ inputDate: string }>) => {
      const day = args.inputDate;
      // The pattern fixes the shape and Date.parse catches impossible values such as month 13. The
      // day goes unchanged into the slot strings below, so its shape has to be exact.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(day)))
        throw badInput('The date is not YYYY-MM-DD');
      const hours: { hour: number; channels: { channel: string; used: number; slots: string[] }[] }[] = [];
      // For 2027-03-02, hour 9 yields 2027-03-02T09:20:00 and 09:50:00 for LinkedIn. Slots are
      // listed even where shares already use them; used only reports how many.
      for (let hour = SLOT_HOURS.first; hour <= SLOT_HOURS.last; hour++) {
        hours.push({
          hour,
          channels: Object.entries(SLOT_MINUTES).map(([channel, minutes]) => ({
            channel,
            used: usedIn(ctx, me, channel, day, hour),
            slots: minutes.map((minute) => `${day}T${pad(hour)}:${pad(minute)}:00`),
          })),
        });
      }
      return hours;
    }),
  },
};

/** Whether a post is one member's own personal post, which only they may share. */
export function isOthersPersonalPost(post: PostRecord, me: MemberRecord): boolean {
  // False for posts that are not personal and for those without an author key, so callers can ask
  // this of any post.
  return post.personal && post.authorKey !== null && post.authorKey !== me.key;
}
