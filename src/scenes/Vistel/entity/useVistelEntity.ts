import { NetworkStatus, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { EntityGQL, type EntityData, type VistelEntity } from './Entity.gql';

export interface VistelEntityState<T> {
  entity: T | null;
  isLoading: boolean;
  notFound: boolean;
  refetch: () => void;
}

/** A media item or album by URN: the cached one at once, then the server's. Never throws. */
export function useVistelEntity<T extends VistelEntity = VistelEntity>(urn: string): VistelEntityState<T> {
  const { data, networkStatus, refetch } = useQuery<EntityData<T>>(EntityGQL, {
    variables: { urn },
    notifyOnNetworkStatusChange: true,
  });
  const entity = data?.entity ?? null;
  const notFound = !entity && networkStatus === NetworkStatus.ready;
  const again = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  return { entity, isLoading: !entity && !notFound, notFound, refetch: again };
}
