/*
 * Answers the queries and mutations through which a member fills in a profile, picks teams and
 * chooses list groups. Guards from `rules` settle who may call and hand the resolver the member's
 * record and, where one is named, the team or file it acts on. The mutations change that record
 * directly, so the helpers that can refuse run before the first write and a refused call leaves it
 * as it was. Team status is not stored: it is worked out from the record's teams and pending
 * requests each time an answer is built.
 */
import { signedFileUrl } from '../rest/files';
import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import type { ListGroupRecord, MemberRecord, TeamRecord } from '../seed/types';
import { dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { fileByKey, teamByKey } from './lookups';
import { allOf, allow, inCompany, member, ownerOf, self, type Call } from './rules';
import { wholeCompanyTeam } from './pickers';

// The setup wizard's operations: profile, avatar, flags, terms, teams and list groups.

type Status = 'NONE' | 'REQUESTED' | 'MEMBER';

/**
 * Membership wins over a pending request. The whole-company team counts as joined without an entry
 * in `me.teams`.
 */
function statusOf(me: MemberRecord, teamKey: string): Status {
  if (teamKey === WHOLE_COMPANY_TEAM_KEY || me.teams.some((t) => t.teamKey === teamKey)) return 'MEMBER';
  return (me.teamRequests ?? []).includes(teamKey) ? 'REQUESTED' : 'NONE';
}

/**
 * Reads the status at the moment of the call, so mutations must change the record first and build
 * this answer last.
 */
function membership(me: MemberRecord, team: TeamRecord) {
  return {
    key: `tm-${me.key}-${team.key}`,
    status: statusOf(me, team.key),
    team,
    canAutoJoin: !team.joinByRequest,
  };
}

/**
 * An unknown company or an unset maximum gives 0, which refuseOverLimit takes as no limit.
 */
function teamLimit(ctx: GraphQLContext, me: MemberRecord): number {
  return dbOf(ctx).companies.get(me.companyKey)?.settings.maxNumberOfTeamsToJoin ?? 0;
}

/**
 * Teams joined and asked for count alike; the whole-company team is never in the list. A request of the
 * team being joined gives its place to the membership.
 */
function refuseOverLimit(ctx: GraphQLContext, me: MemberRecord, teamKey: string): void {
  const limit = teamLimit(ctx, me);
  // With a limit of 3, two teams and one request for team A, joining A counts 2 + 0 and passes,
  // while joining B counts 2 + 1 and is refused.
  const requests = (me.teamRequests ?? []).filter((key) => key !== teamKey);
  const taken = me.teams.length + requests.length;
  if (limit > 0 && taken >= limit) throw badInput(`You can only join a maximum of ${limit} teams`);
}

/**
 * That membership is computed rather than stored, so there is nothing to join, request or leave.
 */
function refuseWholeCompanyTeam(team: TeamRecord): void {
  if (team.key === WHOLE_COMPANY_TEAM_KEY) throw badInput('Every member belongs to the whole-company team');
}

function withoutRequest(me: MemberRecord, teamKey: string): void {
  me.teamRequests = (me.teamRequests ?? []).filter((key) => key !== teamKey);
}

function offeredTo(ctx: GraphQLContext, me: MemberRecord): ListGroupRecord[] {
  return [...dbOf(ctx).listGroups.values()].filter((g) => g.companyKey === me.companyKey);
}

/** The longest name, family name or title a profile keeps. */
export const MAX_PROFILE_NAME = 100;

function required(value: string, field: string): string {
  // The length is measured after trimming, so 100 letters with spaces around them pass, and a
  // value of spaces alone counts as empty.
  const trimmed = value.trim();
  if (!trimmed) throw badInput(`${field} must not be empty`);
  if (trimmed.length > MAX_PROFILE_NAME)
    throw badInput(`${field} has at most ${MAX_PROFILE_NAME} characters`);
  return trimmed;
}

/** A setting's name (a country, a zone, a format), which is never longer than a name. */
function short(value: string, field: string): string {
  // Unlike `required`, this neither trims nor refuses an empty value.
  if (value.length > MAX_PROFILE_NAME) throw badInput(`${field} has at most ${MAX_PROFILE_NAME} characters`);
  return value;
}

interface ProfileArgs {
  key: string;
  title: string;
  name: string;
  family: string;
  country: string;
  timeZone: string;
  dateFormat: string;
  timeFormat: string;
  language?: string | null;
  bio?: string | null;
}

interface Selection {
  key: string;
  itemKeys: string[];
}

/** The new selection, in the order given; mandatory items must stay as the member has them. */
function selectionOf(ctx: GraphQLContext, me: MemberRecord, given: (Selection | null)[]) {
  // Only groups of the member's own company get in, so another company's group key fails like an
  // unknown one.
  const offered = new Map(offeredTo(ctx, me).map((g) => [g.key, g]));
  const seen = new Set<string>();
  const chosen = given.flatMap((selection) => {
    if (!selection) return [];
    const group = offered.get(selection.key);
    if (!group) throw badInput(`List group ${selection.key} is not offered to you`);
    // A group given twice is refused because its two item lists would compete; an item repeated
    // within one group is merely collapsed by the Set below.
    if (seen.has(group.key)) throw badInput(`List group ${group.key} is given twice`);
    seen.add(group.key);
    const items = [...new Set(selection.itemKeys)].map((itemKey) => {
      const item = group.items.find((i) => i.key === itemKey);
      if (!item) throw badInput(`List group ${group.key} has no item ${itemKey}`);
      // The value is taken from the group's own item; the caller supplies only keys.
      return { key: item.key, value: item.value };
    });
    // A group left without items is dropped, so the stored selection never holds an empty group.
    return items.length ? [{ key: group.key, name: group.name, items }] : [];
  });
  const has = (groups: { key: string; items: { key: string }[] }[], groupKey: string, itemKey: string) =>
    groups.some((g) => g.key === groupKey && g.items.some((i) => i.key === itemKey));
  // Walks the offered groups, not the given ones, so leaving out a group cannot shed a mandatory
  // item. The comparison works both ways: an item the member holds must be chosen again, and one
  // the member lacks cannot be added.
  for (const group of offered.values()) {
    for (const item of group.items.filter((i) => i.isMandatory)) {
      if (has(me.listGroups, group.key, item.key) !== has(chosen, group.key, item.key))
        throw badInput(`${item.value} is mandatory and cannot change`);
    }
  }
  return chosen;
}

export const setupResolvers = {
  Query: {
    teamsAvailability: allow(member(), ({ ctx, me }) => {
      const own = [...dbOf(ctx).teams.values()].filter((t) => t.companyKey === me.companyKey);
      return [wholeCompanyTeam(me.companyKey), ...own].map((team) => membership(me, team));
    }),
    registrationSettings: allow(member(), ({ ctx, me }) => ({
      teamMessageText: dbOf(ctx).companies.get(me.companyKey)?.teamMessageText ?? null,
    })),
    listGroupsAvailability: allow(member(), ({ ctx, me }) =>
      offeredTo(ctx, me).map((g) => ({
        ...g,
        items: g.items.map((i) => ({ key: i.key, value: i.value, isMandatory: i.isMandatory ?? false })),
      })),
    ),
  },
  Mutation: {
    addMemberFlag: allow(self('memberKey'), ({ args, me }: Call<{ flags?: (string | null)[] | null }>) => {
      // The check runs against the growing list, so a flag repeated within one call is added once.
      // Null and empty flags are skipped.
      for (const flag of args.flags ?? []) if (flag && !me.flags.includes(flag)) me.flags.push(flag);
      return me;
    }),
    acceptCustomTermsAndConditions: allow(member(), ({ me }) => {
      me.acceptedCustomTermsAndConditions = true;
      return me;
    }),
    updateMemberProfile: allow(self('key'), ({ args, me }: Call<ProfileArgs>) => {
      // All values are checked before Object.assign runs, so one bad field leaves the whole
      // profile unchanged. A null or empty language keeps the current one.
      const changes = {
        name: required(args.name, 'name'),
        family: required(args.family, 'family'),
        title: required(args.title, 'title'),
        defaultCountry: short(args.country, 'country'),
        timeZone: short(args.timeZone, 'timeZone'),
        dateFormat: short(args.dateFormat, 'dateFormat'),
        timeFormat: short(args.timeFormat, 'timeFormat'),
        ...(args.language ? { language: short(args.language, 'language') } : {}),
      };
      Object.assign(me, changes);
      // An empty bio is stored and so clears the old one; null or a missing bio keeps it.
      if (args.bio !== null && args.bio !== undefined) me.bio = args.bio;
      return me;
    }),
    updateMemberAvatarFromFile: allow(
      allOf(self('key'), ownerOf(fileByKey('fileKey'))),
      ({ ctx, me, target: [, file] }) => {
        if (file.type !== 'IMAGE' || !file.finalised || !file.content)
          throw badInput('The avatar must be an uploaded image');
        const url = signedFileUrl(ctx.app, file.key);
        // Kept as the server's own path; answers carry the full address.
        me.avatarUrl = url.startsWith(ctx.app.baseUrl) ? url.slice(ctx.app.baseUrl.length) : url;
        return me;
      },
    ),
    joinTeam: allow(inCompany(teamByKey()), ({ ctx, me, target: team }) => {
      refuseWholeCompanyTeam(team);
      // Comes before the by-request check, so a member already in a by-request team gets the
      // membership back instead of an error.
      if (statusOf(me, team.key) === 'MEMBER') return membership(me, team);
      if (team.joinByRequest) throw badInput('Ask to join this team');
      // Must precede withoutRequest, or a join refused by the limit would still lose the pending
      // request.
      refuseOverLimit(ctx, me, team.key);
      withoutRequest(me, team.key);
      me.teams.push({ teamKey: team.key, permissions: ['team:member'] });
      return membership(me, team);
    }),
    requestToJoinTeam: allow(inCompany(teamByKey()), ({ ctx, me, target: team }) => {
      refuseWholeCompanyTeam(team);
      // Returning early for REQUESTED as well as MEMBER keeps a team from being listed twice in
      // `teamRequests`.
      if (statusOf(me, team.key) !== 'NONE') return membership(me, team);
      refuseOverLimit(ctx, me, team.key);
      me.teamRequests = [...(me.teamRequests ?? []), team.key];
      return membership(me, team);
    }),
    leaveTeam: allow(inCompany(teamByKey()), ({ me, target: team }) => {
      refuseWholeCompanyTeam(team);
      // Leaving a team the member is not in changes nothing and still answers true.
      me.teams = me.teams.filter((t) => t.teamKey !== team.key);
      return true;
    }),
    deleteRequestToJoinTeam: allow(inCompany(teamByKey()), ({ me, target: team }) => {
      withoutRequest(me, team.key);
      return true;
    }),
    updateMemberListGroups: allow(
      self('memberKey'),
      ({ args, ctx, me }: Call<{ listGroups?: (Selection | null)[] | null }>) => {
        // Replaces the whole selection. A missing or null list counts as an empty one, which
        // clears every group unless the member holds a mandatory item.
        me.listGroups = selectionOf(ctx, me, args.listGroups ?? []);
        return me;
      },
    ),
  },
};
