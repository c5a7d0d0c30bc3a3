/*
 * Shows one zoomable image above a Close button in a transparent, fading modal. It keeps no state
 * about being open: the button, the system's back request and a swipe down on the image all go to
 * the same callback, and the owner answers by changing `visible`. The image takes the space the
 * footer leaves.
 */
import { Modal, Platform, Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles, useAppTheme } from '../../core/theme';
import { t } from '../../i18n';
import { useIsNotchedIPhone } from '../layout';
import { ZoomableImage } from './ZoomableImage';

export interface ImageZoomModalProps {
  visible: boolean;
  url: string;
  /**
   * Pass a stable function where possible: `ZoomableImage` rebuilds its gestures whenever this one
   * changes.
   */
  onClose: () => void;
}

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: 'black' },
  footer: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  close: {
    width: 150,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 10,
    padding: theme.padSm,
  },
  closeLabel: { color: 'white', textAlign: 'center' },
}));

/** A full-screen viewer of one image. Its owner shows and hides it; every way out calls `onClose`. */
export function ImageZoomModal({ visible, url, onClose }: ImageZoomModalProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const notched = useIsNotchedIPhone();
  // This comes on top of the bottom inset that the safe area view applies. The notch check goes
  // first, so an iPhone without a notch falls through to 0, as the browser does.
  const bottomPadding = notched ? theme.padXl : Platform.OS === 'android' ? theme.padMd : 0;

  // A modal that is not visible renders no children, so the zoom is dropped on closing and the
  // next opening starts at scale 1.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* A modal is a root of its own on Android: gestures need their handler root inside it. */}
      <GestureHandlerRootView style={styles.root}>
        <ZoomableImage url={url} onSwipeDown={onClose} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.footer}>
          <View style={[styles.row, { paddingBottom: bottomPadding }]} testID="zoom-footer-row">
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
              <Text style={styles.closeLabel}>{t('CLOSE')}</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}
