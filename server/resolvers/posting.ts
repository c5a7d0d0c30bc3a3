import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import { normaliseLink } from '../rest/scraper';
import { nextKey, type Db, type MemberRecord } from '../seed/types';
import {
  addContent,
  addToFeed,
  type Audience,
  type ContentRecords,
  type MemberPostRecord,
  type NewContent,
} from '../store/content';
import { urlContentsOf, type UrlContentRecord } from '../store/urlContents';
import { dbOf } from './context';
import { badInput } from './errors';
import { contentOfKey, fileByKey, urlContentByKey } from './lookups';
import { allOf, allow, authorOf, isAtLeast, member, ownerOf, socialPoster } from './rules';

// Members write to their company's feed: member posts (with one file or link attached after creation),
// polls and high-fives. Each goes into the feed at once, newest first, for the audience it names.

export interface ListGroupInput {
  key: string;
  itemKeys: string[];
}

export interface AudienceInput {
  text: string;
  teamKeys: string[];
  listGroups?: ListGroupInput[] | null;
}

const MAX_TEXT = 10_000;

export function checkedText(text: string): string {
  if (!text.trim()) throw badInput('A post needs a text');
  if (text.length > MAX_TEXT) throw badInput(`A post text has at most ${MAX_TEXT} characters`);
  return text;
}

/** Whether the member may aim at the team: a company administrator at any of the company's, others at their own. */
export function mayAimAt(db: Db, me: MemberRecord, teamKey: string): boolean {
  if (teamKey === WHOLE_COMPANY_TEAM_KEY) return true;
  if (db.teams.get(teamKey)?.companyKey !== me.companyKey) return false;
  return isAtLeast(me, 'COMPANY_ADMIN') || me.teams.some((team) => team.teamKey === teamKey);
}

/**
 * The audience the input names, refusing teams the member may not aim at (as the team picker offers them)
 * and list groups that are not the member's company's.
 */
export function audienceOf(db: Db, me: MemberRecord, input: AudienceInput): Audience {
  const teamKeys = [...new Set(input.teamKeys)];
  for (const key of teamKeys) if (!mayAimAt(db, me, key)) throw badInput(`Unknown team ${key}`);
  const listGroups = (input.listGroups ?? []).map((chosen) => {
    const group = db.listGroups.get(chosen.key);
    if (!group || group.companyKey !== me.companyKey) throw badInput(`Unknown list group ${chosen.key}`);
    for (const item of chosen.itemKeys)
      if (!group.items.some((i) => i.key === item)) throw badInput(`Unknown list group item ${item}`);
    return { key: chosen.key, itemKeys: [...chosen.itemKeys] };
  });
  return { teamKeys, listGroups };
}

/** A date as the app sends it: ISO 8601 with a numeric offset (or "Z"). */
export function checkedDate(value: string, name: string): string {
  if (
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?([+-]\d{2}:\d{2}|Z)$/.test(value) ||
    isNaN(Date.parse(value))
  )
    throw badInput(`${name} is not a date with an offset`);
  return new Date(value).toISOString();
}

/** Adds a member's item and puts it first in the feed of its audience. */
function publish<K extends 'MemberPostType' | 'PollType' | 'HighFiveType'>(
  db: Db,
  me: MemberRecord,
  kind: K,
  input: AudienceInput,
  fields: Omit<NewContent<K>, 'companyKey' | 'authorKey' | 'text'>,
): ContentRecords[K] {
  const text = checkedText(input.text);
  const audience = audienceOf(db, me, input);
  const record = addContent(db, kind, {
    ...fields,
    companyKey: me.companyKey,
    authorKey: me.key,
    text,
  } as NewContent<K>);
  addToFeed(db, record.urn, { audience });
  return record;
}

function attach(post: MemberPostRecord, db: Db, kind: 'FileType' | 'UrlContentType', targetKey: string) {
  // A member post holds one attachment; a later one takes its place.
  post.attachments = [{ key: nextKey(db, 'attachment'), kind, targetKey }];
  return post;
}

export const postingResolvers = {
  Mutation: {
    createMemberPost: allow(socialPoster(), ({ args, ctx, me }) => {
      const { memberPost } = args as { memberPost: AudienceInput };
      const db = dbOf(ctx);
      return publish(db, me, 'MemberPostType', memberPost, { attachments: [] });
    }),
    setFileAttachmentToMemberPost: allow(
      allOf(authorOf(contentOfKey('MemberPostType', 'memberPostKey')), ownerOf(fileByKey('fileKey'))),
      ({ ctx, target: [post, file] }) => {
        if (!file.finalised) throw badInput('The file is not uploaded yet');
        return attach(post, dbOf(ctx), 'FileType', file.key);
      },
    ),
    setContentAttachmentToMemberPost: allow(
      allOf(
        authorOf(contentOfKey('MemberPostType', 'memberPostKey')),
        ownerOf(urlContentByKey('contentKey')),
      ),
      ({ ctx, target: [post, content] }) => {
        return attach(post, dbOf(ctx), 'UrlContentType', content.key);
      },
    ),
    createUrlMutation: allow(member(), ({ args, ctx, me }) => {
      const { url, preview, behaviour } = args as {
        url: string;
        preview: {
          title?: string | null;
          description?: string | null;
          image?: string | null;
          type?: string | null;
        };
        behaviour?: 'DEFAULT' | 'FORWARDING' | null;
      };
      // Members type links with or without a scheme; only web addresses are kept.
      if (/\s/.test(url) || !normaliseLink(url)) throw badInput('Not a web address');
      const address = /^https?:\/\//i.test(url) ? url : `https://${url}`;
      const db = dbOf(ctx);
      const record: UrlContentRecord = {
        __typename: 'UrlContentType',
        key: nextKey(db, 'url-content'),
        memberKey: me.key,
        companyKey: me.companyKey,
        url: address,
        behaviour: behaviour ?? 'DEFAULT',
        preview: {
          title: preview.title ?? null,
          description: preview.description ?? null,
          image: preview.image ?? null,
          imagePreview: preview.image ?? null,
          imageFull: preview.image ?? null,
          type: preview.type ?? null,
        },
      };
      urlContentsOf(db).set(record.key, record);
      return record;
    }),
    createPoll: allow(socialPoster(), ({ args, ctx, me }) => {
      const { poll } = args as {
        poll: AudienceInput & { start: string; end: string; choices: { text: string }[] };
      };
      const db = dbOf(ctx);
      const start = checkedDate(poll.start, 'start');
      const end = checkedDate(poll.end, 'end');
      if (end <= start) throw badInput('A poll ends after it starts');
      const choices = poll.choices.map((c) => c.text.trim());
      if (choices.length < 2 || choices.some((c) => !c))
        throw badInput('A poll needs two choices with a text');
      return publish(db, me, 'PollType', poll, {
        start,
        end,
        points: null,
        choices: choices.map((choice) => ({ key: nextKey(db, 'poll-choice'), text: choice })),
        votes: [],
      });
    }),
    createHighFive: allow(socialPoster(), ({ args, ctx, me }) => {
      const { highFive } = args as { highFive: AudienceInput & { memberKeys: string[] } };
      const db = dbOf(ctx);
      const memberKeys = [...new Set(highFive.memberKeys)];
      if (memberKeys.length === 0) throw badInput('A high-five names at least one member');
      for (const key of memberKeys)
        if (db.members.get(key)?.companyKey !== me.companyKey) throw badInput(`Unknown member ${key}`);
      return publish(db, me, 'HighFiveType', highFive, { memberKeys });
    }),
  },
};
