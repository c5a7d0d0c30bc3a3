import { useApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { getDocument } from '../../../core/graphql';
import {
  GetNextAvailableShareDateGQL,
  type GetNextAvailableShareDateData,
  type GetNextAvailableShareDateVariables,
} from './GetNextAvailableShareDate.gql';

export interface NextAvailableShareDate {
  isReady: boolean;
  date: Date | undefined;
  /** The ask failed or had no date to give: nothing more will come. */
  hasFailed: boolean;
}

/** Asks once, on mount, for the suggested posting date; stays empty, and says so, when there is none. */
export function useNextAvailableShareDate({ channelName }: { channelName: string }): NextAvailableShareDate {
  const client = useApolloClient();
  const [state, setState] = useState<NextAvailableShareDate>({
    isReady: false,
    date: undefined,
    hasFailed: false,
  });

  useEffect(() => {
    let alive = true;
    client
      .mutate<GetNextAvailableShareDateData, GetNextAvailableShareDateVariables>({
        mutation: getDocument(GetNextAvailableShareDateGQL),
        variables: { channelName },
      })
      .then(({ data }) => {
        const value = data?.getNextAvailableShareDate;
        const date = value ? new Date(value) : undefined;
        if (!alive) return;
        if (date && !Number.isNaN(date.getTime())) setState({ isReady: true, date, hasFailed: false });
        else setState({ isReady: false, date: undefined, hasFailed: true });
      })
      .catch(() => {
        if (alive) setState({ isReady: false, date: undefined, hasFailed: true });
      });
    return () => {
      alive = false;
    };
    // Once per mount, as the screens that use it expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
