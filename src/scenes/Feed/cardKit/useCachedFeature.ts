import { accountHasFeature, useAccount, type QzFeature } from '../../../core/features';

/**
 * Whether the account has the feature, read from the cached account alone: every card asks on every render,
 * and the start-up load already holds the account, so no card sends a request of its own.
 */
export function useCachedFeature(feature: QzFeature): boolean {
  return accountHasFeature(useAccount({ cacheOnly: true }), feature);
}
