import { useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { cameraDevice, type MountedCamera } from './device';
import { LiveCamera } from './LiveCamera';
import { copyStill } from './stillFile';
import type { CameraDevice, CameraHandle, CameraPosition, CameraViewProps } from './types';

const DEVICES: Record<CameraPosition, CameraDevice> = {
  front: { id: 'camera-front', position: 'front' },
  back: { id: 'camera-back', position: 'back' },
};

function hasBrowserCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/**
 * Follows the browser's device list: a computer without a camera still has getUserMedia, which then
 * only fails. Until the list has answered, a camera is assumed, so the view never flashes "none".
 */
function watchBrowserCameras(): void {
  const state = cameraDevice();
  if (!state.live || state.watchingBrowserCameras || !hasBrowserCamera()) return;
  state.watchingBrowserCameras = true;
  const read = () =>
    navigator.mediaDevices.enumerateDevices().then(
      (devices) => {
        const found = devices.some((device) => device.kind === 'videoinput') ? 'present' : 'absent';
        if (found === state.browserCameras) return;
        state.browserCameras = found;
        for (const listener of state.deviceListeners) listener();
      },
      // Without a list the camera's own start reports what is wrong.
      () => undefined,
    );
  navigator.mediaDevices.addEventListener?.('devicechange', () => void read());
  void read();
}

/** The camera facing this way, or undefined when the device has none. */
export function cameraDeviceFor(position: CameraPosition): CameraDevice | undefined {
  const state = cameraDevice();
  if (state.missing.has(position)) return undefined;
  if (state.live && (!hasBrowserCamera() || state.browserCameras === 'absent')) return undefined;
  return DEVICES[position];
}

function followDevices(listener: () => void): () => void {
  const { deviceListeners } = cameraDevice();
  deviceListeners.add(listener);
  watchBrowserCameras();
  return () => {
    deviceListeners.delete(listener);
  };
}

export function useCameraDevice(position: CameraPosition): CameraDevice | undefined {
  return useSyncExternalStore(followDevices, () => cameraDeviceFor(position));
}

// The list is asked for as the app starts, so it has answered by the time a camera screen opens.
watchBrowserCameras();

/** Tests' camera: frames, stills and notifications come from the test controls. */
function ScriptedCamera({ ref, ...props }: CameraViewProps) {
  const mounted = useRef<MountedCamera | null>(null);
  useLayoutEffect(() => {
    if (mounted.current) mounted.current.props = props;
  });
  useLayoutEffect(() => {
    const camera: MountedCamera = { props };
    mounted.current = camera;
    const { mounted: all } = cameraDevice();
    all.add(camera);
    return () => {
      all.delete(camera);
    };
    // Registered once; the props follow in the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePhoto(options = {}) {
        const state = cameraDevice();
        state.photoCalls.push({ ...options });
        const still = state.stills.shift();
        if (!still) throw new Error('No still was scripted for this photo');
        if ('error' in still) throw still.error;
        if ('nothing' in still) return null;
        return { path: await copyStill(still.uri) };
      },
    }),
    [],
  );
  return <View style={[{ flex: 1, backgroundColor: '#000' }, props.style]} testID={props.testID} />;
}

/** The live camera picture, filling its container. */
export function Camera(props: CameraViewProps) {
  const [live] = useState(() => cameraDevice().live);
  return live ? <LiveCamera {...props} /> : <ScriptedCamera {...props} />;
}
