/*
 * Shows a radio list in a modal and keeps the tapped row as a pending choice until CHOOSE is
 * pressed. The list writes to local state only, and the button hands that state to
 * `onValueChange`. The component never hides itself: visibility comes from `isVisible`, so the
 * owner has to clear it in the callback or the modal stays up.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { useIsNotchedIPhone } from '../../layout';
import { RadioPickerList, type PickerChoice } from './RadioPickerList';

export interface PickerModalProps {
  items: readonly PickerChoice[];
  isVisible: boolean;
  selectedValue?: string | null;
  /**
   * Receives null or undefined when CHOOSE is pressed with nothing chosen, because the pending
   * choice starts as `selectedValue` and the button is always enabled.
   */
  onValueChange: (value: string | null | undefined) => void;
  /** Docks the panel at the bottom edge of the screen. */
  bottom?: boolean;
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: theme.padLg,
  },
  backdropBottom: { justifyContent: 'flex-end', padding: 0 },
  panel: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden', paddingTop: theme.padSm },
  panelBottom: { width: '100%', borderRadius: 0 },
  choose: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.lightStroke,
    paddingVertical: theme.padMd,
    marginTop: theme.padSm,
    alignItems: 'center',
  },
  notchedBottom: { marginBottom: 30 },
  chooseText: { fontSize: 16, fontWeight: '500', color: theme.secondary, textAlign: 'center' },
}));

// The modal has no cancel: the back key and taps beside the panel leave it open.
const stayOpen = () => {};

/** A single choice out of a short fixed list, confirmed with CHOOSE; the owner hides it. */
export function PickerModal({
  items,
  isVisible,
  selectedValue,
  onValueChange,
  bottom = false,
}: PickerModalProps) {
  const styles = useStyles();
  const notched = useIsNotchedIPhone();
  const [pending, setPending] = useState(selectedValue);
  // `useState` reads `selectedValue` on the first render only, so later changes by the owner are
  // copied here. The effect runs only when the value differs: with 'DAY' set and 'WEEK' tapped, a
  // re-render that passes 'DAY' again keeps 'WEEK' pending.
  useEffect(() => setPending(selectedValue), [selectedValue]);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={stayOpen}>
      <View style={[styles.backdrop, bottom && styles.backdropBottom]}>
        <View style={[styles.panel, bottom && styles.panelBottom]}>
          <RadioPickerList items={items} value={pending} onChange={setPending} />
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.choose, bottom && notched && styles.notchedBottom]}
            onPress={() => onValueChange(pending)}
          >
            <Text style={styles.chooseText}>{t('CHOOSE').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
