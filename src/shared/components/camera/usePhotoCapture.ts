import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { CameraHandle, CameraPosition } from '@/platform/camera/types';
import { imageManipulator } from '@/platform/imageManipulation/imageManipulation';
import { router } from '@/platform/router/router';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import { FaceValidationService } from '@/src/shared/components/common/photoMedia/FaceValidationService';
import { ImageConstants } from '@/src/shared/components/common/photoMedia/ImageConstants';
import { ImageConverterService } from '@/src/shared/components/common/photoMedia/ImageConverterService';
import { PreviewState } from '@/src/shared/components/common/photoMedia/PreviewState';
import { toastService } from '@/src/shared/components/common/feedback/toastService';
import { toCaptureLevelData, type SpiritLevelSnapshot } from './CaptureLevelData';
import type { PreviewRouteParams } from './PreviewRouteParams';

const log = createLogger('PhotoCapture');

const JPEG_QUALITY = 0.9;
const FILE_SCHEME = 'file://';
/** The capture's own failure text; the face check shows its own. */
export const CAPTURE_FAILED_TEXT_KEY = 'common_camera_screen_toast_takePictureError';

export interface PhotoCaptureInputs {
  camera: RefObject<CameraHandle | null>;
  isCameraReady: boolean;
  isCameraActive: boolean;
  mode: string;
  documentType?: string;
  rejectedPhotoKey?: string;
  rejectedPhotoId?: string;
  cameraPosition: CameraPosition;
  t: (key: string) => string;
  setPreviewState: (state: PreviewState) => void;
  onCaptureStart: () => void;
  onCaptureEnd: () => void;
  playShutterSound: () => unknown;
  getSpiritLevelData: () => SpiritLevelSnapshot;
}

export interface PhotoCapture {
  takePicture: () => Promise<void>;
  isProcessingPhoto: boolean;
}

const toFileUri = (path: string) => (path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`);

/** The front camera's still, scaled and mirrored in one pass; the unprocessed still when that fails. */
async function mirrorAndScale(uri: string): Promise<string> {
  try {
    const resize = await ImageConverterService.prepareResizeEdgesAction(uri, ImageConstants.MAX_IMAGE_EDGE_SIZE);
    const result = await imageManipulator.manipulate(uri, [...resize, { flip: 'horizontal' }], { compress: JPEG_QUALITY, format: 'jpeg' });
    return result.uri;
  } catch (error) {
    log.error('Failed to flip image:', error);
    return uri;
  }
}

function previewParams(imageUri: string, inputs: PhotoCaptureInputs, level: SpiritLevelSnapshot): PreviewRouteParams {
  const params: PreviewRouteParams = {
    imageUri,
    mode: inputs.mode,
    cameraPosition: inputs.cameraPosition,
    faceInBounds: String(level.faceInBounds),
    takenPhotoRoll: String(level.roll),
    takenPhotoPitch: String(level.pitch),
    takenPhotoRollCorrect: String(level.rollCorrect),
    takenPhotoPitchCorrect: String(level.pitchCorrect),
  };
  if (inputs.documentType) params.documentType = inputs.documentType;
  if (inputs.rejectedPhotoKey !== undefined) params.rejectedPhotoKey = inputs.rejectedPhotoKey;
  if (inputs.rejectedPhotoId !== undefined) params.rejectedPhotoId = inputs.rejectedPhotoId;
  return params;
}

/**
 * One shutter trigger into one checked still for the preview. The guidance never refuses a trigger; only
 * a camera that is not running, or a capture already under way, does.
 */
export function usePhotoCapture(inputs: PhotoCaptureInputs): PhotoCapture {
  const { logEvent } = useAnalytics();
  const [isProcessingPhoto, setIsProcessingPhoto] = useState(false);
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  // Two taps in the same moment both run before a render: the flag must be one they share.
  const isCapturing = useRef(false);

  const takePicture = useCallback(async () => {
    const current = latest.current;
    const camera = current.camera.current;
    if (!camera || !current.isCameraReady || !current.isCameraActive || isCapturing.current) return;
    isCapturing.current = true;
    setIsProcessingPhoto(true);

    let preview: PreviewRouteParams | undefined;
    try {
      current.setPreviewState(PreviewState.NORMAL);
      current.onCaptureStart();
      const level = current.getSpiritLevelData();
      logEvent(photoCaptureEvents.takenPhoto({ ...toCaptureLevelData(level) }));
      // The sound runs beside the capture, never in its way.
      try {
        void Promise.resolve(current.playShutterSound()).catch(() => undefined);
      } catch {
        // Ignored: a silent shutter still takes the photo.
      }

      const photo = await camera.takePhoto({ enableShutterSound: false });
      if (photo) {
        const still = toFileUri(photo.path);
        const front = current.cameraPosition === 'front';
        const image = front
          ? await mirrorAndScale(still)
          : await ImageConverterService.resizeToMaxEdge(still, JPEG_QUALITY, ImageConstants.MAX_IMAGE_EDGE_SIZE);
        // The front image was encoded just now; the back image is re-encoded by the check itself.
        const check = await FaceValidationService.validateFaceInImage(image, current.t, true, front);
        if (check.isValid) preview = previewParams(check.normalizedUri, current, level);
      }
    } catch (error) {
      log.error('Error taking picture:', error);
      toastService.showError(current.t(CAPTURE_FAILED_TEXT_KEY));
    }

    // The capture ends before the preview opens, so the camera beneath it is ready for the next shot.
    isCapturing.current = false;
    setIsProcessingPhoto(false);
    current.onCaptureEnd();

    if (!preview) return;
    try {
      router.push({ pathname: '/preview', params: preview });
    } catch (error) {
      log.error('Error taking picture:', error);
      toastService.showError(current.t(CAPTURE_FAILED_TEXT_KEY));
    }
  }, [logEvent]);

  return { takePicture, isProcessingPhoto };
}
