/*
 * Reads the unseen count through Apollo and reduces a nullable answer to a plain number and a
 * flag.
 */
import { useQuery } from '@apollo/client';

import { MeNotificationsUnseenGQL } from '../../../core/member';

interface UnseenData {
  me: { key: string; notifications?: { unseenCount?: number | null } | null } | null;
}

export interface UnseenNotificationsCount {
  total: number;
  hasAny: boolean;
}

export function useUnseenNotificationsCount(): UnseenNotificationsCount {
  const { data } = useQuery<UnseenData>(MeNotificationsUnseenGQL, { fetchPolicy: 'cache-and-network' });
  const unseen = data?.me?.notifications?.unseenCount ?? 0;
  // Missing data, null and negative counts all become 0; 3 gives total 3 and hasAny true.
  const total = unseen > 0 ? unseen : 0;
  return { total, hasAny: total > 0 };
}
