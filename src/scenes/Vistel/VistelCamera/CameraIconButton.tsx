/*
 * Wraps a single icon in a touchable with a label and an optional role and state, so that the
 * camera's controls share one look and touch area.
 */
import { TouchableOpacity, type AccessibilityRole, type AccessibilityState } from 'react-native';

import { STANDARD_HIT_SLOP } from '../../../ui/buttons';
import { SvgIcon, type QzIcon } from '../../../ui/icons';

interface CameraIconButtonProps {
  icon: QzIcon;
  /**
   * Width and height are separate because the icons need not be square; the flash, for one, is
   * 21.5 by 30.5.
   */
  width: number;
  height: number;
  label: string;
  role?: AccessibilityRole;
  /**
   * Goes with a role such as "switch", where checked tells a screen reader whether the control is
   * on.
   */
  state?: AccessibilityState;
  onPress: () => void;
}

/** A white icon over the camera, with the enlarged touch area of the app's small controls. */
export function CameraIconButton({
  icon,
  width,
  height,
  label,
  role = 'button',
  state,
  onPress,
}: CameraIconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      hitSlop={STANDARD_HIT_SLOP}
      onPress={onPress}
    >
      <SvgIcon icon={icon} width={width} height={height} fill="white" />
    </TouchableOpacity>
  );
}
