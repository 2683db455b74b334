import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { startFrameAnalyser, type FrameAnalyser } from './frameAnalyser';
import { grabShownPart, videoShownPart } from './stillGrab';
import { writeStill } from './stillFile';
import type { CameraError, CameraFrame, CameraHandle, CameraPosition, CameraViewProps } from './types';

const FACING: Record<CameraPosition, string> = { front: 'user', back: 'environment' };

const STILL_QUALITY = 0.95;

function cameraError(failure: unknown): CameraError {
  const name = failure instanceof Error ? failure.name : '';
  const message = failure instanceof Error ? failure.message : String(failure);
  if (name === 'NotAllowedError' || name === 'SecurityError') return { code: 'permission/camera-permission-denied', message };
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return { code: 'device/no-device', message };
  if (name === 'NotReadableError' || name === 'AbortError') return { code: 'device/camera-already-in-use', message };
  return { code: 'unknown/unknown', message };
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function jpegBytes(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error('The canvas could not encode the picture'));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      quality,
    );
  });
}

/** Frames are handed to the detector at most this big; it scales them down further itself. */
const ANALYSIS_EDGE = 640;

/**
 * The part of the current video frame that the element shows (the still's crop and zoom) as a bitmap of at
 * most `ANALYSIS_EDGE`, analysed in the worker (no encoding on the way); the faces come back in that part's
 * own pixels, so the guide judges what the user sees and nothing beyond the view's edges.
 */
async function analyse(video: HTMLVideoElement, zoom: number, analyser: FrameAnalyser): Promise<Omit<CameraFrame, 'timestamp'>> {
  const part = videoShownPart(video, zoom);
  const width = Math.max(1, Math.round(part.width));
  const height = Math.max(1, Math.round(part.height));
  const [x, y] = [Math.round(part.x), Math.round(part.y)];
  const scale = Math.min(1, ANALYSIS_EDGE / Math.max(width, height));
  const bitmap = await createImageBitmap(video, x, y, width, height, {
    resizeWidth: Math.round(width * scale),
    resizeHeight: Math.round(height * scale),
  });
  const back = width / bitmap.width;
  const faces = await analyser.analyse(bitmap);
  return {
    width,
    height,
    faces: faces.map((face) => ({ x: face.x * back, y: face.y * back, width: face.width * back, height: face.height * back })),
  };
}

function useFramesPerSecond(video: React.RefObject<HTMLVideoElement | null>, enabled: boolean): number {
  const [fps, setFps] = useState(0);
  useEffect(() => {
    const element = video.current;
    if (!enabled || !element) return undefined;
    let frames = 0;
    let handle = 0;
    const count = () => {
      frames += 1;
      handle = element.requestVideoFrameCallback(count);
    };
    handle = element.requestVideoFrameCallback(count);
    const timer = setInterval(() => {
      setFps(frames);
      frames = 0;
    }, 1000);
    return () => {
      element.cancelVideoFrameCallback(handle);
      clearInterval(timer);
    };
  }, [video, enabled]);
  return fps;
}

/** The browser's camera through getUserMedia, drawn by a video element. */
export function LiveCamera({
  device,
  isActive,
  zoom = 1,
  frameProcessor,
  onInitialized,
  onError,
  enableFpsGraph = false,
  style,
  testID,
  ref,
}: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef({ frameProcessor, onInitialized, onError, zoom });
  useLayoutEffect(() => {
    latest.current = { frameProcessor, onInitialized, onError, zoom };
  });

  useEffect(() => {
    const element = video.current;
    if (!isActive || !element) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    // Ideal constraints only: a camera that cannot meet exact ones refuses to start.
    const constraints: MediaStreamConstraints = {
      audio: false,
      video: { facingMode: { ideal: FACING[device.position] }, width: { ideal: 1920 }, height: { ideal: 1440 } },
    };
    const start = async () => {
      const opened = await navigator.mediaDevices.getUserMedia(constraints);
      if (stopped) {
        stopTracks(opened);
        return;
      }
      stream = opened;
      element.srcObject = opened;
      await element.play();
      if (!stopped) latest.current.onInitialized?.();
    };
    start().catch((failure: unknown) => {
      if (!stopped) latest.current.onError?.(cameraError(failure));
    });
    return () => {
      stopped = true;
      if (stream) stopTracks(stream);
      element.srcObject = null;
    };
  }, [isActive, device.position]);

  // One worker for the life of the view, started when frames are first wanted; unmount ends it.
  const analyser = useRef<FrameAnalyser | null>(null);
  useEffect(
    () => () => {
      analyser.current?.close();
      analyser.current = null;
    },
    [],
  );

  const analysing = isActive && frameProcessor !== undefined;
  useEffect(() => {
    const element = video.current;
    if (!analysing || !element) return undefined;
    analyser.current ??= startFrameAnalyser((failure) =>
      latest.current.onError?.({ code: 'frame-processor/unavailable', message: failure.message }),
    );
    const current = analyser.current;
    let cancelled = false;
    let busy = false;
    let handle = 0;
    // Each frame that arrives while the worker is busy is skipped; the next one after its answer is analysed.
    const step = (_now: number, metadata: VideoFrameCallbackMetadata) => {
      if (cancelled || current.unavailable) return;
      if (!busy && element.videoWidth > 0) {
        busy = true;
        const timestamp = metadata.captureTime ?? metadata.presentationTime;
        analyse(element, latest.current.zoom, current)
          .then((frame) => {
            if (!cancelled) latest.current.frameProcessor?.({ ...frame, timestamp });
          })
          // A frame that cannot be analysed is skipped; a worker that is gone has said so once already.
          .catch(() => undefined)
          .finally(() => {
            busy = false;
          });
      }
      handle = element.requestVideoFrameCallback(step);
    };
    handle = element.requestVideoFrameCallback(step);
    return () => {
      cancelled = true;
      element.cancelVideoFrameCallback(handle);
    };
  }, [analysing]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePhoto() {
        // The browser makes no shutter sound of its own, so the option has nothing to switch off.
        const element = video.current;
        if (!element || element.videoWidth === 0) return null;
        // The still is the picture the user framed: the part of the frame the view shows.
        const canvas = grabShownPart(element, latest.current.zoom);
        return { path: await writeStill(await jpegBytes(canvas, STILL_QUALITY)) };
      },
    }),
    [],
  );

  const fps = useFramesPerSecond(video, enableFpsGraph && isActive);
  const mirror = device.position === 'front' ? ' scaleX(-1)' : '';
  return (
    <View style={[styles.container, style]} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        data-testid={testID ? `${testID}_video` : undefined}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', transform: `scale(${zoom})${mirror}` }}
      />
      {enableFpsGraph ? <Text style={styles.fps}>{`${fps} fps`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  fps: { position: 'absolute', top: 4, right: 4, color: '#0F0', fontSize: 10, backgroundColor: 'rgba(0,0,0,0.5)', padding: 2 },
});
