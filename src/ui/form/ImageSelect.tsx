/*
 * Draws a full-width row with a picture on the left and an upload button filling the rest. It
 * keeps no state: a press only calls onUploadPress, and the picture, busy flag and percentage come
 * back in as props.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { t } from '../../i18n';
import { BasicButton } from '../buttons/BasicButton';

export interface ImageSelectProps {
  /**
   * Null or undefined gives the grey circle; any other node is drawn as it is, with its own size
   * and rounding.
   */
  imagePlaceholder?: ReactNode;
  /**
   * Disables the button and swaps its text for the percentage; progress is not shown otherwise.
   */
  isUploading?: boolean;
  /** Whole percents while uploading. */
  progress?: number;
  onUploadPress?: () => void;
}

/**
 * Halved for the corner radius: 100 gives 50, which rounds the square into a circle.
 */
const PLACEHOLDER_SIZE = 100;

const useStyles = makeStyles((theme) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: theme.borderRadius,
    padding: theme.padLg,
  },
  placeholder: {
    width: PLACEHOLDER_SIZE,
    height: PLACEHOLDER_SIZE,
    borderRadius: PLACEHOLDER_SIZE / 2,
    backgroundColor: theme.lightGrey,
  },
  spacer: { width: theme.padLg },
  action: { flex: 1 },
}));

/** A form's image chooser: the picture so far beside an upload button that shows the progress. */
export const ImageSelect = memo(function ImageSelect({
  imagePlaceholder,
  isUploading = false,
  progress = 0,
  onUploadPress,
}: ImageSelectProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {imagePlaceholder ?? <View style={styles.placeholder} />}
      <View style={styles.spacer} />
      <View style={styles.action}>
        <BasicButton disabled={isUploading} onPress={onUploadPress}>
          {isUploading ? `${progress}%` : t('UPLOAD_IMAGE')}
        </BasicButton>
      </View>
    </View>
  );
});
