/*
 * Draws one half-width square of the upload grid: a photo or video thumbnail with a layer for the
 * current status. The tile holds no upload state; status, both percentages and the retry action
 * come in as props. The status picks the layer, while the dimming depends on the upload percentage
 * alone, so a fully sent item is shown clear even while it is processing.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { makeStyles, useAppTheme } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { CircularProgress } from '../../../../ui/feedback';
import { VideoThumbnail } from '../preview/VideoThumbnail';

/**
 * The constant and the type below share one name, so callers import both at once: the object for
 * its values, the union of its strings for typing.
 */
export const UploadingItemStatusEnum = {
  Failed: 'Failed',
  Processing: 'Processing',
  Uploading: 'Uploading',
  Done: 'Done',
} as const;
export type UploadingItemStatusEnum = (typeof UploadingItemStatusEnum)[keyof typeof UploadingItemStatusEnum];

export interface UploadingItemTileProps {
  uri: string;
  isVideo: boolean;
  status: UploadingItemStatusEnum;
  /**
   * Counts from 0 to 100, not from 0 to 1.
   */
  uploadProgress: number;
  /**
   * A percentage shown only while processing; 0 reads as waiting, 40 as "(40%)".
   */
  processingProgress: number;
  /**
   * Called only from the failed layer, which covers the thumbnail and is the tile's one pressable
   * part.
   */
  onRetryPress: () => void;
}

/**
 * The layers are absolute, so they need the frame's padding as insets to lie exactly over the
 * thumbnail.
 */
const useStyles = makeStyles((theme) => ({
  frame: { padding: theme.padLg, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: '100%', height: '100%', borderRadius: 10, overflow: 'hidden' },
  layer: {
    position: 'absolute',
    top: theme.padLg,
    left: theme.padLg,
    right: theme.padLg,
    bottom: theme.padLg,
    borderRadius: theme.padXs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { backgroundColor: 'rgba(217, 30, 24, 0.3)' },
  processing: { backgroundColor: 'rgba(168, 168, 168, 0.3)' },
  text: { color: 'white', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
}));

/** One item of the upload: its thumbnail, dimmed until sent, under its state. */
export const UploadingItemTile = memo(function UploadingItemTile({
  uri,
  isVideo,
  status,
  uploadProgress,
  processingProgress,
  onRetryPress,
}: UploadingItemTileProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Taken from the live window size, so two tiles still fill a row after a rotation.
  const side = width / 2;
  // Only exactly 100 clears the dimming; 99 still gives 0.3. The progress ring takes a fraction
  // instead, so 30 is passed to it as 0.3.
  const opacity = uploadProgress === 100 ? 1 : 0.3;
  return (
    <View style={[styles.frame, { width: side, height: side }]}>
      {isVideo ? (
        <VideoThumbnail uri={uri} style={[styles.thumbnail, { opacity }]} />
      ) : (
        <Image source={{ uri }} style={[styles.thumbnail, { opacity }]} resizeMode="cover" />
      )}
      {status === UploadingItemStatusEnum.Failed ? (
        <Pressable style={[styles.layer, styles.failed]} onPress={onRetryPress} accessibilityRole="button">
          <Text style={styles.text}>{t('UPLOAD_FAILED_PRESS_TO_RETRY')}</Text>
        </Pressable>
      ) : null}
      {status === UploadingItemStatusEnum.Uploading ? (
        <CircularProgress value={uploadProgress / 100} />
      ) : null}
      {status === UploadingItemStatusEnum.Done ? (
        <View style={styles.layer} accessible accessibilityLabel="Done">
          <SvgIcon icon={QzIcon.Check} width={60} height={60} fill={theme.primary} />
        </View>
      ) : null}
      {status === UploadingItemStatusEnum.Processing ? (
        <View style={[styles.layer, styles.processing]}>
          <Text style={styles.text}>
            {processingProgress === 0 ? t('WAITING') : `${t('PROCESSING')} (${processingProgress}%)`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});
