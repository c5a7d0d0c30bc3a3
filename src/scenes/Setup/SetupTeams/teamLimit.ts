import { TeamMembershipStatus, type TeamMembershipData } from './TeamMembershipStatus';

export const WHOLE_COMPANY_TEAM_KEY = 'EVERYONE';

/** Joined teams and pending requests count alike; the whole-company team never does. */
export function isTeamLimitReached(
  entries: readonly TeamMembershipData[],
  limit: number | null | undefined,
): boolean {
  if (!limit) return false;
  const taken = entries.filter(
    (entry) => entry.team.key !== WHOLE_COMPANY_TEAM_KEY && entry.status !== TeamMembershipStatus.None,
  ).length;
  return taken >= limit;
}

/** Entries whose team name holds the search, in any case and without surrounding blanks. */
export function filterTeams(entries: readonly TeamMembershipData[], search: string): TeamMembershipData[] {
  const wanted = search.trim().toLowerCase();
  return wanted ? entries.filter((entry) => entry.team.name.toLowerCase().includes(wanted)) : [...entries];
}
