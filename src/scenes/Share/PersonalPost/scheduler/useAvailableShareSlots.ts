import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { ChannelName } from '../../../../core/channels';
import { useGqlClientQuery } from '../../../../core/graphql';
import {
  AvailableShareSlotsGQL,
  type AvailableShareSlotsData,
  type ShareSlotHour,
} from './AvailableShareSlots.gql';

export const MAX_SUGGESTIONS = 3;

export interface AvailableShareSlots {
  isReady: boolean;
  /** Slot texts as the server gives them, each read as a date. */
  results: string[];
}

/** The first LinkedIn slot of each of the first three hours still ahead on the day. */
export function suggestionsOf(hours: ShareSlotHour[], day: Date, now: Date = new Date()): string[] {
  const today = dayjs(day).isSame(now, 'day');
  return hours
    .filter((entry) => !today || entry.hour > now.getHours())
    .slice(0, MAX_SUGGESTIONS)
    .flatMap((entry) =>
      entry.channels.flatMap((channel) =>
        channel.channel === ChannelName.LinkedIn && channel.slots.length > 0 ? [channel.slots[0]] : [],
      ),
    );
}

/** Asks for the day's suggested share times each time the day changes. */
export function useAvailableShareSlots(date: Date): AvailableShareSlots {
  const query = useGqlClientQuery<AvailableShareSlotsData, { currentDate: string }>(AvailableShareSlotsGQL);
  const [state, setState] = useState<AvailableShareSlots>({ isReady: false, results: [] });
  const day = dayjs(date).format('YYYY-MM-DD');

  useEffect(() => {
    // An answer for a day the member has left behind is dropped.
    let current = true;
    setState({ isReady: false, results: [] });
    query({ variables: { currentDate: day }, fetchPolicy: 'network-only' }).then(
      ({ data }) => {
        if (!current) return;
        const results = suggestionsOf(data?.availableShareSlots ?? [], dayjs(day).toDate());
        setState({ isReady: true, results });
      },
      // Not told: the suggestions keep waiting, and the member may pick a time of their own.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [day, query]);

  return state;
}
