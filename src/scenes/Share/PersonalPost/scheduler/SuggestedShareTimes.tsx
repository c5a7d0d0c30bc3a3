import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useDateFormats } from '../../../../core/services/useDateFormats';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { MAX_SUGGESTIONS, useAvailableShareSlots } from './useAvailableShareSlots';

/** A suggested time: a date, or a slot text as the server gives it. */
export type SuggestedTime = Date | string;

export interface SuggestedShareTimesProps {
  value: SuggestedTime | null;
  onChange: (value: SuggestedTime) => void;
  date: Date;
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: 10,
    paddingHorizontal: theme.padMd,
    paddingVertical: theme.padSm,
    marginRight: theme.padSm,
    marginBottom: theme.padSm,
    backgroundColor: 'white',
  },
  selected: { backgroundColor: theme.primary },
  text: { color: theme.darkMain },
  selectedText: { color: 'white' },
}));

const sameInstant = (a: SuggestedTime | null, b: SuggestedTime) =>
  a !== null && new Date(a).getTime() === new Date(b).getTime();

/** What to show: the day's suggestions, the last of three giving way to a chosen time that is none of them. */
export function suggestionsToShow(results: string[], value: SuggestedTime | null): SuggestedTime[] {
  const list: SuggestedTime[] = [...results];
  if (list.length === MAX_SUGGESTIONS && value !== null && !list.some((item) => sameInstant(value, item)))
    list[MAX_SUGGESTIONS - 1] = value;
  return list;
}

/** Up to three times the platform suggests for LinkedIn on the day, as chips. */
export function SuggestedShareTimes({ value, onChange, date }: SuggestedShareTimesProps) {
  const styles = useStyles();
  const { timeFormat } = useDateFormats();
  const { isReady, results } = useAvailableShareSlots(date);
  // Worked out when the results arrive, not again with each choice.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo(() => suggestionsToShow(results, value), [results]);

  useEffect(() => {
    if (list.length > 0 && value === null) onChange(list[0]);
  }, [list, value, onChange]);

  if (!isReady) return <Text>{t('PLEASE_WAIT')}</Text>;
  return (
    <View style={styles.row}>
      {list.map((item, index) => {
        const selected = sameInstant(value, item);
        const label = dayjs(item).format(timeFormat);
        return (
          <TouchableOpacity
            key={`${index}-${new Date(item).getTime()}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.chip, selected && styles.selected]}
            onPress={() => onChange(item)}
          >
            <Text style={selected ? styles.selectedText : styles.text}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
