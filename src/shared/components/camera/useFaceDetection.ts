import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CameraFrame, CameraPosition, FrameProcessor } from '@/platform/camera/types';
import type { PersonFrameDimensions } from './calculateOverlayDimensions';
import { createFaceDetectionConfig, evaluateFaceBounds } from './faceBounds';
import type { FaceBoundsResult, FaceDetectionConfig, FrameInfo } from './faceDetectionTypes';
import { useCameraScreenSize } from './useCameraScreenSize';

export interface FaceDetection {
  faceDetectedSimple: boolean;
  faceInBounds: boolean;
  setFaceInBounds: (value: boolean) => void;
  frameInfo?: FrameInfo;
  faceBoundsResult?: FaceBoundsResult;
  isFaceDetectionPaused: boolean;
  setIsFaceDetectionPaused: (value: boolean) => void;
  /** Absent while paused, so the camera analyses no frame meanwhile. */
  frameProcessor?: FrameProcessor;
  dimensions: PersonFrameDimensions;
  faceDetectionConfig?: FaceDetectionConfig;
  resetFaceDetection: () => void;
}

interface Findings {
  faceDetectedSimple: boolean;
  faceInBounds: boolean;
  frameInfo?: FrameInfo;
  faceBoundsResult?: FaceBoundsResult;
}

const NOTHING_FOUND: Findings = { faceDetectedSimple: false, faceInBounds: false };

/**
 * One User Timing mark per analysed frame, so the analysis rate can be measured from outside; its detail
 * holds the frame's capture time, when the camera gives one.
 */
export const FRAME_ANALYSED_MARK = 'zentrova:camera-frame-analysed';

function markFrameAnalysed(capturedAt: number | undefined): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(FRAME_ANALYSED_MARK, { detail: { capturedAt } });
  // Observers have the entry already; the buffer must not grow for as long as the camera runs.
  performance.clearMarks(FRAME_ANALYSED_MARK);
}

/** The live guidance: each analysed camera frame tells whether a face is seen and whether it sits in the head zone. */
export function useFaceDetection(cameraPosition: CameraPosition): FaceDetection {
  const screen = useCameraScreenSize();
  const config = useMemo(() => createFaceDetectionConfig(screen), [screen]);
  const [findings, setFindings] = useState<Findings>(NOTHING_FOUND);
  const [isFaceDetectionPaused, setIsFaceDetectionPaused] = useState(false);
  // Frames come from the camera's own context: they must read the screen and position of now.
  const latest = useRef({ config, screen, cameraPosition });
  useLayoutEffect(() => {
    latest.current = { config, screen, cameraPosition };
  });

  const processFrame = useCallback((frame: CameraFrame) => {
    markFrameAnalysed(frame.timestamp);
    const { config: current, screen: size, cameraPosition: position } = latest.current;
    const verdict = evaluateFaceBounds(frame, current, size, position);
    setFindings({
      faceDetectedSimple: verdict.faceDetected,
      faceInBounds: verdict.faceInBounds,
      frameInfo: { width: frame.width, height: frame.height },
      faceBoundsResult: verdict.result,
    });
  }, []);

  const setFaceInBounds = useCallback((value: boolean) => setFindings((last) => ({ ...last, faceInBounds: value })), []);

  const resetFaceDetection = useCallback(() => setFindings(NOTHING_FOUND), []);

  const dimensions = useMemo<PersonFrameDimensions>(
    () => ({
      personFrameTop: config.personFrameTop,
      personFrameLeft: config.personFrameLeft,
      personFrameWidth: config.personFrameWidth,
      personFrameHeight: config.personFrameHeight,
    }),
    [config],
  );

  return {
    ...findings,
    setFaceInBounds,
    isFaceDetectionPaused,
    setIsFaceDetectionPaused,
    frameProcessor: isFaceDetectionPaused ? undefined : processFrame,
    dimensions,
    faceDetectionConfig: config,
    resetFaceDetection,
  };
}
