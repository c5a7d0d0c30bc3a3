/*
 * Shows a live camera with its controls and turns a taken photo, a recorded video or picked media
 * into submission items, then opens the preview. Taking, recording and picking finish after
 * awaits, so they reach the submission through the `latest` ref and check `mounted` before
 * touching the selection or navigating. The `recording` and `capturing` refs keep captures from
 * overlapping. Albums can be filled in beforehand by two effects, one from the route's list and
 * one from a query for the notification's URN. The camera itself is mounted only while the screen
 * is focused and its interactions have settled.
 */
import { useApolloClient } from '@apollo/client';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMarkNotificationAsRead } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import {
  camera,
  type CameraFacing,
  type CameraFlash,
  type CameraViewHandle,
  type CameraViewProps,
} from '../../../platform/camera';
import { haptics } from '../../../platform/haptics';
import { linking } from '../../../platform/linking';
import { photoLibrary } from '../../../platform/photoLibrary';
import { useInteractionsReady } from '../../../ui/layout';
import { EntityGQL, type EntityData } from '../entity/Entity.gql';
import { useVistelProfile } from '../VistelSubmit/profile/useVistelProfile';
import { useMultipleMediaPicker } from '../VistelSubmit/useMultipleMediaPicker';
import { useVistelSubmitContext, type VistelSubmitParams } from '../VistelSubmit/VistelSubmitContext';
import {
  CameraRollTypeEnum,
  VistelSubmitItemSourceEnum,
  type VistelSubmitItem,
} from '../VistelSubmit/VistelSubmitItem';
import { CameraControls } from './CameraControls';
import { deviceZoom } from './cameraZoom';
import { useCameraZoom } from './useCameraZoom';
import { VistelCameraOverlay } from './VistelCameraOverlay';

// Android's prompts carry fixed English texts.
const PERMISSION_PROMPTS: CameraViewProps['androidPermissionPrompts'] = {
  camera: {
    title: 'Permission to use camera',
    message: 'We need your permission to use your camera',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },
  audio: {
    title: 'Permission to use audio recording',
    message: 'We need your permission to use your audio',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },
};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: 'black' },
    cameraArea: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
    refused: { flex: 1, justifyContent: 'center', padding: theme.padLg },
    refusedText: { color: 'white', textAlign: 'center' },
  }),
);

const lastPart = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * Sets `type` and `source` from the same `kind`, so a taken video can't end up marked as a taken
 * photo.
 */
function takenItem(uri: string, kind: 'photo' | 'video'): VistelSubmitItem {
  const isVideo = kind === 'video';
  return {
    uri,
    filename: lastPart(uri),
    type: isVideo ? CameraRollTypeEnum.Video : CameraRollTypeEnum.Image,
    source: isVideo ? VistelSubmitItemSourceEnum.TakenVideo : VistelSubmitItemSourceEnum.TakenPhoto,
  };
}

/**
 * Only iOS gets a press handler, which opens the app's page in the system settings; elsewhere the
 * text doesn't react to a tap. A failed `openURL` is swallowed, leaving the text as it was.
 */
function CameraRefused() {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.refused}
      onPress={
        Platform.OS === 'ios' ? () => void linking.openURL('app-settings:').catch(() => undefined) : undefined
      }
    >
      <Text style={styles.refusedText}>{t('YOU_HAVE_REJECTED_CAMERA_ACCESS')}</Text>
    </Pressable>
  );
}

interface VistelCameraSceneProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: VistelSubmitParams };
}

/** "VistelCamera": the live camera of a submission, with the latest media of the device and its picker. */
export function VistelCameraScene({ navigation, route }: VistelCameraSceneProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const submission = useVistelSubmitContext();
  // Captures end after awaits: they hand their item to the selection as it is then.
  const latest = useRef(submission);
  // Reassigned on every render, so a capture begun in an older render still calls the newest
  // context's `addItem`.
  latest.current = submission;
  const { setAlbums } = submission;
  const client = useApolloClient();
  const { showNotice } = useService(NoticeService);
  const pickMedia = useMultipleMediaPicker();
  const isFocused = useIsFocused();
  const interactionsReady = useInteractionsReady();

  const [facing, setFacing] = useState<CameraFacing>('back');
  const [flash, setFlash] = useState<CameraFlash>('off');
  const [isRecording, setRecording] = useState(false);
  const [refused, setRefused] = useState(false);
  const zoom = useCameraZoom();

  const cameraView = useRef<CameraViewHandle>(null);
  // The ref is read at once by the press handlers, while the `isRecording` state only drives what
  // is drawn. `startRecording` sets and clears both together.
  const recording = useRef(false);
  // True from the shutter tap until the photo has been saved and handed over; meanwhile neither a
  // second photo nor a recording can start.
  const capturing = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A capture or pick that ends after this point skips the selection, the navigation and the
      // error notice.
      mounted.current = false;
    },
    [],
  );

  useMarkNotificationAsRead(params.notificationKey);
  // Started here so that the copyright step finds the member's terms and handles in the cache.
  useVistelProfile();

  // Keeps the list from the first render, so a later change of the route's params can't rerun the
  // effect below and overwrite albums set since.
  const preselectedAlbums = useRef(params.preselectedAlbums).current;
  useEffect(() => {
    if (preselectedAlbums) setAlbums(preselectedAlbums);
  }, [preselectedAlbums, setAlbums]);

  const albumUrn = params.albumUrnFromNotification;
  // Its answer arrives after the effect above has run, so when a route carries both a list and a
  // URN, the queried album is set last.
  useEffect(() => {
    if (!albumUrn) return;
    let active = true;
    client
      .query<EntityData>({ query: EntityGQL, variables: { urn: albumUrn } })
      .then(({ data }) => {
        const entity = data?.entity;
        // The query takes a URN and may answer with another kind of entity or none; only an album
        // is taken over. `active` drops an answer that comes after the URN changed or the screen
        // closed.
        if (active && entity?.__typename === 'VistelAlbumType') setAlbums([entity]);
      })
      .catch((error: unknown) => console.warn('Could not load the album of the notification', error));
    return () => {
      active = false;
    };
  }, [albumUrn, client, setAlbums]);

  const openPreview = () => navigation.navigate(Routes.VistelPreview);

  const failed = (error: unknown) => {
    console.warn('The camera failed', error);
    if (mounted.current) showNotice(t('GENERIC_ERROR'), { type: 'error' });
  };

  // A tap on the shutter has two meanings. During a recording it only stops it: the pending
  // `record()` in `startRecording` then delivers the video, and no photo is taken. Otherwise it
  // takes a photo, saves it to the library and adds it to the selection.
  const takePhoto = async () => {
    if (recording.current) {
      cameraView.current?.stopRecording();
      return;
    }
    const view = cameraView.current;
    // The ref is null while the camera isn't mounted, yet the controls below stay on screen, so a
    // press can arrive without a camera.
    if (!view || capturing.current) return;
    capturing.current = true;
    try {
      const picture = await view.takePicture({ quality: 1 });
      // This inner catch covers the library alone: if saving fails, the photo still goes into the
      // submission.
      await photoLibrary
        .saveToLibrary(picture.uri)
        .catch(() => console.warn('Failed to save to camera roll'));
      haptics.impact('light');
      if (!mounted.current) return;
      // The preview opens over the limit too: the notice has told the member.
      latest.current.addItem(takenItem(picture.uri, 'photo'));
      openPreview();
    } catch (error) {
      failed(error);
    } finally {
      capturing.current = false;
    }
  };

  // Sets `recording` before the first await, so a second long press sees it and the next tap
  // counts as a stop. The promise of `record()` stays pending for the whole recording, and the
  // code after it runs once the recording has ended.
  const startRecording = async () => {
    const view = cameraView.current;
    if (!view || recording.current || capturing.current) return;
    recording.current = true;
    setRecording(true);
    haptics.impact('heavy');
    try {
      // Lifting the finger goes on recording; the next tap on the shutter ends it.
      const video = await view.record();
      if (!mounted.current) return;
      latest.current.addItem(takenItem(video.uri, 'video'));
      openPreview();
    } catch (error) {
      failed(error);
    } finally {
      // Runs after success, failure and the early return alike; otherwise the shutter would go on
      // trying to stop a recording that is over.
      recording.current = false;
      if (mounted.current) setRecording(false);
    }
  };

  const openGallery = async () => {
    const items = await pickMedia();
    if (!items?.length || !mounted.current) return;
    // Here the preview opens only if `addItems` reports success, unlike after a photo or video. An
    // empty or missing pick has already returned above.
    if (latest.current.addItems(items)) openPreview();
  };

  // Nothing is awaited here, so the `submission` of this render can be used without the ref.
  const chooseRecent = (item: VistelSubmitItem) => {
    submission.addItem(item);
    openPreview();
  };

  // Released while another screen of the flow is on top, and started only once the transition has settled.
  const live = isFocused && interactionsReady;

  // The overlay works with the raw zoom level, and only the camera gets the converted one: level
  // 0.03 becomes 0.3 on Android and 0.015 on iOS.
  return (
    <View style={styles.screen}>
      <View style={styles.cameraArea}>
        {live ? (
          <>
            <camera.CameraView
              ref={cameraView}
              style={StyleSheet.absoluteFill}
              facing={facing}
              flash={flash}
              zoom={deviceZoom(zoom.level)}
              androidPermissionPrompts={PERMISSION_PROMPTS}
              onRefused={() => setRefused(true)}
            />
            <VistelCameraOverlay
              isRecording={isRecording}
              flash={flash}
              zoomLevel={zoom.level}
              zoomSliderShown={zoom.sliderShown}
              cameraRefused={refused ? <CameraRefused /> : null}
              onClose={() => navigation.goBack()}
              onFlashPress={() => setFlash((current) => (current === 'on' ? 'off' : 'on'))}
              onPinch={zoom.onPinch}
              onZoomChange={zoom.setLevel}
              onGalleryItemChosen={chooseRecent}
            />
          </>
        ) : null}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <CameraControls
          isRecording={isRecording}
          onGalleryPress={() => void openGallery()}
          onCapturePress={() => void takePhoto()}
          onCaptureLongPress={() => void startRecording()}
          onSwapPress={() => setFacing((current) => (current === 'back' ? 'front' : 'back'))}
        />
      </View>
    </View>
  );
}
