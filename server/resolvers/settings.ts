/*
 * Reads and changes a member's own notification settings, language and social handles. The updates
 * run under rules that limit them to the signed-in member, whose stored record they change
 * directly and answer from. Input is checked first and the record assigned only after that, so a
 * refused update changes nothing.
 */
import type {
  MemberNotificationSettingsRecord,
  MemberRecord,
  NotificationMediumSettings,
} from '../seed/types';
import type { GraphQLContext } from './context';
import { badInput } from './errors';
import { allow, isViewer, member, self, type Call } from './rules';

const LANGUAGES = ['en', 'es', 'de', 'fr', 'pt', 'zh_CN', 'ja', 'it'];
const MAX_TEXT = 512;
const MAX_TOPICS = 200;

type MediumInput = { enabled: boolean; optOut: string[] };
type NotificationSettingsInput = { email: MediumInput; push: MediumInput };
type SocialHandlesInput = {
  instagramHandle?: string | null;
  twitterHandle?: string | null;
  facebookUrl?: string | null;
};

/**
 * A member without settings gets both media enabled and no opt-outs; ??= stores that on the
 * record, so even a first read writes to it.
 */
function settingsOf(m: MemberRecord): MemberNotificationSettingsRecord {
  return (m.notificationSettings ??= {
    push: { enabled: true, optOut: [] },
    email: { enabled: true, optOut: [] },
  });
}

function asType(m: MemberRecord) {
  return { key: `mns-${m.key}`, ...settingsOf(m) };
}

/**
 * Both limits are inclusive: 200 topics of 512 characters pass, while a 201st topic or an empty
 * one is refused.
 */
function medium(input: MediumInput, name: string): NotificationMediumSettings {
  if (input.optOut.length > MAX_TOPICS) throw badInput(`${name}.optOut holds too many topics`);
  for (const topic of input.optOut) {
    if (!topic || topic.length > MAX_TEXT) throw badInput(`${name}.optOut holds an empty or too long topic`);
  }
  // Kept as sent: the order is the member's, and topics the company no longer offers stay.
  return { enabled: input.enabled, optOut: [...input.optOut] };
}

/**
 * Undefined and null both become null, while an empty string is kept.
 */
function handle(value: string | null | undefined, name: string): string | null {
  if (value == null) return null;
  if (value.length > MAX_TEXT) throw badInput(`${name} is too long`);
  // Stored exactly as typed: the handles are the member's own text.
  return value;
}

export const settingsResolvers = {
  MemberType: {
    // On another member's record the field answers null instead of an error, so the rest of the
    // query still resolves.
    notificationSettings: (m: MemberRecord, _: unknown, ctx: GraphQLContext) =>
      isViewer(ctx, m.key) ? asType(m) : null,
  },
  Mutation: {
    updateMemberLanguage: allow(self('key'), ({ args, me }: Call<{ key: string; language: string }>) => {
      if (!LANGUAGES.includes(args.language)) throw badInput(`Unknown language "${args.language}"`);
      me.language = args.language;
      return me;
    }),
    updateMemberNotificationSettings: allow(
      member(),
      ({ args, me }: Call<{ data: NotificationSettingsInput }>) => {
        const push = medium(args.data.push, 'push');
        const email = medium(args.data.email, 'email');
        me.notificationSettings = { push, email };
        return asType(me);
      },
    ),
    updateSocialHandles: allow(member(), ({ args, me }: Call<{ data: SocialHandlesInput }>) => {
      // The object is replaced whole, so a handle left out of the input ends up null.
      me.social = {
        instagramHandle: handle(args.data.instagramHandle, 'instagramHandle'),
        twitterHandle: handle(args.data.twitterHandle, 'twitterHandle'),
        facebookUrl: handle(args.data.facebookUrl, 'facebookUrl'),
      };
      return me;
    }),
  },
};
