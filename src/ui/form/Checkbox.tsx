import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { makeStyles } from '../../core/theme';
import { QzIcon, SvgIcon } from '../icons';

export interface CheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  size?: number;
  rectangular?: boolean;
  /** What ticking it means, for those who cannot see the words beside it. */
  accessibilityLabel?: string;
}

const useStyles = makeStyles((theme) => ({
  box: {
    borderWidth: 1,
    borderColor: theme.lightStroke,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: theme.primary },
}));

/** A round (or square-cornered) tick box; it holds no state, the caller does. */
export const Checkbox = memo(function Checkbox({
  checked = false,
  onPress,
  size = 20,
  rectangular = false,
  accessibilityLabel,
}: CheckboxProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: rectangular ? 5 : 20 },
        checked && styles.checked,
      ]}
    >
      {checked ? <SvgIcon icon={QzIcon.Check} width={size / 2} height={size / 2} fill="white" /> : null}
    </TouchableOpacity>
  );
});
