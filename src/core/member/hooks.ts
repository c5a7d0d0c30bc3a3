import { useMutation, useQuery } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';

import {
  MarkNotificationsAsReadGQL,
  MeGamificationGQL,
  MeGQL,
  MeNotificationsUnseenGQL,
  SettingsGQL,
} from './member.gql';
import type { GamificationData, MeData, SettingsData } from './types';

export interface CacheOnlyOption {
  cacheOnly?: boolean;
}

/** The signed-in member, or null while there is none. */
export function useMe({ cacheOnly = false }: CacheOnlyOption = {}): MeData | null {
  const { data } = useQuery<{ me: MeData | null }>(MeGQL, {
    fetchPolicy: cacheOnly ? 'cache-only' : 'cache-and-network',
  });
  return data?.me ?? null;
}

/** The company settings, or null while there are none. */
export function useSettings({ cacheOnly = false }: CacheOnlyOption = {}): SettingsData | null {
  const { data } = useQuery<{ settings: SettingsData | null }>(SettingsGQL, {
    fetchPolicy: cacheOnly ? 'cache-only' : 'cache-and-network',
  });
  return data?.settings ?? null;
}

export function useMeGamification(): GamificationData | undefined {
  const { data } = useQuery<{ me: { key: string; gamification?: GamificationData | null } | null }>(
    MeGamificationGQL,
  );
  return data?.me?.gamification ?? undefined;
}

/**
 * Marks the notification that opened a screen as read, once, when the screen is first shown.
 * An empty key (a notification already read) sends nothing.
 */
export function useMarkNotificationAsRead(notificationKey?: string | null): boolean {
  const [marked, setMarked] = useState(false);
  const firstKey = useRef(notificationKey);
  const sent = useRef(false);
  const [mark] = useMutation(MarkNotificationsAsReadGQL);

  useEffect(() => {
    const key = firstKey.current;
    if (!key || sent.current) return;
    sent.current = true;
    let active = true;
    mark({ variables: { keys: [key] }, refetchQueries: [{ query: MeNotificationsUnseenGQL }] }).then(
      () => active && setMarked(true),
      (error: unknown) => console.warn('Could not mark the notification as read', error),
    );
    return () => {
      active = false;
    };
  }, [mark]);

  return marked;
}
