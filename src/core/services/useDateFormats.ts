import { useMemo } from 'react';

import { useMe } from '../member';
import { dateFormatsOf, type DateFormats } from './dateFormats';

/** The member's date formats once the member is loaded, the configuration's before. */
export function useDateFormats(): DateFormats {
  const me = useMe();
  const dateFormat = me?.dateFormat;
  const timeFormat = me?.timeFormat;
  const loaded = me !== null;
  return useMemo(
    () => dateFormatsOf(loaded ? { dateFormat, timeFormat } : null),
    [loaded, dateFormat, timeFormat],
  );
}
