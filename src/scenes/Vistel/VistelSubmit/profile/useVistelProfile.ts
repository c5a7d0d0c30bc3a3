/*
 * Flattens the nested profile query into one object that can be read without null checks.
 */
import { useGqlQuery } from '../../../../core/graphql';
import { VistelProfileGQL, type VistelProfileData } from './VistelProfile.gql';

export interface VistelProfileState {
  acceptedTerms: boolean;
  instagramHandle: string | null;
  twitterHandle: string | null;
  hasLoaded: boolean;
}

/** The member's Vistel profile, watched; empty values until it has arrived. */
export function useVistelProfile(): VistelProfileState {
  // Shows a cached profile at once and still asks the server, so the values can change after
  // hasLoaded is true.
  const { data } = useGqlQuery<VistelProfileData>(VistelProfileGQL, { fetchPolicy: 'cache-and-network' });
  const profile = data?.vistel?.profile;
  // An answer without a profile also counts as not loaded.
  if (!profile) return { acceptedTerms: false, instagramHandle: null, twitterHandle: null, hasLoaded: false };
  return {
    acceptedTerms: profile.acceptedTerms,
    instagramHandle: profile.instagramHandle,
    twitterHandle: profile.twitterHandle,
    hasLoaded: true,
  };
}
