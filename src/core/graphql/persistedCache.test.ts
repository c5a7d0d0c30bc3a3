/*
 * Tests the bounded copy of the Apollo cache at three levels: cutting the records, installing them
 * into a cache, and a round trip through the client and AsyncStorage. The list tests fill a cache
 * well past one page, cut its extract and read it back through a second cache with the same query,
 * which shows that the copy still answers it. Other cases use hand-written records to pin down
 * which store fields are cut, kept or dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloClient, ApolloLink, gql, type NormalizedCacheObject, type StoreValue } from '@apollo/client';
import { version } from '@apollo/client/version';

import { tokenExpiringIn as makeJwt } from '../session/fixtures';
import type { StoreAccess } from '../store/types';
import { CACHE_SCHEMA_VERSION_KEY, getCacheSchemaVersion } from './cacheSchemaVersion';
import { CachePersistorRegistry } from './CachePersistorRegistry';
import { createGraphQlCache, createGraphQlClient, PERSISTED_CACHE_KEY } from './createGraphQlClient';
import {
  boundedCacheCopy,
  DIRECT_INSTALL_APOLLO_VERSION,
  installRecords,
  KEPT_EDGES,
  restorePersistedCache,
} from './persistedCache';

const PAGE = 10;

const POSTS = gql`
  query Posts($skip: Int!, $limit: Int!) {
    posts(skip: $skip, limit: $limit) {
      count
      results {
        key
        text
        author {
          key
          name
        }
      }
    }
  }
`;

interface PostsData {
  posts: { count: number; results: { key: string; text: string; author: { key: string; name: string } }[] };
}

/**
 * Keys follow the index, so post 3 is stored as `PostType:p3` with its author `MemberType:m3`.
 * Each post has an author of its own, so a post that is cut off must take a member record with it.
 */
const post = (index: number) => ({
  __typename: 'PostType',
  key: `p${index}`,
  text: `Post ${index}`,
  author: { __typename: 'MemberType', key: `m${index}`, name: `Member ${index}` },
});

/** A member who scrolled `total` posts: every page merged into the first page's result, as lists do. */
function scrolledCache(total: number) {
  // The variables still ask for 10 while the result holds `total` posts, which gives the copy a
  // first-page field longer than its own limit.
  const cache = createGraphQlCache();
  cache.writeQuery({
    query: POSTS,
    variables: { skip: 0, limit: PAGE },
    data: {
      posts: {
        __typename: 'PostPage',
        count: total,
        results: Array.from({ length: total }, (_, i) => post(i)),
      },
    },
  });
  return cache;
}

/**
 * Storage held in a map. It answers synchronously, which is enough because the restoring code
 * awaits the result, and gives null for an unknown key, which that code takes as nothing stored.
 */
class MemoryStorage {
  readonly rows = new Map<string, string>();
  getItem = (key: string) => this.rows.get(key) ?? null;
  setItem = (key: string, value: string | null) => {
    // A null value writes nothing and leaves an earlier row in place.
    if (value !== null) this.rows.set(key, value);
  };
  removeItem = (key: string) => {
    this.rows.delete(key);
  };
}

/**
 * readQuery gives null as soon as one requested field is missing, so this also shows that every
 * record the page refers to survived the cut.
 */
const firstPage = (cache: ReturnType<typeof createGraphQlCache>) =>
  cache.readQuery<PostsData>({ query: POSTS, variables: { skip: 0, limit: PAGE } });

describe('the bounded copy', () => {
  it('keeps the first page of a long list, its count and the records it reaches, and nothing of later pages', () => {
    const copy = boundedCacheCopy(scrolledCache(2000).extract());
    const restored = createGraphQlCache();
    restored.restore(copy);
    expect(firstPage(restored)?.posts).toEqual({
      __typename: 'PostPage',
      count: 2000,
      results: Array.from({ length: PAGE }, (_, i) => post(i)),
    });
    const ids = Object.keys(copy).sort();
    // ROOT_QUERY, ten posts and their ten authors: 21 records left of 4001.
    expect(ids).toHaveLength(1 + 2 * PAGE);
    // Indexes start at 0, so `p10` is the first post past the page.
    expect(ids).not.toContain(`PostType:p${PAGE}`);
    expect(ids).not.toContain(`MemberType:m${PAGE}`);
  });

  it('keeps the first edges of a connection paged by cursor, and says there is more', () => {
    const FEED = gql`
      query Feed($first: Int!, $after: String, $filter: FeedFilterInputType) {
        feed(first: $first, after: $after, filter: $filter) {
          totalCount
          pageInfo {
            hasNextPage
          }
          edges {
            cursor
            node {
              key
              text
            }
          }
        }
      }
    `;
    // The page size of 5 is below KEPT_EDGES, so the copy holds more than the first request asked
    // for.
    const variables = { first: 5, filter: { teamKeys: [] } };
    const edge = (i: number) => ({
      __typename: 'FeedEdge',
      cursor: `c${i}`,
      node: { __typename: 'PostType', key: `p${i}`, text: `Post ${i}` },
    });
    const session = createGraphQlCache();
    // Every page scrolled through lands in the one cached connection.
    for (let start = 0; start < 100; start += 5) {
      // The first page has no cursor; the page from 5 asks after `c4`, the last edge before it.
      session.writeQuery({
        query: FEED,
        variables: { ...variables, ...(start > 0 && { after: `c${start - 1}` }) },
        data: {
          feed: {
            __typename: 'FeedConnection',
            totalCount: 100,
            pageInfo: { __typename: 'PageInfo', hasNextPage: start < 95 },
            edges: Array.from({ length: 5 }, (_, i) => edge(start + i)),
          },
        },
      });
    }
    const copy = boundedCacheCopy(session.extract());
    const restored = createGraphQlCache();
    restored.restore(copy);
    const feed = restored.readQuery<{ feed: { totalCount: number; pageInfo: object; edges: unknown[] } }>({
      query: FEED,
      variables,
    })?.feed;
    expect(feed?.totalCount).toBe(100);
    // The page written last, from 95, said false. boundConnection sets true when it cuts, so that
    // a list goes on loading after the edges it kept.
    expect(feed?.pageInfo).toEqual({ __typename: 'PageInfo', hasNextPage: true });
    // Edges 0 to 19 of the 100 stay, so `p20` is the first post left out.
    expect(feed?.edges).toEqual(Array.from({ length: KEPT_EDGES }, (_, i) => edge(i)));
    expect(Object.keys(copy)).not.toContain(`PostType:p${KEPT_EDGES}`);
  });

  // Where the paged object sits below the field: the results are nested at `path`.
  it.each([
    [
      'a list on a record, under first-page arguments',
      'MemberType:me',
      'posts({"limit":2,"skip":0})',
      ['results'],
      2,
    ],
    ['a list a level below the paged field', 'ROOT_QUERY', 'feed({"limit":2})', ['page', 'results'], 2],
    ['a list without paging arguments', 'ROOT_QUERY', 'teams', ['results'], 3],
  ])('%s', (_case, id, field, path, kept) => {
    // Wraps a value from the outside in: with the path `page`, `results` it gives an object `page`
    // holding an object `results` holding the value. `dig` walks the same path back.
    const nest = (value: unknown, keys: string[]): unknown =>
      keys.length === 0 ? value : { [keys[0]!]: nest(value, keys.slice(1)) };
    const dig = (value: unknown, keys: string[]): unknown =>
      keys.reduce((inner, key) => (inner as Record<string, unknown>)[key], value);
    const data: NormalizedCacheObject = {
      ROOT_QUERY: { __typename: 'Query', me: { __ref: 'MemberType:me' } },
      'MemberType:me': { __typename: 'MemberType', key: 'me' },
      ...Object.fromEntries(
        [1, 2, 3].map((n) => [`PostType:p${n}`, { __typename: 'PostType', key: `p${n}` }]),
      ),
    };
    // Adds the field to the record already there, so ROOT_QUERY keeps its `me` reference, the only
    // way to reach `MemberType:me` in the first case.
    data[id] = {
      ...data[id],
      [field]: nest(
        [1, 2, 3].map((n) => ({ __ref: `PostType:p${n}` })),
        path,
      ) as StoreValue,
    };
    const copy = boundedCacheCopy(data);
    // A limit of 2 cuts the three references to two, and a missing `skip` counts as 0. `teams`
    // carries no arguments, so no limit applies and all three stay.
    expect(dig(copy[id], [field, ...path])).toHaveLength(kept);
    // The records must shrink with the list: a post whose reference was cut is no longer reached
    // and is not copied.
    expect(Object.keys(copy).filter((key) => key.startsWith('PostType'))).toHaveLength(kept);
  });

  it('leaves out later pages stored on their own, mutation results and records nothing reaches', () => {
    const data: NormalizedCacheObject = {
      ROOT_QUERY: {
        __typename: 'Query',
        'posts({"limit":2,"skip":2})': { results: [{ __ref: 'PostType:p3' }] },
        me: { __ref: 'MemberType:me' },
      },
      ROOT_MUTATION: { __typename: 'Mutation', 'like({"key":"p4"})': { __ref: 'PostType:p4' } },
      'MemberType:me': { __typename: 'MemberType', key: 'me' },
      'PostType:p3': { __typename: 'PostType', key: 'p3' },
      'PostType:p4': { __typename: 'PostType', key: 'p4' },
      'PostType:p5': { __typename: 'PostType', key: 'p5' },
    };
    // `p3` hangs on a page with `skip` 2, `p4` on a mutation result and `p5` on nothing, so none
    // is reached from ROOT_QUERY.
    expect(boundedCacheCopy(data)).toEqual({
      ROOT_QUERY: { __typename: 'Query', me: { __ref: 'MemberType:me' } },
      'MemberType:me': { __typename: 'MemberType', key: 'me' },
    });
    // The live records are copied, not cut.
    expect(data.ROOT_QUERY).toHaveProperty(['posts({"limit":2,"skip":2})']);
  });
});

describe('restoring', () => {
  // On any other version installRecords quietly takes the merging restore, so an Apollo upgrade
  // has to fail here until the direct install is checked against the new store and the constant is
  // moved.
  it('is pinned to the Apollo version whose store it fills directly', () => {
    expect(version).toBe(DIRECT_INSTALL_APOLLO_VERSION);
  });

  it('installs the records without the merging restore, and watched queries fire on them and on later writes', async () => {
    const storage = new MemoryStorage();
    storage.setItem('k', JSON.stringify(boundedCacheCopy(scrolledCache(30).extract())));
    const cache = createGraphQlCache();
    // The spy goes in before the restore, since the result alone would not tell the direct install
    // from the merging one.
    const merging = jest.spyOn(cache, 'restore');
    expect(await restorePersistedCache(cache, storage, 'k')).toBe(true);
    expect(merging).not.toHaveBeenCalled();

    const client = new ApolloClient({ cache, link: ApolloLink.empty() });
    const seen: string[] = [];
    const subscription = client
      .watchQuery<PostsData>({ query: POSTS, variables: { skip: 0, limit: PAGE }, fetchPolicy: 'cache-only' })
      .subscribe(({ data }) =>
        seen.push(`${data.posts.results.length} ${data.posts.results[0]!.author.name}`),
      );
    // Lets the first result be delivered before the write; otherwise the two could arrive as one
    // and `seen` would hold a single entry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Changes the author, not the post or the list, so the query fires only if it is tracked
    // through the references of the installed records.
    cache.modify({ id: 'MemberType:m0', fields: { name: () => 'Renamed' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    expect(seen).toEqual([`${PAGE} Member 0`, `${PAGE} Renamed`]);
  });

  // Three posts make the store non-empty, so installRecords goes through `cache.restore`, which
  // replaces the old records: only `MemberType:x` remains.
  it('falls back to the merging restore for a cache that already holds records', () => {
    const cache = scrolledCache(3);
    installRecords(cache, { 'MemberType:x': { __typename: 'MemberType', key: 'x' } });
    expect(cache.extract()).toEqual({ 'MemberType:x': { __typename: 'MemberType', key: 'x' } });
  });

  it('tells that there was nothing to restore', async () => {
    expect(await restorePersistedCache(createGraphQlCache(), new MemoryStorage(), 'k')).toBe(false);
  });
});

describe('the persisted copy of the client', () => {
  // Both clients below share one AsyncStorage, so a copy left by an earlier test would be restored
  // into the first.
  beforeEach(() => AsyncStorage.clear());

  it('is written bounded and read back by the next start of the same build', async () => {
    const store = {
      dispatch: jest.fn(),
      getState: () => ({ auth: { token: makeJwt(3600), refreshToken: 'r', currentUser: null } }),
    } as unknown as StoreAccess;
    // The empty terminating link answers nothing, so data can come only from the cache.
    const first = await createGraphQlClient(store, { terminatingLink: ApolloLink.empty() });
    first.writeQuery({
      query: POSTS,
      variables: { skip: 0, limit: PAGE },
      data: {
        posts: { __typename: 'PostPage', count: 50, results: Array.from({ length: 50 }, (_, i) => post(i)) },
      },
    });
    // Writes at once instead of waiting for the persistor's own delayed write. The registry holds
    // a persistor only after the client has been created.
    await CachePersistorRegistry.getPersistor()!.persist();
    expect(await AsyncStorage.getItem(CACHE_SCHEMA_VERSION_KEY)).toBe(getCacheSchemaVersion());
    const stored = JSON.parse((await AsyncStorage.getItem(PERSISTED_CACHE_KEY))!) as NormalizedCacheObject;
    // 50 posts went into the cache; the stored text holds the first 10.
    expect(Object.keys(stored).filter((id) => id.startsWith('PostType'))).toHaveLength(PAGE);

    // A second client over the same storage stands for the next start of the app.
    const next = await createGraphQlClient(store, { terminatingLink: ApolloLink.empty() });
    // `p9` is the last post of the kept page, and the count still tells the full 50.
    expect(
      next.readQuery<PostsData>({ query: POSTS, variables: { skip: 0, limit: PAGE } })?.posts,
    ).toMatchObject({
      count: 50,
      results: expect.arrayContaining([expect.objectContaining({ key: 'p9' })]),
    });
  });
});
