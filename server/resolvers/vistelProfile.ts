import { VISTEL_TERMS } from '../seed/vistel';
import { vistelProfileOf } from '../store/vistelProfiles';
import { dbOf } from './context';
import { badInput } from './errors';
import { allow, member, type Call } from './rules';

interface SocialHandlesInput {
  twitterHandle?: string | null;
  instagramHandle?: string | null;
}

const MAX_HANDLE_LENGTH = 100;

/** A handle as stored: trimmed, none when empty. */
function handleOf(value: string | null | undefined, name: string): string | null {
  const handle = (value ?? '').trim();
  if (handle.length > MAX_HANDLE_LENGTH)
    throw badInput(`${name} must be at most ${MAX_HANDLE_LENGTH} characters`);
  return handle || null;
}

export const vistelProfileResolvers = {
  VistelType: {
    // Always the signed-in member's own, whoever's Vistel root it hangs from.
    profile: allow(member(), ({ ctx, me }) => vistelProfileOf(dbOf(ctx), me.key)),
    terms: allow(member(), () => VISTEL_TERMS),
  },
  Mutation: {
    // No key comes in: only the caller's own profile can be reached.
    vistelUpdateSocialHandles: allow(member(), ({ args, ctx, me }: Call<{ data: SocialHandlesInput }>) => {
      const twitterHandle = handleOf(args.data.twitterHandle, 'twitterHandle');
      const instagramHandle = handleOf(args.data.instagramHandle, 'instagramHandle');
      const profile = vistelProfileOf(dbOf(ctx), me.key);
      profile.twitterHandle = twitterHandle;
      profile.instagramHandle = instagramHandle;
      return profile;
    }),
  },
};
