/*
 * Exercises how the camera position is loaded, switched and saved across app runs. Each test fills
 * or breaks the simulated key-value store, mounts the hook through openCamera, and compares what
 * the hook shows with what the store holds. Unmounting and opening again stands for a restart,
 * since the store outlives the hook. The order matters: the stored value arrives asynchronously,
 * so results are read only after settle has run.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { CAMERA_POSITION_KEY, cameraStateStorage } from './cameraStateStorage';
import { useCameraState } from './useCameraState';

let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => console.restore());

const settle = () =>
  act(async () => {
    // Five microtask turns let the chain of awaits behind a storage read finish, and act applies
    // the state updates that follow.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const errorLines = () => console.on('error').map((args) => args.map(String).join(' '));

async function openCamera() {
  const view = renderHook(() => useCameraState('front'));
  // Taken before settling, so it holds the position rendered while the stored one is still being
  // read.
  const first = view.result.current.cameraPosition;
  await settle();
  return { ...view, first };
}

describe('the remembered camera position', () => {
  it('starts on the front camera on a first run, and on the back camera after a switch and a restart', async () => {
    const firstRun = await openCamera();
    expect(firstRun.result.current.cameraPosition).toBe('front');
    await act(() => firstRun.result.current.toggleCameraPosition());
    expect(firstRun.result.current.cameraPosition).toBe('back');
    // Comparing the whole store shows that the switch writes this one key and nothing else, as
    // bare text without JSON quotes.
    expect(readKeyValueInstance('default')).toEqual({ [CAMERA_POSITION_KEY]: 'back' });
    firstRun.unmount();

    const restarted = await openCamera();
    expect(restarted.first).toBe('front');
    expect(restarted.result.current.cameraPosition).toBe('back');
    await act(() => restarted.result.current.toggleCameraPosition());
    expect(restarted.result.current.cameraPosition).toBe('front');
  });

  it.each(['sideways', 'BACK', '', '"back"'])('ignores the stored text %j', async (stored) => {
    seedKeyValue('default', { [CAMERA_POSITION_KEY]: stored });
    expect(await cameraStateStorage.getCameraPosition()).toBeUndefined();
    const { result } = await openCamera();
    expect(result.current.cameraPosition).toBe('front');
  });

  it('stays on the initial position when the read fails, and logs it', async () => {
    seedKeyValue('default', { [CAMERA_POSITION_KEY]: 'back' });
    failKeyValue('getString', { key: CAMERA_POSITION_KEY });
    const { result } = await openCamera();
    expect(result.current.cameraPosition).toBe('front');
    expect(errorLines()).toContainEqual(expect.stringContaining('[CameraStateStorage] Error loading camera position:'));
  });

  it('switches all the same when the write fails; the next opening starts from the value stored before', async () => {
    seedKeyValue('default', { [CAMERA_POSITION_KEY]: 'front' });
    const { result, unmount } = await openCamera();
    // Planned only after the seeding and the opening, so the store keeps 'front' while the hook
    // moves on to 'back'.
    failKeyValue('set', { key: CAMERA_POSITION_KEY });
    await act(() => result.current.setCameraPosition('back'));
    expect(result.current.cameraPosition).toBe('back');
    expect(errorLines()).toContainEqual(expect.stringContaining('[CameraStateStorage] Error saving camera position:'));
    unmount();
    expect((await openCamera()).result.current.cameraPosition).toBe('front');
  });

  // The hook absorbs this rejection, as the test before shows, but the storage logs it and throws
  // it again.
  it('passes a failed write on to a direct caller of the storage', async () => {
    failKeyValue('set', { key: CAMERA_POSITION_KEY });
    await expect(cameraStateStorage.setCameraPosition('back')).rejects.toThrow();
  });
});
