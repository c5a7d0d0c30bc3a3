import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';
export type CameraFlash = 'off' | 'on';

/** The texts of an Android runtime permission prompt. */
export interface CameraPermissionPrompt {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraCapture {
  /** A local file ("file://") on the phone, a blob: address in the browser. */
  uri: string;
}

/** What a mounted camera view can do, through its ref. */
export interface CameraViewHandle {
  /** A photo at the given compression quality (1 = best), upright. */
  takePicture(options: { quality: number }): Promise<CameraCapture>;
  /** Starts a recording with the camera's defaults; settles once it has ended (`stopRecording`) and is saved. */
  record(): Promise<CameraCapture>;
  /** Ends the running recording; nothing happens without one. */
  stopRecording(): void;
}

export interface CameraViewProps {
  /** Null while there is no camera to use (permission pending or refused). */
  ref?: Ref<CameraViewHandle | null>;
  facing: CameraFacing;
  flash: CameraFlash;
  /** From 0 (none) to 1 (the device's greatest zoom). */
  zoom: number;
  /** Android's prompts for the permissions the view asks for when it mounts. */
  androidPermissionPrompts: { camera: CameraPermissionPrompt; audio: CameraPermissionPrompt };
  /** Told when the member refused the camera; the view then stays black. */
  onRefused?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The device's camera: a live view that takes photos and records videos. */
export interface CameraAdapter {
  CameraView: ComponentType<CameraViewProps>;
}
