import { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { CameraAdapter, CameraCapture, CameraViewHandle, CameraViewProps } from './types';

export type * from './types';

interface FakeCameraState {
  /** How many camera views are mounted now. */
  mounted: number;
  /** The props of the view mounted last. */
  props?: CameraViewProps;
  /** Each photo taken, in order. */
  pictures: { quality: number }[];
  /** Each recording started, in order. */
  recordings: number;
  /** The running recording's end, while there is one. */
  stop?: () => void;
  failPicture?: Error;
  failRecording?: Error;
  refused: boolean;
}

export const fakeCamera: FakeCameraState = { mounted: 0, pictures: [], recordings: 0, refused: false };

/** The live picture, found by its test id; it carries what the camera was given. */
function CameraView(props: CameraViewProps) {
  const { ref, facing, flash, zoom, onRefused, style } = props;
  useEffect(() => {
    if (fakeCamera.refused) onRefused?.();
    fakeCamera.mounted += 1;
    return () => {
      fakeCamera.mounted -= 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once per mount, as the real views do
  }, []);
  fakeCamera.props = props;

  const handle: CameraViewHandle = {
    takePicture: async (options) => {
      if (fakeCamera.failPicture) throw fakeCamera.failPicture;
      fakeCamera.pictures.push(options);
      return { uri: `file:///cache/Camera/photo-${fakeCamera.pictures.length}.jpg` };
    },
    record: () => {
      if (fakeCamera.failRecording) return Promise.reject(fakeCamera.failRecording);
      fakeCamera.recordings += 1;
      const uri = `file:///cache/Camera/video-${fakeCamera.recordings}.mp4`;
      return new Promise<CameraCapture>((resolve) => {
        fakeCamera.stop = () => {
          fakeCamera.stop = undefined;
          resolve({ uri });
        };
      });
    },
    stopRecording: () => fakeCamera.stop?.(),
  };
  useImperativeHandle<CameraViewHandle | null, CameraViewHandle | null>(ref, () =>
    !fakeCamera.refused ? handle : null,
  );

  if (fakeCamera.refused) return <View style={style} />;
  return (
    <View testID="CameraView" style={style}>
      <Text>{`camera ${facing} flash ${flash} zoom ${zoom}`}</Text>
    </View>
  );
}

export const camera: CameraAdapter = { CameraView };

export function resetFakeCamera(): void {
  Object.assign(fakeCamera, {
    mounted: 0,
    props: undefined,
    pictures: [],
    recordings: 0,
    stop: undefined,
    failPicture: undefined,
    failRecording: undefined,
    refused: false,
  });
}
