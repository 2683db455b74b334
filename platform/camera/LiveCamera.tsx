import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { detectFramesFaces } from './frameFaces';
import { grabShownPart } from './stillGrab';
import { writeStill } from './stillFile';
import type { CameraError, CameraFrame, CameraHandle, CameraPosition, CameraViewProps } from './types';

const FACING: Record<CameraPosition, string> = { front: 'user', back: 'environment' };

/** At most this often a frame is analysed, and only one at a time, so the picture stays smooth. */
const ANALYSIS_INTERVAL_MS = 250;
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

/** The centred part of the video that the view shows at `zoom`, drawn onto a canvas of at most `maxEdge`. */
function grab(video: HTMLVideoElement, zoom: number, maxEdge = Infinity): { canvas: HTMLCanvasElement; width: number; height: number } {
  const width = Math.round(video.videoWidth / zoom);
  const height = Math.round(video.videoHeight / zoom);
  const scale = Math.min(1, maxEdge / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(
    video,
    (video.videoWidth - width) / 2,
    (video.videoHeight - height) / 2,
    width,
    height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return { canvas, width, height };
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

const ANALYSIS_EDGE = 640;

async function analyse(video: HTMLVideoElement, zoom: number): Promise<CameraFrame> {
  const { canvas, width, height } = grab(video, zoom, ANALYSIS_EDGE);
  const back = width / canvas.width;
  const faces = await detectFramesFaces(await jpegBytes(canvas, 0.85));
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

  const analysing = isActive && frameProcessor !== undefined;
  useEffect(() => {
    const element = video.current;
    if (!analysing || !element) return undefined;
    let cancelled = false;
    let busy = false;
    let last = -Infinity;
    let handle = 0;
    const step = (now: number) => {
      if (cancelled) return;
      if (!busy && now - last >= ANALYSIS_INTERVAL_MS && element.videoWidth > 0) {
        busy = true;
        last = now;
        analyse(element, latest.current.zoom)
          .then((frame) => {
            if (!cancelled) latest.current.frameProcessor?.(frame);
          })
          // A frame that cannot be analysed is skipped; the next one is tried.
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
