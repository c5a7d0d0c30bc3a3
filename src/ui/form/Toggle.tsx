/*
 * Lays out a ThemedSwitch and its label in one full-width row. Value and change handler pass
 * straight through, so the caller owns the on/off state.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { SubHead } from '../typography';
import { ThemedSwitch, type ThemedSwitchProps } from './ThemedSwitch';

export type ToggleProps = ThemedSwitchProps & {
  label?: string;
  switchPlacement?: 'left' | 'right';
};

const useStyles = makeStyles((theme) => ({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: theme.darkMain, paddingRight: theme.padLg },
  switchFirst: { marginRight: 10 },
  switchLast: {},
}));

/** A switch with its label, the switch at either end; the toggle sets the switch's own style. */
export const Toggle = memo(function Toggle({ label, switchPlacement = 'left', ...switchProps }: ToggleProps) {
  const styles = useStyles();
  // Anything but 'right', including no placement, puts the switch first.
  const first = switchPlacement !== 'right';
  // The order of props matters: a caller's accessibilityLabel replaces the label as spoken name,
  // while style follows the spread and so replaces the caller's.
  const toggle = (
    <ThemedSwitch
      accessibilityLabel={label}
      {...switchProps}
      style={first ? styles.switchFirst : styles.switchLast}
    />
  );
  return (
    <View style={styles.row}>
      {first ? toggle : null}
      <SubHead style={styles.label}>{label}</SubHead>
      {first ? null : toggle}
    </View>
  );
});
