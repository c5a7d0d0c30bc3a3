/**
 * How long the persisted GraphQL cache takes to come back at start: a cache of 2,000 feed-like items is
 * persisted, then restored into a fresh cache; the restore time is reported as a ratio to JSON.parse of
 * the same payload, in the same run. It prints; it asserts nothing about time.
 */
import { gql } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';

import { createGraphQlCache } from '../src/core/graphql/createGraphQlClient';
import { PERSISTED_CACHE_MAX_SIZE } from '../src/core/graphql/sizeLimitedStorage';

const ITEMS = 2000;
const RUNS = 5;

const FEED = gql`
  query Feed {
    feed {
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
`;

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('prints the restore time of a 2,000-item cache against JSON.parse of the same payload', async () => {
  const storage = new MemoryStorage();
  const source = createGraphQlCache();
  source.writeQuery({
    query: FEED,
    data: { feed: Array.from({ length: ITEMS }, (_, index) => feedItem(index)) },
  });
  const writer = new CachePersistor({ cache: source, storage, key: 'bench', maxSize: false });
  await writer.persist();
  const payload = storage.getItem('bench');
  if (!payload) throw new Error('nothing was persisted');

  const restores: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const cache = createGraphQlCache();
    const reader = new CachePersistor({ cache, storage, key: 'bench', maxSize: false });
    let started = performance.now();
    await reader.restore();
    restores.push(performance.now() - started);
    if (cache.readQuery<{ feed: unknown[] }>({ query: FEED })?.feed.length !== ITEMS)
      throw new Error('restore lost items');

    started = performance.now();
    JSON.parse(payload);
    parses.push(performance.now() - started);
  }

  const restore = median(restores);
  const parse = median(parses);
  console.log(
    [
      `cache-restore: ${ITEMS} feed-like items, ${payload.length} characters (limit ${PERSISTED_CACHE_MAX_SIZE}), median of ${RUNS}`,
      `  JSON.parse      ${parse.toFixed(1)} ms`,
      `  cache restore   ${restore.toFixed(1)} ms   ratio ${(restore / parse).toFixed(2)}`,
    ].join('\n'),
  );
});
