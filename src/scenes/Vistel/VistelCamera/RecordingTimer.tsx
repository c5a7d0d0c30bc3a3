/*
 * Counts the seconds since it was mounted and shows them beside a red dot. An interval adds one
 * each second and formatElapsed turns the sum into text; to start from zero again, the parent
 * unmounts and mounts the timer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { Headline } from '../../../ui/typography';

const DOT = 15;
const TICK_MS = 1000;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      backgroundColor: theme.red,
      marginRight: theme.padSm,
    },
    time: { color: 'white' },
  }),
);

/**
 * Pads but does not cut: 5 gives "05", while 100 hours would stay "100".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Elapsed seconds as hours, minutes and seconds: "00:01:05". */
export function formatElapsed(seconds: number): string {
  // For 3665 seconds: 1 hour, then 65 left over gives 1 minute, and 3665 % 60 gives 5, so
  // "01:01:05".
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

/** A red dot and the time since the timer came up, counted in whole seconds. */
export function RecordingTimer() {
  const styles = useStyles();
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    // The updater form is needed because the effect runs once: reading elapsed here would see 0
    // for ever and stop the display at one second.
    const timer = setInterval(() => setElapsed((seconds) => seconds + 1), TICK_MS);
    // Stops the interval on unmount, so that no ticks go on for a timer that has gone.
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Headline style={styles.time}>{formatElapsed(elapsed)}</Headline>
    </View>
  );
}
