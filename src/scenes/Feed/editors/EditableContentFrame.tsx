import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { RemoveContentButton } from './RemoveContentButton';

export interface EditableContentFrameProps {
  children: ReactNode;
  canRemove: boolean;
  onRemove: () => void;
  /** The editor's own controls, under the remove button. */
  controlsContent?: ReactNode;
}

const useStyles = makeStyles((theme) => ({
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: 10,
    backgroundColor: 'white',
    padding: theme.padSm,
  },
  content: { flex: 1 },
  controls: { alignItems: 'center', paddingLeft: theme.padSm },
}));

/** The frame of an editable content: the editor on the left, its remove button and controls on the right. */
export function EditableContentFrame({
  children,
  canRemove,
  onRemove,
  controlsContent,
}: EditableContentFrameProps) {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <View style={styles.content}>{children}</View>
      <View style={styles.controls}>
        {canRemove ? <RemoveContentButton onPress={onRemove} /> : null}
        {controlsContent}
      </View>
    </View>
  );
}
