/*
 * Lays the camera's controls and notices over the live picture and listens for pinches across the
 * whole area. It holds no camera state: flash, zoom level and recording come in as props, and
 * presses, pinches and slider moves go back through callbacks. The lower part is shared by the
 * zoom slider and the strip of recent media, which take turns according to zoomSliderShown. The
 * strip sits behind a gate that asks for the right to read the gallery on Android.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../../../core/theme';
import type { CameraFlash } from '../../../platform/camera';
import { t } from '../../../i18n';
import { QzIcon } from '../../../ui/icons';
import { AndroidPermissionGate } from '../VistelSubmit/AndroidPermissionGate';
import { galleryReadPermissions } from '../VistelSubmit/galleryPermissions';
import { RecentMediaStrip } from '../VistelSubmit/RecentMediaStrip';
import type { VistelSubmitItem } from '../VistelSubmit/VistelSubmitItem';
import { CameraIconButton } from './CameraIconButton';
import { CameraZoomSlider } from './CameraZoomSlider';
import { RecordingTimer } from './RecordingTimer';

// Android's prompt carries a fixed English text that names the product.
const GALLERY_PERMISSION_MESSAGE = 'Quenza wants to show you latest photos from gallery';

/**
 * The free area takes all the height left over, which holds the top bar at the upper edge and the
 * footer and hint at the lower one.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    overlay: StyleSheet.absoluteFill,
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.padLg,
      paddingVertical: theme.padMd,
    },
    free: { flex: 1 },
    footer: { paddingBottom: theme.padSm },
    notice: { color: 'white', fontSize: 14, textAlign: 'center', paddingBottom: theme.padSm },
  }),
);

export interface VistelCameraOverlayProps {
  isRecording: boolean;
  flash: CameraFlash;
  zoomLevel: number;
  zoomSliderShown: boolean;
  /** Shown in the free area when the member refused the camera. */
  cameraRefused?: ReactNode;
  onClose: () => void;
  onFlashPress: () => void;
  /**
   * Receives the scale relative to the start of the gesture, where 1 means no change, so the
   * parent has to turn it into a level.
   */
  onPinch: (scale: number) => void;
  /**
   * Receives the slider's new level itself, unlike onPinch.
   */
  onZoomChange: (level: number) => void;
  onGalleryItemChosen: (item: VistelSubmitItem) => void;
}

/** Everything over the live picture: close, timer and flash on top; the zoom slider, the recent strip and the hint below. */
export function VistelCameraOverlay({
  isRecording,
  flash,
  zoomLevel,
  zoomSliderShown,
  cameraRefused,
  onClose,
  onFlashPress,
  onPinch,
  onZoomChange,
  onGalleryItemChosen,
}: VistelCameraOverlayProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Memoised so that the gesture is built again only when onPinch changes, not on every render
  // during a pinch. runOnJS is needed because onPinch is an ordinary function that cannot run on
  // the UI thread. The test id lets a test fire the gesture.
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('VistelCameraPinch')
        .runOnJS(true)
        .onUpdate((event) => onPinch(event.scale)),
    [onPinch],
  );
  // Any value other than 'on' is drawn as off, in the icon as well as in the switch state.
  const flashOn = flash === 'on';

  // The detector takes a single child, so everything lies in one View that also covers the full
  // area for pinches. The timer is mounted only while recording, which makes it start at 00:00:00
  // for each video. The slider is unmounted when hidden, whereas the strip stays in place and is
  // told through isVisible, so a zoom does not remove it. The top inset keeps the bar clear of the
  // status bar or notch.
  return (
    <GestureDetector gesture={pinch}>
      <View style={styles.overlay}>
        <View style={[styles.topBar, { marginTop: insets.top }]}>
          <CameraIconButton
            icon={QzIcon.Remove}
            width={17}
            height={17}
            label={t('CLOSE')}
            onPress={onClose}
          />
          {isRecording ? <RecordingTimer /> : null}
          <CameraIconButton
            icon={flashOn ? QzIcon.FlashOn : QzIcon.FlashOff}
            width={21.5}
            height={30.5}
            label="Flash"
            role="switch"
            state={{ checked: flashOn }}
            onPress={onFlashPress}
          />
        </View>
        <View style={styles.free}>{cameraRefused}</View>
        <View style={styles.footer}>
          {zoomSliderShown ? <CameraZoomSlider value={zoomLevel} onValueChange={onZoomChange} /> : null}
          <AndroidPermissionGate permission={galleryReadPermissions()} message={GALLERY_PERMISSION_MESSAGE}>
            <RecentMediaStrip isVisible={!zoomSliderShown} onGalleryItemChosen={onGalleryItemChosen} />
          </AndroidPermissionGate>
        </View>
        <Text style={styles.notice}>{t('TAP_FOR_PHOTO_HOLD_FOR_VIDEO')}</Text>
      </View>
    </GestureDetector>
  );
}
