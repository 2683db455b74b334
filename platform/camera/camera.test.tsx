/*
 * Mounts the camera against scripted device state, which is chosen because `live` is false in test
 * mode, and drives it through the test controls. Frames and notices go to the handlers of the
 * views mounted at that moment, while stills come from a queue, one per photo.
 */
import { act, render, renderHook } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '../internal/deviceState';
import { fileSystem } from '../fileSystem/fileSystem';
import { Camera, useCameraDevice } from './camera';
import { fireCameraError, fireCameraInitialized, removeCameraDevice, scriptStill, yieldCameraFrame } from './testing';
import type { CameraHandle, CameraViewProps } from './types';

// Missing devices and queued stills sit in shared state, and would otherwise carry over into the
// next test.
beforeEach(() => resetDeviceState());

const FRONT = { id: 'camera-front', position: 'front' } as const;

function mount(props: Partial<CameraViewProps> = {}) {
  const handlers = { frameProcessor: vi.fn(), onInitialized: vi.fn(), onError: vi.fn() };
  const ref = createRef<CameraHandle>();
  const view = render(<Camera ref={ref} device={FRONT} isActive {...handlers} {...props} />);
  return { ...view, ...handlers, ref };
}

describe("the tests' camera", () => {
  it('has a device per position until one is removed', () => {
    removeCameraDevice('back');
    expect(renderHook(() => useCameraDevice('front')).result.current).toEqual(FRONT);
    expect(renderHook(() => useCameraDevice('back')).result.current).toBeUndefined();
  });

  it('hands frames to the processor only while active, and reports its notices', () => {
    const { frameProcessor, onInitialized, onError, rerender } = mount();
    const frame = { width: 640, height: 480, faces: [{ x: 10, y: 20, width: 100, height: 120 }] };
    act(() => fireCameraInitialized());
    // The result counts the views that took the frame: mounted, active and with a processor.
    expect(yieldCameraFrame(frame)).toBe(1);
    expect(frameProcessor).toHaveBeenCalledWith(frame);
    act(() => fireCameraError('device/camera-already-in-use'));
    expect(onInitialized).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ code: 'device/camera-already-in-use', message: expect.any(String) });

    // The processor stays in place, so `isActive` alone accounts for the 0 that follows. The
    // scripted camera picks up the new props in a layout effect, without registering again.
    rerender(<Camera device={FRONT} isActive={false} frameProcessor={frameProcessor} />);
    expect(yieldCameraFrame(frame)).toBe(0);
    expect(frameProcessor).toHaveBeenCalledTimes(1);
  });

  it('gives each scripted still as a new file in the cache directory, nothing, or a failure', async () => {
    const source = `${fileSystem.cacheDirectory}source.jpg`;
    await fileSystem.writeAsString(source, 'still bytes');
    // Each `takePhoto` shifts one entry off the queue, so the three calls below must keep this
    // order.
    scriptStill({ uri: source }, { nothing: true }, { error: new Error('lost') });
    const { ref, unmount } = mount();
    const photo = await ref.current!.takePhoto({ enableShutterSound: false });
    expect(photo!.path.startsWith(`${fileSystem.cacheDirectory}Camera/`)).toBe(true);
    expect(await fileSystem.readAsString(photo!.path)).toBe('still bytes');
    expect(await ref.current!.takePhoto()).toBeNull();
    await expect(ref.current!.takePhoto()).rejects.toThrow('lost');
    unmount();
    // The view was still active with a processor, so the 0 shows that unmounting took it out of
    // the mounted set.
    expect(yieldCameraFrame({ width: 1, height: 1, faces: [] })).toBe(0);
  });
});
