import { WHOLE_COMPANY_TEAM_CREATED, WHOLE_COMPANY_TEAM_KEY, WHOLE_COMPANY_TEAM_NAME } from '../seed/pickers';
import { automationsOf, type AutomationRecord } from '../store/automations';
import type {
  AuthorRecord,
  DeviceRecord,
  FileRecord,
  MemberChannelRecord,
  MemberRecord,
  NamedRecord,
  NotificationRecord,
  SystemNotificationRecord,
  TeamRecord,
} from '../seed/types';
import { fileContentsOf } from '../store/fileContents';
import type { PostContentRecord } from '../store/feedRecords';
import { urlContentsOf, type UrlContentRecord } from '../store/urlContents';
import {
  contentByKey,
  findContent,
  type ShareRecord,
  type ContentKind,
  type ContentRecord,
  type ContentRecords,
} from '../store/content';
import { dbOf } from './context';
import type { Args, Holder, Lookup } from './rules';
import { canSee, canSeeFile } from './visibility';

// How the rules find the records that arguments name, and who holds them.

function text(args: Args, argument: string): string {
  const value = args[argument];
  return typeof value === 'string' ? value : '';
}

/** An uploaded file by key. */
export function fileByKey(argument = 'key'): Lookup<FileRecord> {
  return {
    argument,
    kind: 'file',
    what: 'File',
    find: (ctx, args) => {
      const file = dbOf(ctx).files.get(text(args, argument));
      return file && { value: file, holders: [{ memberKey: file.memberKey, companyKey: file.companyKey }] };
    },
    visibleTo: (ctx, me, file) => canSeeFile(dbOf(ctx), me, file),
  };
}

/** A team by key; the whole-company team is the signed-in member's company's own. */
export function teamByKey(argument = 'teamKey'): Lookup<TeamRecord> {
  return {
    argument,
    kind: 'team',
    what: 'Team',
    find: (ctx, args) => {
      const key = text(args, argument);
      const team: TeamRecord | undefined =
        key === WHOLE_COMPANY_TEAM_KEY
          ? {
              key,
              companyKey: ctx.session.companyKey,
              name: WHOLE_COMPANY_TEAM_NAME,
              created: WHOLE_COMPANY_TEAM_CREATED,
            }
          : dbOf(ctx).teams.get(key);
      return team && { value: team, holders: [{ memberKey: null, companyKey: team.companyKey }] };
    },
  };
}

/** A push device by its token; a device belongs to its member's company. */
export function deviceByToken(argument = 'token'): Lookup<DeviceRecord> {
  return {
    argument,
    kind: 'device',
    what: 'Device',
    find: (ctx, args) => {
      const db = dbOf(ctx);
      const device = [...db.devices.values()].find((d) => d.token === text(args, argument));
      const owner = device && db.members.get(device.memberKey);
      return (
        device &&
        owner && { value: device, holders: [{ memberKey: owner.key, companyKey: owner.companyKey }] }
      );
    },
  };
}

/**
 * The signed-in member's notifications that a list of keys names, by their own key or their action's;
 * unknown keys, and other members' (which are as good as unknown to them), name none.
 */
export function notificationsByKeys(argument = 'keys'): Lookup<NotificationRecord[]> {
  return {
    argument,
    kind: 'notification',
    what: 'Notification',
    find: (ctx, args) => {
      const value = args[argument];
      const keys = new Set(
        (Array.isArray(value) ? value : []).filter((k): k is string => typeof k === 'string'),
      );
      const me = dbOf(ctx).members.get(ctx.session.memberKey);
      const found = (me?.notifications ?? []).filter((n) => keys.has(n.key) || keys.has(n.action.key));
      const holders: Holder[] = me && found.length ? [{ memberKey: me.key, companyKey: me.companyKey }] : [];
      return { value: found, holders };
    },
  };
}

/** A system notice by key. */
export function systemNoticeByKey(argument = 'systemNotificationKey'): Lookup<SystemNotificationRecord> {
  return {
    argument,
    kind: 'systemNotice',
    what: 'System notification',
    find: (ctx, args) => {
      for (const m of dbOf(ctx).members.values()) {
        const notice = m.systemNotifications.find((n) => n.key === text(args, argument));
        if (notice) return { value: notice, holders: [{ memberKey: m.key, companyKey: m.companyKey }] };
      }
      return undefined;
    },
  };
}

function seenContent(ctx: Parameters<typeof dbOf>[0], me: MemberRecord, item: ContentRecord): boolean {
  return canSee(dbOf(ctx), me, item);
}

function heldContent<T extends ContentRecord>(item: T | undefined) {
  return (
    item && {
      value: item,
      holders: [{ memberKey: item.authorKey, companyKey: item.companyKey, approverKey: item.approverKey }],
    }
  );
}

/** A content item (feed item, comment, media) by URN; with kinds, only one of those kinds. */
export function contentByUrn<K extends ContentKind = ContentKind>(
  argument = 'urn',
  kinds?: K[],
): Lookup<ContentRecords[K]> {
  return {
    argument,
    kind: 'content',
    what: 'Item',
    find: (ctx, args) => {
      const item = findContent(dbOf(ctx), text(args, argument));
      return heldContent(
        item && (!kinds || kinds.includes(item.__typename as K)) ? (item as ContentRecords[K]) : undefined,
      );
    },
    visibleTo: seenContent,
  };
}

/** A content item of any kind by key: the resolver itself refuses the kinds it does not take. */
export function anyContentOfKey(what: string, argument = 'key'): Lookup<ContentRecord> {
  return {
    argument,
    kind: 'contentKey',
    what,
    find: (ctx, args) => heldContent(contentByKey(dbOf(ctx), text(args, argument))),
    visibleTo: seenContent,
  };
}

/** A content item of one kind by key. */
export function contentOfKey<K extends ContentKind>(kind: K, argument = 'key'): Lookup<ContentRecords[K]> {
  return {
    argument,
    kind: 'contentKey',
    what: 'Item',
    find: (ctx, args) => heldContent(contentByKey(dbOf(ctx), text(args, argument), kind)),
    visibleTo: seenContent,
  };
}

/** A company post by key. */
export function postByKey(argument = 'postKey'): Lookup<ContentRecords['PostType']> {
  return { ...contentOfKey('PostType', argument), kind: 'postKey', what: 'Post' };
}

/** A member's share of any kind, by key. */
export function shareByKey(argument = 'key'): Lookup<ShareRecord> {
  return {
    argument,
    kind: 'share',
    what: 'Share',
    find: (ctx, args) => {
      const share = dbOf(ctx).content.shares.get(text(args, argument));
      return share
        ? { value: share, holders: [{ memberKey: share.memberKey, companyKey: share.companyKey }] }
        : undefined;
    },
  };
}

/** A member's share through another app, by key. */
export function appShareByKey(argument = 'key'): Lookup<ShareRecord> {
  return {
    argument,
    kind: 'appShare',
    what: 'Share',
    find: (ctx, args) => {
      const share = dbOf(ctx).content.shares.get(text(args, argument));
      return share?.__typename === 'AppShareType'
        ? { value: share, holders: [{ memberKey: share.memberKey, companyKey: share.companyKey }] }
        : undefined;
    },
  };
}

/** A boost post by key. */
export function boostPostByKey(argument = 'boostPostKey'): Lookup<ContentRecords['BoostPostType']> {
  return { ...contentOfKey('BoostPostType', argument), kind: 'boostPostKey' };
}

/** A boost share by key. */
export function boostShareByKey(argument = 'boostShareKey'): Lookup<ContentRecords['BoostShareType']> {
  return { ...contentOfKey('BoostShareType', argument), kind: 'boostShareKey' };
}

/** A Vistel media item by key. */
export function vistelMediaItemByKey(argument = 'key'): Lookup<ContentRecords['VistelMediaItemType']> {
  return { ...contentOfKey('VistelMediaItemType', argument), kind: 'vistelMediaKey' };
}

/** A Vistel challenge by key. */
export function vistelChallengeByKey(
  argument = 'vistelChallengeKey',
): Lookup<ContentRecords['VistelChallengeType']> {
  return { ...contentOfKey('VistelChallengeType', argument), kind: 'vistelChallengeKey', what: 'Challenge' };
}

/** The boost share that holds the entry of the key. */
export function boostShareByEntryKey(argument = 'entryKey'): Lookup<ContentRecords['BoostShareType']> {
  return {
    argument,
    kind: 'boostShareEntryKey',
    what: 'Entry',
    find: (ctx, args) =>
      heldContent(
        [...dbOf(ctx).content.items.values()].find(
          (item): item is ContentRecords['BoostShareType'] =>
            item.__typename === 'BoostShareType' && item.entries.some((e) => e.key === text(args, argument)),
        ),
      ),
    visibleTo: seenContent,
  };
}

/** A connected social account by key; one that was deleted names nothing. */
export function memberChannelByKey(argument = 'channelKey'): Lookup<MemberChannelRecord> {
  return {
    argument,
    kind: 'memberChannel',
    what: 'Channel',
    find: (ctx, args) => {
      for (const m of dbOf(ctx).members.values()) {
        const channel = m.channels.find((c) => c.key === text(args, argument) && !c.deleted);
        if (channel) return { value: channel, holders: [{ memberKey: m.key, companyKey: m.companyKey }] };
      }
      return undefined;
    },
  };
}

/** A link content a member created, by key. */
export function urlContentByKey(argument = 'contentKey'): Lookup<UrlContentRecord> {
  return {
    argument,
    kind: 'urlContent',
    what: 'Content',
    find: (ctx, args) => {
      const content = urlContentsOf(dbOf(ctx)).get(text(args, argument));
      return (
        content && {
          value: content,
          holders: [{ memberKey: content.memberKey, companyKey: content.companyKey }],
        }
      );
    },
  };
}

/** A content a member made for a post of their own: a link content, or one made of an uploaded file. */
export function ownContentByKey(argument = 'contentKey'): Lookup<PostContentRecord> {
  return {
    argument,
    kind: 'urlContent',
    what: 'Content',
    find: (ctx, args) => {
      const db = dbOf(ctx);
      const key = text(args, argument);
      const link = urlContentsOf(db).get(key);
      if (link) {
        const { memberKey, companyKey, ...content } = link;
        return { value: content, holders: [{ memberKey, companyKey }] };
      }
      const made = fileContentsOf(db).get(key);
      return (
        made && {
          value: made.content,
          holders: [{ memberKey: made.memberKey, companyKey: made.companyKey }],
        }
      );
    },
  };
}

/** A member's automation by key. */
export function automationByKey(argument = 'key'): Lookup<AutomationRecord> {
  return {
    argument,
    kind: 'automation',
    what: 'Automation',
    find: (ctx, args) => {
      const automation = automationsOf(dbOf(ctx)).get(text(args, argument));
      return (
        automation && {
          value: automation,
          holders: [{ memberKey: automation.memberKey, companyKey: automation.companyKey }],
        }
      );
    },
  };
}

/** A company's event, campaign or author by key: company data that no member holds. */
export function companyRecordByKey(
  kind: 'event' | 'campaign' | 'author',
  argument: string,
): Lookup<NamedRecord | AuthorRecord> {
  const what = { event: 'Event', campaign: 'Campaign', author: 'Author' }[kind];
  return {
    argument,
    kind,
    what,
    find: (ctx, args) => {
      const db = dbOf(ctx);
      const records = kind === 'event' ? db.events : kind === 'campaign' ? db.campaigns : db.authors;
      const record = records.get(text(args, argument));
      return record && { value: record, holders: [{ memberKey: null, companyKey: record.companyKey }] };
    },
  };
}

/**
 * The records a list argument names, each found as `single` finds one; a key that names nothing makes the
 * whole list name nothing.
 */
export function eachOf<T>(single: Lookup<T>): Lookup<T[]> {
  return {
    ...single,
    find: (ctx, args) => {
      const value = args[single.argument];
      const keys = Array.isArray(value) ? value : [];
      const found: T[] = [];
      const holders: Holder[] = [];
      for (const key of keys) {
        const one = single.find(ctx, { [single.argument]: key });
        if (!one) return undefined;
        found.push(one.value);
        holders.push(...one.holders);
      }
      return { value: found, holders };
    },
    visibleTo: single.visibleTo && ((ctx, me, values) => values.every((v) => single.visibleTo!(ctx, me, v))),
  };
}

/** A company post by the key of one of its link content items. */
export function postByLinkContentKey(argument = 'key'): Lookup<ContentRecords['PostType']> {
  return {
    argument,
    kind: 'postLinkContent',
    what: 'Content',
    find: (ctx, args) => {
      const key = text(args, argument);
      const post = [...dbOf(ctx).content.items.values()].find(
        (item): item is ContentRecords['PostType'] =>
          item.__typename === 'PostType' &&
          item.content.some((c) => c.__typename === 'UrlContentType' && c.key === key),
      );
      return post && { value: post, holders: [{ memberKey: null, companyKey: post.companyKey }] };
    },
    visibleTo: seenContent,
  };
}
