/*
 * Covers three helpers around taking a photo: the shutter sound, the volume keys as a shutter, and
 * the white flash. Simulated sound and volume-key modules keep a log of the calls they receive,
 * and the tests compare that log, including its order, with what the hooks should have done.
 * Failures are planned before the step that meets them, then the hooks must carry on without
 * throwing. Device state is reset before each test, but state held inside a loaded module is not,
 * which is why the sound tests import their hook afresh.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { captureConsole } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { removeNativeModule } from '@/platform/nativeModules/testing';
import { failSound, removeSoundModule, soundCalls } from '@/platform/sound/testing';
import { failVolumeButton, isVolumeButtonListening, pressVolumeButton, volumeButtonCalls } from '@/platform/volumeButton/testing';
import { getDefaultConfig, logger, LogLevel } from '@/services/logging/logger';
import { useFlashAnimation } from './useFlashAnimation';
import { useVolumeButtonCapture, type VolumeButtonCaptureInputs } from './useVolumeButtonCapture';

runOnFakeTimers();
beforeEach(() => resetDeviceState());

const flush = () =>
  act(async () => {
    // Lets promises started by a mount settle, so their calls are in the log and their failures
    // handled before the test goes on.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/** A fresh process: the player and the audio-mode flag live as long as it does. */
async function freshShutterSound() {
  // Clearing the module cache makes the import run the module again. With an ordinary import at
  // the top, the player and flag from one test would leak into the next and change its call log.
  vi.resetModules();
  return (await import('./useCameraShutterSound')).useCameraShutterSound;
}

describe('the shutter sound', () => {
  it('sets the audio mode once per process, makes one player, and rewinds it before each play', async () => {
    const useCameraShutterSound = await freshShutterSound();
    const first = renderHook(() => useCameraShutterSound());
    await flush();
    await act(() => first.result.current.playShutterSound());
    // Unmounting must not release the player, because the second mount is expected to play through
    // the same one.
    first.unmount();
    const second = renderHook(() => useCameraShutterSound());
    await flush();
    await act(() => second.result.current.playShutterSound());

    // Two mounts and two plays leave one audio-mode call and one player; only pause, seekTo and
    // play repeat.
    expect(soundCalls().map((call) => call.operation)).toEqual([
      'setAudioMode',
      'createPlayer',
      'pause',
      'seekTo',
      'play',
      'pause',
      'seekTo',
      'play',
    ]);
    expect(soundCalls()[0]).toEqual({ operation: 'setAudioMode', mode: { playsInSilentMode: true, shouldRouteThroughEarpiece: false } });
    expect(soundCalls()[1]).toMatchObject({ source: expect.stringContaining('camera_shutter'), options: { keepAudioSessionActive: true } });
    // Both rewinds go to player 1 and to second 0, so the second sound starts from the beginning
    // on the same player.
    expect(soundCalls().filter((call) => call.operation === 'seekTo')).toEqual([
      { operation: 'seekTo', player: 1, seconds: 0 },
      { operation: 'seekTo', player: 1, seconds: 0 },
    ]);
  });

  it('tries the audio mode again at the next mount after a failure', async () => {
    const useCameraShutterSound = await freshShutterSound();
    // The failure hits the first mount only. The second mount tries again and succeeds, and the
    // third finds the mode already set, which gives two calls for three mounts.
    failSound('setAudioMode');
    renderHook(() => useCameraShutterSound()).unmount();
    // Without this wait the next mount could come before the failed attempt has been noted.
    await flush();
    renderHook(() => useCameraShutterSound()).unmount();
    await flush();
    renderHook(() => useCameraShutterSound()).unmount();
    await flush();
    expect(soundCalls().filter((call) => call.operation === 'setAudioMode')).toHaveLength(2);
  });

  it.each([
    ['a failing play', () => failSound('play')],
    ['a failing rewind', () => failSound('seekTo')],
    ['no sound player at all', () => removeSoundModule()],
  ])('resolves quietly with %s', async (_name, breakIt) => {
    const useCameraShutterSound = await freshShutterSound();
    breakIt();
    const console = captureConsole();
    const { result } = renderHook(() => useCameraShutterSound());
    await flush();
    // Sound is optional to the caller: the promise must resolve whichever part is broken, and the
    // line below checks that no error is logged either.
    await expect(act(() => result.current.playShutterSound())).resolves.toBeUndefined();
    expect(console.on('error')).toEqual([]);
    console.restore();
  });
});

describe('the volume keys', () => {
  function listen(initial: Partial<VolumeButtonCaptureInputs> = {}) {
    const onVolumePress = vi.fn();
    const inputs: VolumeButtonCaptureInputs = { enabled: true, isCapturing: false, onVolumePress, ...initial };
    // The inputs are passed as props so that a test can change them with rerender, as the screen
    // does when a capture starts or ends.
    const view = renderHook((props: VolumeButtonCaptureInputs) => useVolumeButtonCapture(props), { initialProps: inputs });
    return { ...view, inputs, onVolumePress };
  }

  it('take a photo per press while enabled, and start and stop listening with the capture', () => {
    const { rerender, inputs, onVolumePress, unmount } = listen();
    // Listening is started on the module before the listener is added; stopping goes the other way
    // round.
    expect(volumeButtonCalls()).toEqual(['startListening', 'addListener']);
    pressVolumeButton('up');
    expect(onVolumePress).toHaveBeenCalledTimes(1);

    rerender({ ...inputs, isCapturing: true });
    // Skips the two calls from the mount, leaving only what the start of the capture caused.
    expect(volumeButtonCalls().slice(2)).toEqual(['remove', 'stopListening']);
    expect(isVolumeButtonListening()).toBe(false);
    pressVolumeButton('down');
    expect(onVolumePress).toHaveBeenCalledTimes(1);

    // Ending the capture starts listening again, so the next press brings the count from one to
    // two.
    rerender({ ...inputs, isCapturing: false });
    pressVolumeButton('down');
    expect(onVolumePress).toHaveBeenCalledTimes(2);
    unmount();
    expect(volumeButtonCalls().slice(-2)).toEqual(['remove', 'stopListening']);
  });

  it('call the current shutter action, and ignore a press once a capture is under way', () => {
    const { rerender, inputs, onVolumePress } = listen();
    const newer = vi.fn();
    // Swaps only the callback. The press must reach the new one, although the subscription was
    // made while the old one was current.
    rerender({ ...inputs, onVolumePress: newer });
    pressVolumeButton();
    expect(onVolumePress).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    // The press arrives in the moment the capture has started, before listening stops.
    newer.mockImplementation(() => rerender({ ...inputs, onVolumePress: newer, isCapturing: true }));
    // The outer act holds back the render requested inside the callback until the press has been
    // delivered, so the capture begins in the middle of handling it.
    act(() => {
      pressVolumeButton();
    });
    expect(newer).toHaveBeenCalledTimes(2);
    // Still one start after the callback was swapped and the capture began, so a new callback does
    // not cause listening to be set up again.
    expect(volumeButtonCalls().filter((call) => call === 'startListening')).toHaveLength(1);
  });

  it('are not listened to while disabled', () => {
    listen({ enabled: false });
    expect(volumeButtonCalls()).toEqual([]);
  });

  it('warn once and leave only the on-screen shutter when the module is missing', () => {
    removeNativeModule('VolumeButtonModule');
    // Makes sure warnings get through to the console. The logger is shared, so its default
    // settings are put back when the test finishes, even if an expectation fails.
    logger.configure({ level: LogLevel.WARN });
    onTestFinished(() => logger.configure(getDefaultConfig()));
    const console = captureConsole();
    listen();
    // The list has exactly one entry, so a second warning would fail the test as well.
    expect(console.on('warn').map((args) => args.map(String).join(' '))).toEqual([
      expect.stringContaining('VolumeButtonModule is not available'),
    ]);
    console.restore();
  });

  it('log a failure to start listening, which then hears nothing', async () => {
    failVolumeButton('startListening');
    const console = captureConsole();
    const { onVolumePress } = listen();
    // The failed start is reported through a promise, so its log line may appear only after this
    // wait.
    await flush();
    expect(console.on('error')).toHaveLength(1);
    console.restore();
    pressVolumeButton();
    expect(onVolumePress).not.toHaveBeenCalled();
  });
});

describe('the flash', () => {
  // The style carries an Animated value rather than a number, so its current value is read
  // directly.
  const opacityOf = (style: { opacity: unknown }) => (style.opacity as { __getValue(): number }).__getValue();

  it('goes to full white and back in 100 ms each, and stops at once', () => {
    const { result } = renderHook(() => useFlashAnimation());
    act(() => result.current.triggerFlash());
    advanceTime(50);
    expect(opacityOf(result.current.flashAnimatedStyle)).toBeGreaterThan(0.2);
    // 114 ms in total: the 100 ms rise is over and the fall has had less than one 16 ms frame, so
    // the opacity is still near 1.
    advanceTime(64);
    expect(opacityOf(result.current.flashAnimatedStyle)).toBeGreaterThan(0.9);
    // At 234 ms both halves have ended, with about two frames to spare.
    advanceTime(120);
    expect(opacityOf(result.current.flashAnimatedStyle)).toBe(0);

    act(() => result.current.triggerFlash());
    // Stops the flash in the middle of its rise, where the opacity would otherwise keep climbing.
    advanceTime(60);
    act(() => result.current.stopFlash());
    expect(opacityOf(result.current.flashAnimatedStyle)).toBe(0);
    // Goes well past the end of the interrupted flash, to show that no leftover animation
    // brightens the screen again.
    advanceTime(200);
    expect(opacityOf(result.current.flashAnimatedStyle)).toBe(0);
  });
});
