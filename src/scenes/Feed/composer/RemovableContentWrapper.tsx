import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { STANDARD_HIT_SLOP } from '../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../ui/icons';

const useStyles = makeStyles((theme) => ({
  wrapper: { position: 'relative' },
  corner: { position: 'absolute', top: theme.padXs, right: theme.padXs, zIndex: 1 },
  button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export function RemoveContentButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Remove"
      hitSlop={STANDARD_HIT_SLOP}
      style={styles.button}
      onPress={onPress}
    >
      <SvgIcon icon={QzIcon.Remove} width={10} height={10} />
    </TouchableOpacity>
  );
}

/** A content with a remove button in its corner, when it may be removed. */
export function RemovableContentWrapper({
  children,
  canRemove,
  onRemove,
}: {
  children: ReactNode;
  canRemove: boolean;
  onRemove: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.wrapper}>
      {children}
      {canRemove ? (
        <View style={styles.corner}>
          <RemoveContentButton onPress={onRemove} />
        </View>
      ) : null}
    </View>
  );
}
