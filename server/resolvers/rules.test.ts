/** @jest-environment node */
import {
  graphql,
  getNamedType,
  isCompositeType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
  type GraphQLArgument,
  type GraphQLField,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { addNotification, addSystemNotice } from '../seed/notifications';
import type { Db, FileRecord, MemberRecord } from '../seed/types';
import type { Session } from '../session/tokens';
import { StandInState } from '../state';
import { claimable } from '../seed/rewards';
import { addContent, addShare, addToFeed, contentByKey } from '../store/content';
import { addAutomation } from '../store/automations';
import { addReward } from '../store/rewards';
import { urlContentsOf } from '../store/urlContents';
import type { GraphQLContext } from './context';
import { resolvers } from './index';
import { contentByUrn } from './lookups';
import {
  LEVELS,
  anyOf,
  approverOf,
  atLeast,
  authorOf,
  inCompany,
  levelFor,
  ruleOf,
  self,
  type Args,
  type KeyKind,
  type Rule,
} from './rules';

// The walk: every root field of the schema the server serves has a rule, and each rule refuses the
// signed-in member's use of another member's keys and of another company's keys, changing nothing.

const schema: GraphQLSchema = createSchema<GraphQLContext>({
  typeDefs: readTypeDefs(),
  resolvers,
  resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
});

/** Who calls: a standard member. Who holds the keys: a colleague, and a member of another company. */
const CALLER = 'm-quenza-member';
/**
 * The tests of the rules below also use this member as the company administrator.
 */
const COLLEAGUE = 'm-quenza-admin';
const OUTSIDER = 'm-orbel-jordan';

type Root = 'Query' | 'Mutation';
/**
 * Flattens both roots into rows of root, name and field, the shape that it.each and describe.each
 * spread into their titles and parameters. A schema without one of the roots adds no rows for it.
 */
const rootFields: [Root, string, GraphQLField<unknown, unknown>][] = (['Query', 'Mutation'] as const).flatMap(
  (root) => {
    const type = root === 'Query' ? schema.getQueryType() : schema.getMutationType();
    return Object.values(type?.getFields() ?? {}).map((f): [Root, string, GraphQLField<unknown, unknown>] => [
      root,
      f.name,
      f,
    ]);
  },
);

/** An argument that names a record: a key, keys or a URN. */
const KEY_LIKE = /(^|[a-z])(key|keys|urn|urns)$/i;

/**
 * An upload with its 4 bytes received but not yet finalised, held by the given member. The same
 * builder serves both the colleague and the outsider.
 */
function file(key: string, member: MemberRecord): FileRecord {
  return {
    key,
    memberKey: member.key,
    companyKey: member.companyKey,
    fileName: 'clip.mp4',
    fileSize: 4,
    type: 'VIDEO',
    status: 'PENDING',
    progress: 0,
    created: '2025-01-15T09:00:00.000Z',
    receivedBytes: 4,
    content: null,
    finalised: false,
    finalisedAt: null,
    width: null,
    height: null,
  };
}

/**
 * One object shared by the link fixtures of all states, so nothing may write to it: a change would
 * show in the next test.
 */
const NO_PREVIEW = {
  title: null,
  description: null,
  image: null,
  imagePreview: null,
  imageFull: null,
  type: null,
};

/** For each kind of key: a record of the member's (colleague or outsider), and the key that names it. */
const FIXTURES: Record<KeyKind, (db: Db, member: MemberRecord) => string> = {
  // A member is named by their own key, so nothing is made. The Record type asks for an entry for
  // each KeyKind, so a new kind does not compile until it has a fixture here.
  member: (_db, member) => member.key,
  file: (db, member) => {
    const key = `file-of-${member.key}`;
    db.files.set(key, file(key, member));
    return key;
  },
  device: (db, member) => {
    // A device is named by its push token, not by the key it is stored under, so the token is what
    // this fixture returns.
    const token = `push-token-of-${member.key}`;
    db.devices.set(`device-of-${member.key}`, {
      key: `device-of-${member.key}`,
      memberKey: member.key,
      token,
      uuid: 'u',
    });
    return token;
  },
  notification: (db, member) =>
    addNotification(db, member.key, {
      key: `n-of-${member.key}`,
      created: '2025-01-15T09:00:00.000Z',
      action: 'OPEN_FEED_ITEM',
      data: {},
      title: null,
      body: 'For you',
    }).key,
  systemNotice: (db, member) =>
    addSystemNotice(db, member.key, { key: `sn-of-${member.key}`, title: 'Notice', content: '<p>Read</p>' })
      .key,
  // This entry and the next name the same post, once by URN and once by key; contentOf makes it on
  // first use and finds it again afterwards.
  content: (db, member) => contentOf(db, member).urn,
  contentKey: (db, member) => contentOf(db, member).key,
  pollChoice: (db, member) => {
    const poll = [...db.content.items.values()].find(
      (item) => item.__typename === 'PollType' && item.companyKey === member.companyKey,
    );
    // A company without polls has no choice to name: its key names nothing.
    return poll?.__typename === 'PollType' ? poll.choices[0].key : `choice-of-${member.key}`;
  },
  boostPostKey: (db, member) =>
    inFeed(db, 'BoostPostType', {
      key: `bp-of-${member.key}`,
      companyKey: member.companyKey,
      authorKey: member.key,
      text: 'Boost',
      status: 'ACTIVE',
      channel: 'LinkedIn',
      postKey: 'none',
    }).key,
  // Added as content only, with no feed entry, unlike the fixtures that go through inFeed.
  vistelMediaKey: (db, member) =>
    addContent(db, 'VistelMediaItemType', {
      key: `vm-of-${member.key}`,
      companyKey: member.companyKey,
      authorKey: member.key,
      text: '',
      albumKey: 'none',
      fileKey: 'none',
      caption: 'Mine',
      published: true,
    }).key,
  // The start and end dates lie far apart, so that the challenge counts as running whenever the
  // tests run.
  vistelChallengeKey: (db, member) =>
    inFeed(db, 'VistelChallengeType', {
      key: `vc-of-${member.key}`,
      companyKey: member.companyKey,
      authorKey: member.key,
      text: '',
      status: 'ACTIVE',
      maxPerUser: 5,
      start: '2020-01-01T00:00:00.000Z',
      end: '2999-01-01T00:00:00.000Z',
      points: 0,
      albumKey: 'none',
    }).key,
  boostShareKey: (db, member) =>
    inFeed(db, 'BoostShareType', {
      key: `bs-of-${member.key}`,
      companyKey: member.companyKey,
      authorKey: member.key,
      text: 'Boost',
      status: 'ACTIVE',
      entries: [],
    }).key,
  // The entry lives inside a boost share of its own. Its key starts with bs-with, not bs-of, so it
  // does not clash with the boostShareKey fixture when one database holds both.
  boostShareEntryKey: (db, member) => {
    const key = `bse-of-${member.key}`;
    inFeed(db, 'BoostShareType', {
      key: `bs-with-${member.key}`,
      companyKey: member.companyKey,
      authorKey: member.key,
      text: 'Boost',
      status: 'ACTIVE',
      entries: [{ key, channel: 'LinkedIn', shareKey: 'none', postKey: 'none', likes: 0, shares: 0 }],
    });
    return key;
  },
  // Takes a seeded team, so each company used here must have at least one; without it the lookup
  // gives undefined and the fixture throws.
  team: (db, member) => [...db.teams.values()].find((t) => t.companyKey === member.companyKey)!.key,
  memberChannel: (_db, member) => {
    const key = `mc-of-${member.key}`;
    // Channels live on the member record itself, so this fixture changes the member it is given. A
    // snapshot meant to detect changes has to be taken after it.
    member.channels.push({
      key,
      created: '2025-01-15T09:00:00.000Z',
      channel: 'LinkedIn',
      status: 'ACTIVE',
      profile: null,
      accountName: 'Theirs',
      deleted: false,
      avatar: null,
      reach: 0,
      handle: null,
      automationsCount: 0,
      scopes: [],
    });
    return key;
  },
  // A seeded post of the member's company: company posts have no member owner to make one for.
  postKey: (db, member) =>
    [...db.content.items.values()].find(
      (item) => item.__typename === 'PostType' && item.companyKey === member.companyKey,
    )?.key ?? `post-of-${member.key}`,
  // The link item of a seeded post of the member's company; a company without one names nothing.
  postLinkContent: (db, member) => {
    // Walks the posts until one has a link item, since a post's content may hold none.
    for (const item of db.content.items.values()) {
      if (item.__typename !== 'PostType' || item.companyKey !== member.companyKey) continue;
      const link = item.content.find((c) => c.__typename === 'UrlContentType');
      if (link) return link.key;
    }
    return `link-of-${member.key}`;
  },
  appShare: (db, member) =>
    addShare(db, contentOf(db, member).urn, {
      __typename: 'AppShareType',
      memberKey: member.key,
      channelName: 'WhatsApp',
    }).key,
  // Scheduled far in the future, so the share is still waiting to go out when a field tries to act
  // on it.
  share: (db, member) =>
    addShare(db, contentOf(db, member).urn, {
      __typename: 'SocialChannelShareType',
      memberKey: member.key,
      channelName: 'LinkedIn',
      status: 'SCHEDULED',
      schedule: '2999-01-01T09:00:00.000Z',
    }).key,
  urlContent: (db, member) => {
    const key = `url-of-${member.key}`;
    // Stored under its key with both a member and a company, which lets a rule tell a colleague's
    // link from the caller's.
    urlContentsOf(db).set(key, {
      __typename: 'UrlContentType',
      key,
      memberKey: member.key,
      companyKey: member.companyKey,
      url: 'https://example.com/',
      behaviour: 'DEFAULT',
      preview: NO_PREVIEW,
    });
    return key;
  },
  // A claimable reward of the member's company.
  reward: (db, member) =>
    addReward(
      db,
      claimable(
        `reward-of-${member.key}`,
        { title: 'Prize', companyKey: member.companyKey },
        { requiredPoints: 0 },
      ),
    ).key,
  automation: (db, member) =>
    addAutomation(db, {
      key: `au-of-${member.key}`,
      memberKey: member.key,
      companyKey: member.companyKey,
      created: '2025-01-15T09:00:00.000Z',
      status: 'ACTIVE',
      limit: false,
      limitOptions: null,
      channelKeys: [],
      eventKeys: [],
      campaignKeys: [],
      authorKeys: [],
    }).key,
  event: (db, member) => {
    const key = `ev-of-${member.key}`;
    // Events, campaigns and authors carry a company key but no member key, so only the company
    // sets the caller's apart from an outsider's.
    db.events.set(key, { key, companyKey: member.companyKey, name: 'Their event' });
    return key;
  },
  campaign: (db, member) => {
    const key = `ca-of-${member.key}`;
    db.campaigns.set(key, { key, companyKey: member.companyKey, name: 'Their campaign' });
    return key;
  },
  author: (db, member) => {
    const key = `cs-of-${member.key}`;
    db.authors.set(key, {
      __typename: 'ContentSourceAuthorType',
      key,
      companyKey: member.companyKey,
      displayName: 'Theirs',
    });
    return key;
  },
};

/** Adds an item of a feed kind and puts it in the feed: for the whole company, or only for a team. */
function inFeed<
  K extends
    'MemberPostType' | 'PostType' | 'PollType' | 'BoostPostType' | 'BoostShareType' | 'VistelChallengeType',
>(db: Db, kind: K, fields: Parameters<typeof addContent<K>>[2], teamKeys: string[] = []) {
  // The URN that addContent gives the item is what ties it to its feed entry; teamOnly later finds
  // the entry by it. The default of no team keys means the whole company.
  const item = addContent(db, kind, fields);
  addToFeed(db, item.urn, { audience: { teamKeys, listGroups: [] } });
  return item;
}

/**
 * Looks for the post before making it, because several fixtures (content, contentKey, share,
 * appShare) may ask for it in one database and must all get the same one.
 */
function contentOf(db: Db, member: MemberRecord) {
  const key = `mp-of-${member.key}`;
  const existing = [...db.content.items.values()].find((item) => item.key === key);
  return (
    existing ??
    inFeed(db, 'MemberPostType', {
      key,
      companyKey: member.companyKey,
      authorKey: member.key,
      // Approved by a third member: neither the caller nor the author.
      approverKey: member.companyKey === 'QUENZA' ? 'm-quenza-vip' : null,
      text: '<p>Mine</p>',
      attachments: [],
    })
  );
}

/** Kinds of record that only their holder sees, so a colleague's is as good as none to the caller. */
const HELD_ALONE = new Set<KeyKind>([
  'file',
  'device',
  'notification',
  'systemNotice',
  'memberChannel',
  'urlContent',
  'appShare',
  'share',
  'automation',
]);

/** A team of the member's company that the caller is not in. */
const NOT_CALLERS = 't-quenza-leadership';

/** A colleague's personal post, in the feed as every personal post is, with a link. */
function personalPostOf(db: Db, member: MemberRecord) {
  // Found again by key on later calls, so that the URN, the key and the link item asked for by
  // different fixtures belong to one post.
  const key = `pp-of-${member.key}`;
  const existing = contentByKey(db, key, 'PostType');
  if (existing) return existing;
  return inFeed(db, 'PostType', {
    key,
    companyKey: member.companyKey,
    authorKey: member.key,
    authorRefKey: `au-${member.key}`,
    text: 'Mine alone',
    start: '2025-01-15T09:00:00.000Z',
    finish: null,
    type: 'STANDARD',
    status: 'PUBLISHED',
    sharableOnChannels: ['LinkedIn'],
    personal: true,
    mentions: [],
    content: [
      {
        __typename: 'UrlContentType',
        key: `ppl-of-${member.key}`,
        url: 'https://example.com/',
        behaviour: 'DEFAULT',
        preview: NO_PREVIEW,
      },
    ],
    eventKeys: [],
    campaignKeys: [],
    suggestion: null,
  });
}

/**
 * For the kinds of key open to the company: a colleague's record of the kind that the caller may still not
 * see (a personal post, an upload, items meant for a team the caller is not in). Company data (teams,
 * colleagues, events) has none.
 */
const PRIVATE: Partial<Record<KeyKind, (db: Db, member: MemberRecord) => string>> = {
  // The next four entries reach the same personal post or its parts: by URN, by key, as a post and
  // through its link item.
  content: (db, member) => personalPostOf(db, member).urn,
  contentKey: (db, member) => personalPostOf(db, member).key,
  postKey: (db, member) => personalPostOf(db, member).key,
  postLinkContent: (db, member) => personalPostOf(db, member).content[0]!.key,
  // An upload is already its holder's alone, so the ordinary fixture will do.
  file: (db, member) => FIXTURES.file(db, member),
  // Makes a new poll instead of taking a seeded one, since the audience has to leave the caller
  // out. The team goes in as the last argument of inFeed.
  pollChoice: (db, member) =>
    inFeed(
      db,
      'PollType',
      {
        key: `poll-of-${member.key}`,
        companyKey: member.companyKey,
        authorKey: member.key,
        text: '<p>For leaders</p>',
        start: '2020-01-01T00:00:00.000Z',
        end: '2999-01-01T00:00:00.000Z',
        points: null,
        choices: [{ key: `choice-of-${member.key}`, text: 'Yes' }],
        votes: [],
      },
      [NOT_CALLERS],
    ).choices[0]!.key,
  // This entry and the next two make the ordinary fixture first and then narrow its feed entry, so
  // the record differs from the open one only in its audience.
  boostPostKey: (db, member) => teamOnly(db, FIXTURES.boostPostKey(db, member), 'BoostPostType'),
  boostShareKey: (db, member) => teamOnly(db, FIXTURES.boostShareKey(db, member), 'BoostShareType'),
  vistelChallengeKey: (db, member) =>
    teamOnly(db, FIXTURES.vistelChallengeKey(db, member), 'VistelChallengeType'),
  // The key returned is the entry's, but the audience belongs to the share around it. The bs-with
  // key must match the one that the fixture builds.
  boostShareEntryKey: (db, member) => {
    const key = FIXTURES.boostShareEntryKey(db, member);
    teamOnly(db, `bs-with-${member.key}`, 'BoostShareType');
    return key;
  },
};

/** Narrows a fixture's feed entry to a team that the caller is not in. */
function teamOnly(db: Db, key: string, kind: 'BoostPostType' | 'BoostShareType' | 'VistelChallengeType') {
  // Works only on items already in the feed: without an entry for the URN, the assertion below
  // hides an undefined and the assignment throws.
  const urn = contentByKey(db, key, kind)!.urn;
  db.content.feed.find((entry) => entry.urn === urn)!.audience.teamKeys = [NOT_CALLERS];
  return key;
}

/**
 * Builds the signed-in context straight from the member record, with no token involved. The app is
 * a partial object cast to its type: it has state, baseUrl and secret, and anything else read from
 * it is undefined.
 */
function contextOf(state: StandInState, memberKey: string): GraphQLContext {
  const member = state.db.members.get(memberKey)!;
  const app = { state, baseUrl: 'http://127.0.0.1:0', secret: 'walk-secret' } as unknown as StandIn;
  const session = {
    memberKey,
    companyKey: member.companyKey,
    personId: member.personId,
    permissions: member.permissions,
    sessionId: 'walk',
  } as Session;
  return { app, session };
}

/** A value the argument's type accepts; the rule runs before anything reads it. */
function sample(type: GraphQLInputType): unknown {
  // Wrappers come off from the outside in, so a required list of required strings gives a list
  // holding one 'x'.
  if (isNonNullType(type)) return sample(type.ofType);
  if (isListType(type)) return [sample(type.ofType)];
  if (isEnumType(type)) return type.getValues()[0]!.value;
  if (isInputObjectType(type)) {
    // Optional fields are left out, which keeps the value small and ends the recursion where an
    // input refers to itself through one of them.
    return Object.fromEntries(
      Object.values(type.getFields())
        .filter((f) => isNonNullType(f.type))
        .map((f) => [f.name, sample(f.type)]),
    );
  }
  if (isScalarType(type)) {
    // Scalars not named here, String and ID among them, get 'x'. As a key, that is a value no
    // fixture uses.
    return ({ Int: 1, Float: 1, Boolean: true, JSON: {} } as Record<string, unknown>)[type.name] ?? 'x';
  }
  return null;
}

/**
 * Takes off the outer non-null wrapper to see whether the argument is a list; a key for a list
 * argument is sent as a list of one.
 */
function argumentValue(arg: GraphQLArgument, key: string): unknown {
  const named = isNonNullType(arg.type) ? arg.type.ofType : arg.type;
  return isListType(named) ? [key] : key;
}

/** Calls one root field with these arguments (the required ones it is not given get a sample value). */
async function call(root: Root, field: GraphQLField<unknown, unknown>, ctx: GraphQLContext, given: Args) {
  // Optional arguments take part only when given. For a composite field f with a required key of
  // type ID, the source becomes: query ($key: ID!) { f(key: $key) { __typename } }.
  const args = field.args.filter((a) => a.name in given || isNonNullType(a.type));
  const variables = Object.fromEntries(
    args.map((a) => [a.name, a.name in given ? given[a.name] : sample(a.type)]),
  );
  const definitions = args.map((a) => `$${a.name}: ${String(a.type)}`).join(', ');
  const passed = args.map((a) => `${a.name}: $${a.name}`).join(', ');
  // GraphQL demands a selection on objects, interfaces and unions and forbids one on scalars and
  // enums; __typename is there on each composite type.
  const selection = isCompositeType(getNamedType(field.type)) ? ' { __typename }' : '';
  const source = `${root.toLowerCase()}${definitions ? ` (${definitions})` : ''} { ${field.name}${
    passed ? `(${passed})` : ''
  }${selection} }`;
  // Runs the whole path of validation, rule and resolver. A refusal comes back in the answer's
  // errors and is not thrown, so callers have to look there.
  const answer = await graphql({ schema, source, variableValues: variables, contextValue: ctx });
  return { answer, variables };
}

/**
 * A rule made of alternatives can list one argument several times. This keeps one entry for each
 * argument, because the walk makes its cases by argument.
 */
function keyArguments(
  rule: Rule<unknown>,
): { argument: string; kind: KeyKind; openTo: 'holder' | 'company' }[] {
  const byArgument = new Map<string, { argument: string; kind: KeyKind; openTo: 'holder' | 'company' }>();
  for (const key of rule.keys) {
    const seen = byArgument.get(key.argument);
    // The company wins whatever the order: holder then company ends as company, and company then
    // holder stays company. If one alternative lets colleagues in, the walk must not expect them
    // to be refused.
    byArgument.set(key.argument, seen?.openTo === 'company' ? seen : key);
  }
  return [...byArgument.values()];
}

function expectRefused(answer: Awaited<ReturnType<typeof graphql>>, name: string) {
  const codes = (answer.errors ?? []).map((e) => e.extensions?.code);
  // Two shapes count as a refusal: an error coded FORBIDDEN or NOT_FOUND, or a null field without
  // errors. Another code, such as BAD_USER_INPUT, does not count, since it would say nothing about
  // the rule.
  const refused =
    codes.some((code) => code === 'FORBIDDEN' || code === 'NOT_FOUND') ||
    (!answer.errors && (answer.data as Record<string, unknown> | null)?.[name] === null);
  if (!refused) throw new Error(`${name} was not refused: ${JSON.stringify(answer)}`);
}

describe('every root field', () => {
  it('there are fields to walk', () => {
    // Names one known field of each root, so a walk that lost its queries or its mutations fails
    // here instead of passing with less to check.
    expect(rootFields.map(([root, name]) => `${root}.${name}`)).toEqual(
      expect.arrayContaining(['Query.me', 'Mutation.finaliseFileUpload']),
    );
  });

  it.each(rootFields)('%s.%s has a rule, and one that reads each key it takes', (_root, name, field) => {
    const rule = ruleOf(field);
    if (!rule) throw new Error(`${name} has no rule: write its resolver as allow(rule, resolve)`);
    const checked = new Set(rule.keys.map((k) => k.argument));
    // Finds key-like arguments that the rule does not read: for claimReward, rewardKey matches the
    // pattern and address does not.
    const unchecked = field.args
      .filter((a) => KEY_LIKE.test(a.name) && !checked.has(a.name))
      .map((a) => a.name);
    // The field's name is in both objects only so that a failure shows which field it is about.
    expect({ field: name, unchecked }).toEqual({ field: name, unchecked: [] });
    const names = field.args.map((a) => a.name);
    // The other direction: a rule that reads an argument the field does not have would look up
    // undefined on each call.
    for (const argument of checked)
      expect({ field: name, argument, in: names.includes(argument) }).toMatchObject({ in: true });
  });
});

describe.each(rootFields)('%s.%s', (root, name, field) => {
  const rule = ruleOf(field);
  // A field without a rule gets no cases here; the test above is the one that reports it.
  const keys = rule ? keyArguments(rule) : [];
  /** Values of the rule's other keys, each naming a record of `owner`'s. */
  const otherKeyValues = (
    state: StandInState,
    all: typeof keys,
    except: (typeof keys)[number],
    owner: string,
  ): Record<string, unknown> =>
    Object.fromEntries(
      all
        .filter((other) => other.argument !== except.argument)
        .map((other) => [
          other.argument,
          argumentValue(
            field.args.find((a) => a.name === other.argument)!,
            FIXTURES[other.kind](state.db, state.db.members.get(owner)!),
          ),
        ]),
    );
  // A key open to its holder gives two cases, a colleague's record and an outsider's. A key open
  // to the company gives the outsider's, plus a private one where the kind has it: a team key
  // gives one case, a file key two.
  const cases = keys.flatMap((key) => [
    ...(key.openTo === 'holder'
      ? [{ key, holder: COLLEAGUE, whose: "a colleague's", make: FIXTURES[key.kind] }]
      : []),
    ...(key.openTo === 'company' && PRIVATE[key.kind]
      ? [{ key, holder: COLLEAGUE, whose: "a colleague's private", make: PRIVATE[key.kind]! }]
      : []),
    { key, holder: OUTSIDER, whose: "another company's", make: FIXTURES[key.kind] },
  ]);

  // Jest throws when it.each gets an empty table, so fields whose rules read no keys skip both
  // tests.
  if (cases.length > 0) {
    it.each(cases)(
      'refuses $whose $key.argument, and changes nothing',
      async ({ key, holder, make, whose }) => {
        const arg = field.args.find((a) => a.name === key.argument)!;
        const attempt = async (named: (state: StandInState) => string) => {
          // Each attempt starts from a state of its own, so the two answers compared below differ
          // only through the key that was named.
          const state = new StandInState();
          const value = named(state);
          // Any other key of the rule names the caller's own record, so that only this one can refuse.
          const others = otherKeyValues(state, keys, key, CALLER);
          // Taken after the fixtures have added their records, so that those additions do not
          // count as changes made by the call.
          const before = structuredClone(state.db);
          const { answer } = await call(root, field, contextOf(state, CALLER), {
            ...others,
            [key.argument]: argumentValue(arg, value),
          });
          return { answer, changed: JSON.stringify(state.db) !== JSON.stringify(before) };
        };
        const tried = await attempt((state) => make(state.db, state.db.members.get(holder)!));
        // The baseline: the same call with a key that no record has.
        const nothing = await attempt(() => 'names-nothing');
        const same = JSON.stringify(tried.answer) === JSON.stringify(nothing.answer);
        // An answer equal to the baseline needs no refusal code, as with a field that treats an
        // unknown key as nothing to do. If the answers differ, the difference has to be a proper
        // refusal.
        if (!same) expectRefused(tried.answer, name);
        expect(tried.changed).toBe(false);
        // What the caller may not see answers as what is not there: no refusal tells that the key exists.
        if (whose !== "a colleague's" || HELD_ALONE.has(key.kind))
          expect(tried.answer).toEqual(nothing.answer);
      },
    );

    // The counterpart of the refusals: a rule that turned everyone away would pass the test above
    // and fail here.
    it.each(keys)(
      'lets the holder of $argument through the rule (any colleague, where open to the company)',
      (key) => {
        const state = new StandInState();
        const value = FIXTURES[key.kind](state.db, state.db.members.get(COLLEAGUE)!);
        const arg = field.args.find((a) => a.name === key.argument)!;
        // For a key open to the company the caller uses the colleague's record; otherwise the
        // colleague uses their own.
        const as = key.openTo === 'company' ? CALLER : COLLEAGUE;
        const ctx = contextOf(state, as);
        // The other keys belong to whoever makes the call, so that only the key under test could
        // cause a refusal.
        const args = { ...otherKeyValues(state, keys, key, as), [key.argument]: argumentValue(arg, value) };
        // Calls the rule's check directly, not the field, so a resolver that dislikes the sample
        // values cannot fail this test.
        expect(() => rule!.check(ctx, state.db.members.get(as)!, args)).not.toThrow();
      },
    );
  }

  // The caller is a standard member, so this applies only to rules that ask for a higher level.
  if (rule?.level && rule.level !== 'STANDARD') {
    it(`refuses a member below ${rule.level}`, async () => {
      const state = new StandInState();
      const before = structuredClone(state.db);
      // No arguments are given, so required keys get the sample value and name nothing. The
      // refusal may therefore be coded FORBIDDEN or NOT_FOUND.
      const { answer } = await call(root, field, contextOf(state, CALLER), {});
      expectRefused(answer, name);
      expect(state.db).toEqual(before);
      expect(LEVELS).toContain(rule.level);
    });
  }
});

describe('the rules', () => {
  // One state serves all tests of this block, because they only run rule checks and call no
  // resolver.
  const state = new StandInState();
  const db = state.db;
  // The approver set by contentOf is m-quenza-vip, who fails the TEAM_ADMIN level below, so that
  // member can pass the delete rule only by being the approver.
  const post = contentOf(db, db.members.get(COLLEAGUE)!);
  const outside = contentOf(db, db.members.get(OUTSIDER)!);
  // Passing one part is enough. A colleague who fails them all gets FORBIDDEN, as the post is
  // visible to them, while a member of another company gets NOT_FOUND, the same as for a post that
  // does not exist.
  const deletePost = anyOf(
    authorOf(contentByUrn()),
    approverOf(contentByUrn()),
    levelFor('COMPANY_ADMIN', contentByUrn()),
  );
  // Turns the outcome of a check into one word to compare. An error without a code gives
  // undefined, which matches no expected value, so an unexpected crash still fails the test.
  const codeOf = (rule: Rule<unknown>, memberKey: string, args: Args) => {
    try {
      rule.check(contextOf(state, memberKey), db.members.get(memberKey)!, args);
      return 'passes';
    } catch (error) {
      return (error as { extensions?: { code?: string } }).extensions?.code;
    }
  };

  it.each([
    ['the author', COLLEAGUE, post.urn, 'passes'],
    ['the approver', 'm-quenza-vip', post.urn, 'passes'],
    ['a company administrator', 'm-quenza-admin', post.urn, 'passes'],
    ['a root user', 'm-quenza-root', post.urn, 'passes'],
    ['a standard member', CALLER, post.urn, 'FORBIDDEN'],
    ['a team administrator', 'm-quenza-teamadmin', post.urn, 'FORBIDDEN'],
    ["another company's administrator", 'm-halvern-alex', post.urn, 'NOT_FOUND'],
    ['a company administrator, on another company', 'm-quenza-admin', outside.urn, 'NOT_FOUND'],
    ['anyone, on nothing', 'm-quenza-admin', 'urn:qz:member-post:none', 'NOT_FOUND'],
  ])('author, approver or company administrator: %s', (_, memberKey, urn, expected) => {
    expect(codeOf(deletePost, memberKey, { urn })).toBe(expected);
  });

  // The caller whom the delete rule refuses passes here for the same post: this rule asks only for
  // the company.
  it.each([
    ['a colleague', CALLER, post.urn, 'passes'],
    ['another company', 'm-halvern-alex', post.urn, 'NOT_FOUND'],
  ])('a member of the company: %s', (_, memberKey, urn, expected) => {
    expect(codeOf(inCompany(contentByUrn()), memberKey, { urn })).toBe(expected);
  });

  // Each row lists members who reach the level and members who fall short of it. m-quenza-root
  // passes COMPANY_ADMIN too, which shows that a higher level includes the lower ones.
  it.each([
    ['ROOT', ['m-quenza-root'], ['m-quenza-admin']],
    ['COMPANY_ADMIN', ['m-quenza-root', 'm-quenza-admin'], ['m-quenza-teamadmin']],
    ['TEAM_ADMIN', ['m-quenza-admin', 'm-quenza-teamadmin'], [CALLER, 'm-quenza-vip']],
  ] as const)('at least %s', (level, pass, fail) => {
    for (const memberKey of pass) expect(codeOf(atLeast(level), memberKey, {})).toBe('passes');
    for (const memberKey of fail) expect(codeOf(atLeast(level), memberKey, {})).toBe('FORBIDDEN');
  });

  it('the member themself', () => {
    expect(codeOf(self('memberKey'), CALLER, { memberKey: CALLER })).toBe('passes');
    // The code is FORBIDDEN, not NOT_FOUND: this rule compares the argument with the member.
    expect(codeOf(self('memberKey'), CALLER, { memberKey: COLLEAGUE })).toBe('FORBIDDEN');
  });
});

/** Where a text goes in a field's arguments: each String argument, and each String field of an input. */
function textPaths(type: GraphQLInputType, path: string[], seen = new Set<string>()): string[][] {
  // Takes off lists and non-null wrappers, so they leave no trace in the path. A plain String
  // argument gives one empty path, and an input with a String field text gives the path text.
  const named = getNamedType(type);
  if (isScalarType(named)) return named.name === 'String' ? [path] : [];
  // An input type already met on this path is not entered again, which ends the walk for types
  // that refer to themselves.
  if (!isInputObjectType(named) || seen.has(named.name)) return [];
  // A copy for each branch, so two sibling fields of the same input type are both explored; a
  // shared set would skip the second.
  const inner = new Set(seen).add(named.name);
  return Object.values(named.getFields()).flatMap((f) => textPaths(f.type, [...path, f.name], inner));
}

/** A sample value of the argument with `text` at the path (lists get one entry that holds it). */
function withText(type: GraphQLInputType, path: string[], text: string): unknown {
  // Follows the same path as textPaths but puts the wrappers back, since a list on the way needs a
  // real list in the value.
  const inner = isNonNullType(type) ? type.ofType : type;
  if (isListType(inner)) return [withText(inner.ofType, path, text)];
  if (path.length === 0) return text;
  // The sample supplies the other required fields, so the input passes GraphQL's own validation
  // and only the long text can be at fault.
  const object = (sample(inner) ?? {}) as Record<string, unknown>;
  // The cast holds because textPaths adds a name to a path only on entering an input object.
  const field = (inner as { getFields(): Record<string, { type: GraphQLInputType }> }).getFields()[path[0]!]!;
  return { ...object, [path[0]!]: withText(field.type, path.slice(1), text) };
}

describe('every text a root field takes is bounded', () => {
  // One character over 100,000, so a field passes only if its own bound is 100,000 or lower.
  const LONG = 'x'.repeat(100_001);
  // One case for each text, not for each field: an input with three String fields gives three
  // cases, each with a single long text.
  const cases = rootFields.flatMap(([root, name, field]) =>
    field.args.flatMap((arg) =>
      textPaths(arg.type, []).map((path) => ({
        root,
        name,
        field,
        arg,
        where: [arg.name, ...path].join('.'),
      })),
    ),
  );

  it('there are texts to try', () => {
    // Names one plain argument and one text inside an input, so that losing either way of finding
    // texts fails here.
    expect(cases.map((c) => `${c.name} ${c.where}`)).toEqual(
      expect.arrayContaining(['updateMemberProfile name', 'createMemberPost memberPost.text']),
    );
  });

  it.each(cases)('$name refuses a long $where, and changes nothing', async ({ root, field, arg, where }) => {
    const state = new StandInState();
    const before = structuredClone(state.db);
    // Drops the argument's name and keeps the path inside it. Splitting is exact because GraphQL
    // names cannot contain a dot.
    const path = where.split('.').slice(1);
    const { answer } = await call(root, field, contextOf(state, CALLER), {
      [arg.name]: withText(arg.type, path, LONG),
    });
    // Exactly one error with this code is expected, even where the caller's level or a sample key
    // would be refused. The length check therefore has to come before the rule's refusal.
    expect(answer.errors?.map((e) => e.extensions?.code)).toEqual(['BAD_USER_INPUT']);
    expect(state.db).toEqual(before);
  });
});
