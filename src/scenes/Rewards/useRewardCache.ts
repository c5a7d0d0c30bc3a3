import { useMemo } from 'react';

import { useQueryCacheWriter } from '../../core/services';
import { RewardGQL, type Reward } from './rewards.gql';

/** Writes a reward the screen holds as the answer of its details query, so the details draw at once. */
export function useRewardCache() {
  const writer = useQueryCacheWriter();
  return useMemo(
    () => ({
      cacheReward: (reward: Reward) =>
        writer.write(reward, { query: RewardGQL, variablesExtractor: (r) => ({ key: r.key }) }),
    }),
    [writer],
  );
}
