/*
 * Draws a small pressable cross and reports each press through `onPress`; the removal itself is
 * left to the caller. The drawn icon is only 12 by 12, so theme padding and the shared hit slop
 * widen the area that takes a press.
 */
import { TouchableOpacity } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { STANDARD_HIT_SLOP } from '../../../ui/buttons/hitSlop';
import { QzIcon, SvgIcon } from '../../../ui/icons';

const useStyles = makeStyles((theme) => ({
  button: { padding: theme.padSm, alignItems: 'center', justifyContent: 'center' },
}));

/** The cross that takes a content off the post. */
export function RemoveContentButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('DELETE')}
      hitSlop={STANDARD_HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <SvgIcon icon={QzIcon.Remove} width={12} height={12} />
    </TouchableOpacity>
  );
}
