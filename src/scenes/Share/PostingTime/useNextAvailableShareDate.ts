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
}

/** Asks once, on mount, for the suggested posting date; stays empty when there is none or the ask fails. */
export function useNextAvailableShareDate({ channelName }: { channelName: string }): NextAvailableShareDate {
  const client = useApolloClient();
  const [state, setState] = useState<NextAvailableShareDate>({ isReady: false, date: undefined });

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
        if (alive && date && !Number.isNaN(date.getTime())) setState({ isReady: true, date });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // Once per mount, as the screens that use it expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
