/*
 * Draws the back arrow of a header and leaves the action to its caller; it does not navigate by
 * itself.
 */
import { Pressable } from 'react-native';

import { t } from '../../../i18n';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';

export interface HeaderBackButtonProps {
  onPress?: () => void;
}

/**
 * Widens the touch area without moving the layout: the 40-point width can answer across 80, as far
 * as the parent's bounds allow.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const useStyles = makeStyles(() => ({
  button: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
}));

export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('GO_BACK')}
      testID="HeaderBackButton"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <SvgIcon icon={QzIcon.Back} width={9} height={14} fill={theme.darkMain} />
    </Pressable>
  );
}
