import { useCallback } from 'react';

import { useQueryCacheWriter } from '../../../core/services';
import { EntityGQL, type VistelEntity } from './Entity.gql';

/** Writes a media item or album as the answer of its URN's read, so the screen opened next draws at once. */
export function useCacheVistelEntity(): { cacheEntity: (object: VistelEntity) => void } {
  const writer = useQueryCacheWriter();
  const cacheEntity = useCallback(
    (object: VistelEntity) =>
      writer.write(object, { query: EntityGQL, variablesExtractor: (entity) => ({ urn: entity.urn }) }),
    [writer],
  );
  return { cacheEntity };
}
