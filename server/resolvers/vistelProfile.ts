import { vistelProfileOf } from '../store/vistelProfiles';
import { dbOf } from './context';
import { allow, member } from './rules';

export const vistelProfileResolvers = {
  VistelType: {
    // Always the signed-in member's own, whoever's Vistel root it hangs from.
    profile: allow(member(), ({ ctx, me }) => vistelProfileOf(dbOf(ctx), me.key)),
  },
};
