/*
 * Lays a remove button over the top right corner of its children, or shows the children alone when
 * removal is not allowed.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { RemoveContentButton } from '../editors';

/**
 * The relative wrapper anchors the absolute corner, and the zIndex keeps the button above the
 * content it overlaps.
 */
const useStyles = makeStyles((theme) => ({
  wrapper: { position: 'relative' },
  corner: {
    position: 'absolute',
    top: theme.padXs,
    right: theme.padXs,
    zIndex: 1,
    backgroundColor: 'white',
    borderRadius: theme.padMd,
  },
}));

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
