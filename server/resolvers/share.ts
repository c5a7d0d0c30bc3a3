import { TEXT_VARIATIONS } from '../seed/share';
import type { MemberChannelRecord, MemberRecord } from '../seed/types';
import { addShare, type ShareRecord } from '../store/content';
import type { PostRecord } from '../store/feedRecords';
import { dbOf, type GraphQLContext } from './context';
import { badInput, forbidden } from './errors';
import { feedResolvers, shareAnswer } from './feed';
import { visible } from './likes';
import { appShareByKey, memberChannelByKey, postByKey } from './lookups';
import { isOthersPersonalPost } from './personalPosts';
import { allOf, allow, inCompany, levelOf, ownerOf, type Call } from './rules';

// The app shows these rules; here they hold: no shares by root users, only channels the company enables
// and the post allows, within each channel's daily limit, and integrated shares only with one's own active
// account that may post.

const APP_SHARE_CHANNELS = [
  'Facebook',
  'Twitter',
  'Xing',
  'Instagram',
  'WhatsApp',
  'Messenger',
  'Email',
  'Other',
];
/** Channels that go out whatever the post's own channel list says. */
const ALWAYS_ALLOWED = ['Copy', 'Email', 'Other'];
const LINKEDIN_POSTING_SCOPE = 'r_member_social';
const LIMIT_REACHED = 'You have reached daily share limit for this channel';
/** A schedule this far in the past still counts as now (clocks differ). */
const SCHEDULE_SLACK_MS = 60_000;

function allowedOnPost(post: PostRecord, channel: string): boolean {
  return (
    ALWAYS_ALLOWED.includes(channel) ||
    post.sharableOnChannels.length === 0 ||
    post.sharableOnChannels.includes(channel)
  );
}

/** Refuses what the member may not share on the channel at all. */
function checkSharable(ctx: GraphQLContext, me: MemberRecord, post: PostRecord, channel: string): void {
  if (levelOf(me) === 'ROOT') throw forbidden('Root users do not share');
  visible(ctx, me, post);
  const companyChannel = dbOf(ctx)
    .companies.get(me.companyKey)
    ?.channels.find((c) => c.key === channel);
  if (companyChannel && !companyChannel.enabled) throw forbidden(`The company does not share on ${channel}`);
  if (!allowedOnPost(post, channel)) throw forbidden(`The post may not be shared on ${channel}`);
}

/** The channel's limit entry, refused when nothing remains; none means no limit. */
function limitFor(me: MemberRecord, channel: string) {
  const entry = me.limits.find((limit) => limit.channel === channel);
  if (entry && entry.remaining < 1) throw badInput(LIMIT_REACHED);
  return entry;
}

function variationsOf(post: PostRecord, channel: string) {
  const own = {
    text: post.text,
    annotations: feedResolvers.PostType.annotations(post),
  };
  const more = (TEXT_VARIATIONS[post.key]?.[channel] ?? []).map((text) => ({ text, annotations: [] }));
  return [own, ...more];
}

type LinkPreview = { title: string | null; description: string | null; image: string | null };

// The previews members chose for their app shares, per data set (a reset starts without any).
const editedPreviews = new WeakMap<object, Map<string, LinkPreview>>();

function editedPreviewsOf(ctx: GraphQLContext): Map<string, LinkPreview> {
  const db = dbOf(ctx);
  let previews = editedPreviews.get(db);
  if (!previews) editedPreviews.set(db, (previews = new Map()));
  return previews;
}

/** The tracked link of an app share: where it leads and how, as the post's first content says. */
function trackedLink(ctx: GraphQLContext, share: ShareRecord) {
  const post = dbOf(ctx).content.items.get(share.targetUrn) as PostRecord | undefined;
  const first = post?.content[0];
  const url = first && 'url' in first ? first.url : null;
  const linkContent = first?.__typename === 'UrlContentType' ? first : undefined;
  const preview = linkContent?.preview;
  return {
    key: `sl-${share.key}`,
    short: `https://qz.example/s/${share.key}`,
    behaviour: linkContent?.behaviour ?? 'DEFAULT',
    url,
    preview:
      editedPreviewsOf(ctx).get(share.key) ??
      (preview ? { title: preview.title, description: preview.description, image: preview.image } : null),
  };
}

function appShareAnswer(ctx: GraphQLContext, share: ShareRecord) {
  return { ...shareAnswer(ctx, share), links: [trackedLink(ctx, share)] };
}

export function scheduleOf(schedule: string | null | undefined): Date | null {
  if (!schedule) return null;
  const when = new Date(schedule);
  if (Number.isNaN(when.getTime())) throw badInput('The schedule is not a date');
  if (when.getTime() < Date.now() - SCHEDULE_SLACK_MS) throw badInput('The schedule is in the past');
  return when;
}

function checkAccount(ctx: GraphQLContext, me: MemberRecord, account: MemberChannelRecord): void {
  if (account.status !== 'ACTIVE') throw badInput('The account needs to be connected again');
  if (account.channel === 'LinkedIn') {
    if (!account.scopes.includes(LINKEDIN_POSTING_SCOPE))
      throw badInput('The account may not post on LinkedIn');
    return;
  }
  const features = dbOf(ctx).companies.get(me.companyKey)?.features ?? [];
  if (account.channel !== 'Twitter' || !features.some((f) => f.toLowerCase() === 'twitter_integrated')) {
    throw badInput(`Integrated shares do not go to ${account.channel}`);
  }
}

interface AppShareArgs {
  postKey?: string | null;
  channel: string;
}

interface UpdateAppShareArgs {
  key: string;
  text?: string | null;
  preview?: Partial<LinkPreview> | null;
}

interface IntegratedShareArgs {
  text?: string | null;
  postKey: string;
  channelKey: string;
  schedule?: string | null;
}

export const shareResolvers = {
  Mutation: {
    createAppShare: allow(
      inCompany(postByKey('postKey')),
      ({ args, ctx, me, target: post }: Call<AppShareArgs, PostRecord>) => {
        if (!APP_SHARE_CHANNELS.includes(args.channel))
          throw badInput(`${args.channel} is not shared through an app`);
        checkSharable(ctx, me, post, args.channel);
        const limit = limitFor(me, args.channel);
        const text = variationsOf(post, args.channel)[0]?.text ?? '';
        if (limit) limit.remaining -= 1;
        const share: ShareRecord = addShare(dbOf(ctx), post.urn, {
          __typename: 'AppShareType',
          memberKey: me.key,
          channelName: args.channel,
          status: 'COMPLETE',
          text,
        });
        return appShareAnswer(ctx, share);
      },
    ),
    updateAppShare: allow(
      ownerOf<ShareRecord>(appShareByKey('key')),
      ({ args, ctx, target: share }: Call<UpdateAppShareArgs, ShareRecord>) => {
        if (args.text !== undefined && args.text !== null) share.text = args.text;
        if (args.preview) {
          const { title = null, description = null, image = null } = args.preview;
          editedPreviewsOf(ctx).set(share.key, { title, description, image });
        }
        return appShareAnswer(ctx, share);
      },
    ),
    createIntegratedShare: allow(
      allOf(ownerOf<MemberChannelRecord>(memberChannelByKey('channelKey')), inCompany(postByKey('postKey'))),
      ({
        args,
        ctx,
        me,
        target: [account, post],
      }: Call<IntegratedShareArgs, [MemberChannelRecord, PostRecord]>) => {
        // A member's personal post goes out only through its author's accounts.
        if (isOthersPersonalPost(post, me)) throw forbidden('Only its author shares a personal post');
        checkAccount(ctx, me, account);
        checkSharable(ctx, me, post, account.channel);
        const when = scheduleOf(args.schedule);
        // A share for later counts against the day it goes out, which the posting time step checks.
        const limit = when ? undefined : limitFor(me, account.channel);
        if (limit) limit.remaining -= 1;
        const share = addShare(dbOf(ctx), post.urn, {
          __typename: 'SocialChannelShareType',
          memberKey: me.key,
          channelName: account.channel,
          status: when ? 'SCHEDULED' : 'PENDING',
          text: args.text ?? post.text,
          schedule: when?.toISOString() ?? null,
        });
        return shareAnswer(ctx, share);
      },
    ),
  },
  PostType: {
    availableTextVariations: (post: PostRecord, args: { channel: string }) =>
      allowedOnPost(post, args.channel) ? variationsOf(post, args.channel) : [],
  },
};
