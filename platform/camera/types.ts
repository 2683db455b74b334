import type { StyleProp, ViewStyle } from 'react-native';
import type { FileUri } from '../fileSystem/types';

export type CameraPosition = 'front' | 'back';

/** One camera of the device, by the side it faces. */
export interface CameraDevice {
  id: string;
  position: CameraPosition;
}

/** A face's box in the analysed frame's pixels, origin at the top-left corner. */
export interface FrameFaceBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What the camera tells the frame processor about one analysed frame: the part of the camera's picture that
 * the view shows (its crop and zoom, as a still keeps it), so a box maps onto the view by scale alone.
 */
export interface CameraFrame {
  width: number;
  height: number;
  faces: FrameFaceBounds[];
  /** When the camera took the frame, on the page's performance clock (ms); absent where it is not known. */
  timestamp?: number;
}

export type FrameProcessor = (frame: CameraFrame) => void;

/** A camera failure, with a code such as "permission/camera-permission-denied" or "device/no-device". */
export interface CameraError {
  code: string;
  message: string;
}

export interface TakePhotoOptions {
  /** The camera's own shutter sound; the app plays its own. */
  enableShutterSound?: boolean;
}

export interface CameraPhoto {
  /** A new JPEG file under the cache directory. */
  path: FileUri;
}

/** What a mounted camera view offers its owner. */
export interface CameraHandle {
  /** A still of the current picture; nothing when the camera has no picture to give. */
  takePhoto(options?: TakePhotoOptions): Promise<CameraPhoto | null>;
}

export interface CameraViewProps {
  device: CameraDevice;
  /** The camera runs only while this holds. */
  isActive: boolean;
  /** Still photos are taken through the handle. */
  photo?: boolean;
  /** 1 shows the whole picture; above 1 a centred part of it, on the preview and the still alike. */
  zoom?: number;
  frameProcessor?: FrameProcessor;
  onInitialized?: () => void;
  onError?: (error: CameraError) => void;
  /** A frame-rate readout over the picture. */
  enableFpsGraph?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CameraHandle>;
}

/** Whether the app may use the camera, as the system holds it. */
export type CameraPermissionStatus = 'granted' | 'not-determined' | 'denied' | 'restricted';

/** The user's answer to the system's permission prompt. */
export type CameraPermissionRequestResult = 'granted' | 'denied';

export interface CameraPermissionApi {
  /** Reads the status; asks the user nothing. */
  getCameraPermissionStatus(): Promise<CameraPermissionStatus>;
  /** Shows the system's prompt where the system still asks; otherwise answers as the status stands. */
  requestCameraPermission(): Promise<CameraPermissionRequestResult>;
}
