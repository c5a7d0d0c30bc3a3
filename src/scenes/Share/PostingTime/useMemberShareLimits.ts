import { useApolloClient } from '@apollo/client';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { getDocument } from '../../../core/graphql';
import {
  MemberShareLimitsGQL,
  type MemberShareLimitsData,
  type MemberShareLimitsDay,
  type MemberShareLimitsVariables,
} from './MemberShareLimits.gql';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether today's entry of the channel has shares left; no entry for today or the channel means none. */
export function canShareOn(days: readonly MemberShareLimitsDay[], channelName: string, now: Date): boolean {
  const today = days.find((day) => dayjs(day.date).isSame(now, 'day'));
  const entry = today?.limits.find((limit) => limit.channel === channelName);
  return !!entry && entry.remaining > 0;
}

/** Asks once, on mount, whether the member may still share on the channel today; no until it knows. */
export function useMemberShareLimits({ channelName }: { channelName: string }): { canShare: boolean } {
  const client = useApolloClient();
  const [canShare, setCanShare] = useState(false);

  useEffect(() => {
    let alive = true;
    const now = new Date();
    client
      .query<MemberShareLimitsData, MemberShareLimitsVariables>({
        query: getDocument(MemberShareLimitsGQL),
        variables: {
          dateFrom: new Date(now.getTime() - DAY_MS).toISOString(),
          dateTo: new Date(now.getTime() + DAY_MS).toISOString(),
        },
        fetchPolicy: 'cache-first',
      })
      .then(({ data }) => {
        if (alive) setCanShare(canShareOn(data?.memberShareLimits ?? [], channelName, now));
      })
      .catch((error: unknown) => console.warn('Could not read the daily share limits', error));
    return () => {
      alive = false;
    };
    // Once per mount: the screen reads the limits when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { canShare };
}
