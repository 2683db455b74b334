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

/** The camera facing this way, or undefined when the device has none. */
export function cameraDeviceFor(position: CameraPosition): CameraDevice | undefined {
  const state = cameraDevice();
  if (state.missing.has(position)) return undefined;
  if (state.live && !hasBrowserCamera()) return undefined;
  return DEVICES[position];
}

const noChanges = () => () => {};

export function useCameraDevice(position: CameraPosition): CameraDevice | undefined {
  return useSyncExternalStore(noChanges, () => cameraDeviceFor(position));
}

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
