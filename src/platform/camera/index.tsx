import { Camera, CameraView as ExpoCameraView, type CameraMode } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, View, type Permission } from 'react-native';

import type { CameraAdapter, CameraPermissionPrompt, CameraViewHandle, CameraViewProps } from './types';

export type * from './types';

type Access = 'asking' | 'granted' | 'refused';

async function askAndroid(permission: Permission, prompt: CameraPermissionPrompt): Promise<boolean> {
  const answer = await PermissionsAndroid.request(permission, prompt);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** The camera, then the microphone; a refused microphone only mutes the recordings. */
async function askAccess(prompts: CameraViewProps['androidPermissionPrompts']) {
  if (Platform.OS === 'android') {
    const camera = await askAndroid(PermissionsAndroid.PERMISSIONS.CAMERA, prompts.camera);
    const audio = camera && (await askAndroid(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, prompts.audio));
    return { camera, audio };
  }
  const camera = (await Camera.requestCameraPermissionsAsync()).granted;
  const audio = camera && (await Camera.requestMicrophonePermissionsAsync()).granted;
  return { camera, audio };
}

// A recording needs the camera in video mode, which on Android replaces the photo output: the view switches
// to it for the length of a recording and waits until the camera is ready again.
const READY_TIMEOUT_MS = 2000;

function CameraView({
  ref,
  facing,
  flash,
  zoom,
  androidPermissionPrompts,
  onRefused,
  style,
}: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const [access, setAccess] = useState<Access>('asking');
  const [muted, setMuted] = useState(false);
  const [mode, setMode] = useState<CameraMode>('picture');
  const waiting = useRef<(() => void)[]>([]);
  const prompts = useRef(androidPermissionPrompts).current;
  const refusedRef = useRef(onRefused);
  refusedRef.current = onRefused;

  useEffect(() => {
    let mounted = true;
    askAccess(prompts)
      .then(({ camera: granted, audio }) => {
        if (!mounted) return;
        setMuted(!audio);
        setAccess(granted ? 'granted' : 'refused');
        if (!granted) refusedRef.current?.();
      })
      .catch(() => {
        if (!mounted) return;
        setAccess('refused');
        refusedRef.current?.();
      });
    return () => {
      mounted = false;
    };
  }, [prompts]);

  const release = useCallback(() => {
    waiting.current.splice(0).forEach((resolve) => resolve());
  }, []);

  // iOS adds the movie output without restarting the session.
  useEffect(() => {
    if (mode === 'video' && Platform.OS !== 'android') release();
  }, [mode, release]);

  const videoModeReady = () =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, READY_TIMEOUT_MS);
      waiting.current.push(() => {
        clearTimeout(timer);
        resolve();
      });
      setMode('video');
    });

  const handle: CameraViewHandle = {
    takePicture: async ({ quality }) => {
      if (!camera.current) throw new Error('The camera is not mounted');
      const picture = await camera.current.takePictureAsync({ quality, exif: false });
      return { uri: picture.uri };
    },
    record: async () => {
      if (!camera.current) throw new Error('The camera is not mounted');
      try {
        await videoModeReady();
        const video = await camera.current?.recordAsync();
        if (!video?.uri) throw new Error('The recording was not saved');
        return { uri: video.uri };
      } finally {
        setMode('picture');
      }
    },
    stopRecording: () => camera.current?.stopRecording(),
  };
  // No handle while there is no camera to use: a press then does nothing.
  useImperativeHandle<CameraViewHandle | null, CameraViewHandle | null>(ref, () =>
    access === 'granted' ? handle : null,
  );

  if (access === 'refused') return <View style={style} />;
  if (access === 'asking') return <View style={style} />;
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flash}
      zoom={zoom}
      mode={mode}
      mute={muted}
      onCameraReady={() => {
        if (mode === 'video') release();
      }}
    />
  );
}

export const camera: CameraAdapter = { CameraView };
