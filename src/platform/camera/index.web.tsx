import { CameraView as ExpoCameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraAdapter, CameraCapture, CameraViewHandle, CameraViewProps } from './types';

export type * from './types';

// expo-camera draws the page's camera stream in a <video> and takes photos from it, but records nothing in a
// browser: recordings come from the page's MediaRecorder over that same stream, with the microphone's track
// added when the member allows it. The React Native types know no DOM: the little used of it is named here.

interface WebTrack {
  stop(): void;
}
interface WebStream {
  getTracks(): WebTrack[];
  getVideoTracks(): WebTrack[];
  getAudioTracks(): WebTrack[];
}
interface WebRecorder {
  state: string;
  mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
}
interface WebGlobals {
  MediaStream?: new (tracks: WebTrack[]) => WebStream;
  MediaRecorder?: new (stream: WebStream) => WebRecorder;
  navigator?: { mediaDevices?: { getUserMedia(constraints: { audio: boolean }): Promise<WebStream> } };
}
interface WebElement {
  querySelector(selector: 'video'): { srcObject: WebStream | null } | null;
}

const web = globalThis as unknown as WebGlobals;

async function microphone(): Promise<WebStream | undefined> {
  try {
    return await web.navigator?.mediaDevices?.getUserMedia({ audio: true });
  } catch {
    // Refused or absent: the video records without sound.
    return undefined;
  }
}

async function toBlobAddress(dataUrl: string): Promise<string> {
  const blob = await (await fetch(dataUrl)).blob();
  return URL.createObjectURL(blob);
}

function CameraView({ ref, facing, flash, zoom, onRefused, style }: CameraViewProps) {
  const box = useRef<View>(null);
  const camera = useRef<ExpoCameraView>(null);
  const recorder = useRef<WebRecorder | null>(null);
  const [refused, setRefused] = useState(false);

  // A view that goes away ends its recording, as a phone's does.
  useEffect(() => () => recorder.current?.stop(), []);

  const handle: CameraViewHandle = {
    takePicture: async ({ quality }) => {
      if (!camera.current) throw new Error('The camera is not mounted');
      const picture = await camera.current.takePictureAsync({ quality, imageType: 'jpg' });
      // A data: address would be copied whole into every place that keeps the item.
      return { uri: picture.uri.startsWith('data:') ? await toBlobAddress(picture.uri) : picture.uri };
    },
    record: async () => {
      const element = box.current as unknown as WebElement | null;
      const stream = element?.querySelector('video')?.srcObject;
      if (!stream || !web.MediaRecorder || !web.MediaStream) throw new Error('This browser cannot record');
      const sound = await microphone();
      const mixed = new web.MediaStream([...stream.getVideoTracks(), ...(sound?.getAudioTracks() ?? [])]);
      const running = new web.MediaRecorder(mixed);
      const chunks: Blob[] = [];
      const done = new Promise<CameraCapture>((resolve, reject) => {
        running.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        running.onstop = () => {
          sound?.getTracks().forEach((track) => track.stop());
          const type = running.mimeType.split(';')[0] || 'video/webm';
          resolve({ uri: URL.createObjectURL(new Blob(chunks, { type })) });
        };
        running.onerror = (event) => {
          sound?.getTracks().forEach((track) => track.stop());
          reject(event instanceof Error ? event : new Error('The recording failed'));
        };
      });
      recorder.current = running;
      running.start();
      try {
        return await done;
      } finally {
        recorder.current = null;
      }
    },
    stopRecording: () => {
      if (recorder.current?.state === 'recording') recorder.current.stop();
    },
  };
  // No handle while there is no camera to use: a press then does nothing.
  useImperativeHandle<CameraViewHandle | null, CameraViewHandle | null>(ref, () =>
    !refused ? handle : null,
  );

  if (refused) return <View style={style} />;
  return (
    <View ref={box} style={style}>
      <ExpoCameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={facing}
        flash={flash}
        zoom={zoom}
        onMountError={() => {
          setRefused(true);
          onRefused?.();
        }}
      />
    </View>
  );
}

export const camera: CameraAdapter = { CameraView };
