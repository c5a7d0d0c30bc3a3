/**
 * The start after a long session: a member scrolled the feed through 2,000 items (every page merged
 * into the one cached connection, as the feed's field policy does), the cache was persisted the way the app persists
 * it, and the next start restores it into a fresh cache and reads the list's first page. That restore and
 * first read are timed against JSON.parse of the whole 2,000-item cache, in the same run, with a
 * high-resolution clock. It prints; it asserts nothing about time.
 */
import { gql, type InMemoryCache } from '@apollo/client';
import type { PersistentStorage } from 'apollo3-cache-persist';

import { createGraphQlCache } from '../src/core/graphql';
import { createCachePersistor, restorePersistedCache } from '../src/core/graphql/persistedCache';
import { median, now, writeFigure } from './figures';

const ITEMS = 2000;
const PAGE = 20;
const RUNS = 15;
const KEY = 'bench';

// Shaped like the feed: a connection paged by cursor, whose items have their author, likes and comments.
const FEED_PAGE = gql`
  query BenchFeed($first: Int!, $after: String) {
    feed(first: $first, after: $after) {
      totalCount
      pageInfo {
        hasNextPage
      }
      edges {
        cursor
        node {
          key
          urn
          text
          created
          author {
            key
            displayName
            avatarUrl
          }
          likes {
            total
            viewerHasLiked
          }
          comments {
            totalComments
          }
        }
      }
    }
  }
`;

interface FeedPage {
  feed: { totalCount: number; edges: unknown[] };
}

function feedItem(index: number) {
  return {
    __typename: 'MemberPostType',
    key: `post-${index}`,
    urn: `urn:qz:post:post-${index}`,
    text: `Post number ${index}: our team shipped another release this week. Read how it went.`,
    created: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
    author: {
      __typename: 'MemberType',
      key: `member-${index % 50}`,
      displayName: `Member ${index % 50}`,
      avatarUrl: `https://example.test/avatars/${index % 50}.png`,
    },
    likes: { __typename: 'LikesSummaryType', total: index % 17, viewerHasLiked: index % 3 === 0 },
    comments: { __typename: 'CommentSummaryType', totalComments: index % 5 },
  };
}

class MemoryStorage implements PersistentStorage<string | null> {
  readonly rows = new Map<string, string | null>();
  getItem(key: string) {
    return this.rows.get(key) ?? null;
  }
  setItem(key: string, value: string | null) {
    this.rows.set(key, value);
  }
  removeItem(key: string) {
    this.rows.delete(key);
  }
}

const firstPageVariables = { first: PAGE };

function readFirstPage(cache: InMemoryCache): void {
  const page = cache.readQuery<FeedPage>({ query: FEED_PAGE, variables: firstPageVariables });
  if (page?.feed.totalCount !== ITEMS || page.feed.edges.length < PAGE)
    throw new Error('the first page is lost');
}

it('prints restore and first read of a 2,000-item session against JSON.parse of its payload', async () => {
  // The session: the cached connection holding all 2,000 items scrolled through.
  const session = createGraphQlCache();
  session.writeQuery({
    query: FEED_PAGE,
    variables: firstPageVariables,
    data: {
      feed: {
        __typename: 'FeedConnection',
        totalCount: ITEMS,
        pageInfo: { __typename: 'PageInfo', hasNextPage: true },
        edges: Array.from({ length: ITEMS }, (_, index) => ({
          __typename: 'FeedEdge',
          cursor: `cursor-${index}`,
          node: feedItem(index),
        })),
      },
    },
  });
  const payload = JSON.stringify(session.extract());
  const storage = new MemoryStorage();
  await createCachePersistor(session, storage, KEY).persist();
  const persisted = storage.getItem(KEY);
  if (!persisted) throw new Error('nothing was persisted');
  // The copy as it was before it was bounded, for comparison only.
  const unbounded = new MemoryStorage();
  unbounded.setItem(KEY, payload);

  const startOf = async (from: MemoryStorage) => {
    const cache = createGraphQlCache();
    const started = now();
    await restorePersistedCache(cache, from, KEY);
    readFirstPage(cache);
    return now() - started;
  };
  const parseOnce = () => {
    const started = now();
    JSON.parse(payload);
    return now() - started;
  };

  // Warm-up, so that neither side pays for the first compilation.
  for (let run = 0; run < 3; run += 1) {
    await startOf(storage);
    await startOf(unbounded);
    parseOnce();
  }
  const parses: number[] = [];
  const starts: number[] = [];
  const unboundedStarts: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    parses.push(parseOnce());
    starts.push(await startOf(storage));
    unboundedStarts.push(await startOf(unbounded));
  }

  const parse = median(parses);
  const start = median(starts);
  const whole = median(unboundedStarts);
  const ratio = start / parse;
  writeFigure('cache-restore', { ratio, parseMs: parse, restoreAndReadMs: start, unboundedMs: whole });
  console.log(
    [
      `cache-restore: a ${ITEMS}-item session (${payload.length} characters; persisted copy ${persisted.length}), median of ${RUNS}`,
      `  JSON.parse of the session            ${parse.toFixed(2)} ms`,
      `  restore + first read of the feed     ${start.toFixed(2)} ms   ratio ${ratio.toFixed(2)}`,
      `  the same from an unbounded copy      ${whole.toFixed(2)} ms   ratio ${(whole / parse).toFixed(2)}`,
    ].join('\n'),
  );
});
