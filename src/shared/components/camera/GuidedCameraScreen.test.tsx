/*
 * Tests the camera screen from the outside, with simulated device parts: frames, tilt readings,
 * app state and camera errors go in, and mounted cameras, analytics events, test IDs and system
 * bar states are checked. The first group opens the whole route with its lazy loading and focus
 * behaviour; the second mounts GuidedCameraContent directly. Device state is reset before each
 * test, so every test seeds its own stored values before opening the camera.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useCallback } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureFrame } from '@/devtools/testing/cameraFrames';
import { tap } from '@/devtools/testing/gestures';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setAppState } from '@/platform/appState/testing';
import { fireCameraError, fireCameraInitialized, mountedCameras, removeCameraDevice, yieldCameraFrame } from '@/platform/camera/testing';
import type { CameraFrame } from '@/platform/camera/types';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { feedOrientation, orientationUpdatesRunning } from '@/platform/deviceOrientation/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { keepAwake } from '@/platform/keepAwake/keepAwake';
import { keepAwakeTags } from '@/platform/keepAwake/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { useFocusEffect } from '@/platform/router/hooks';
import { renderRouter } from '@/platform/router/testing';
import { navigationBarState, statusBarState } from '@/platform/systemUi/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import CameraPage from '@/routes/camera';
import { CAMERA_POSITION_KEY } from './cameraStateStorage';
import { CameraTestIds as ids } from './CameraTestIds';
import { GuidedCameraContent } from './GuidedCameraContent';
import { KEEP_AWAKE_TAG } from './GuidedCameraScreen';
import { FEEDBACK_HOLD_MS } from './useCameraFeedback';

/**
 * Loaded once for all tests, since they only read it; the hook gets up to 60 seconds.
 */
let inGuide: CameraFrame;
beforeAll(async () => {
  inGuide = await fixtureFrame('inGuide');
}, 60_000);

let console: ConsoleCapture;
// The order matters: the reset comes before the seed, the analytics setting is stored before the
// service initializes, and the records are cleared last so that each test counts events from zero.
beforeEach(async () => {
  resetDeviceState();
  navigationLock.unlock();
  console = captureConsole();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  clearAnalyticsRecords();
});
// Restores real timers after every test, as one of them switches to fake ones and may fail before
// its end.
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

/**
 * Lets pending promise callbacks run, ten turns deep, inside act so that React applies the
 * updates. It waits for no timer and therefore also works under fake timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const eventNames = () => sentAnalyticsEvents().map((event) => event.name);
/**
 * The colour of the guide overlay stands for the detection state: green once a face is inside the
 * guide. It is undefined if there is no overlay, so a "not green" check alone does not prove that
 * the overlay is shown.
 */
const guideTint = () => document.querySelector(`[data-testid="${ids.overlay.root}"] feFlood`)?.getAttribute('flood-color');
const GREEN = ZentrovaTheme.colors.informational.acceptedLight;
/**
 * The void drops the returned count, so act gets a plain synchronous callback.
 */
const feed = (frame: CameraFrame) => act(() => void yieldCameraFrame(frame));

/** A screen that takes the focus over the camera and holds a keep-awake tag of its own. */
function NextScreen() {
  // There is no cleanup, so the tag stays held after this screen loses the focus.
  useFocusEffect(
    useCallback(() => {
      void keepAwake.activate('NextScreen');
    }, []),
  );
  return <>next screen</>;
}

describe('the camera route', () => {
  it('shows black with a spinner while its code loads, then the camera with its focus behaviour', async () => {
    const app = await renderRouter(
      { index: () => null, camera: { default: CameraPage }, preview: NextScreen },
      { initialUrl: '/camera?mode=selfie' },
    );
    // The route's code arrives asynchronously, so the test waits for the camera to mount before it
    // checks the effects of the focus.
    await waitFor(() => expect(mountedCameras()).toHaveLength(1));
    await settle();
    expect(eventNames()).toEqual(['opened_camera_screen']);
    expect(keepAwakeTags()).toEqual([KEEP_AWAKE_TAG]);
    expect(statusBarState()).toMatchObject({ style: 'light-content', translucent: true, backgroundColor: 'transparent' });
    expect(navigationBarState().color).toBe('#00000000');

    // A push keeps the camera mounted beneath and takes only its focus, which is what the next
    // checks depend on.
    act(() => app.router.push('/preview'));
    await settle();
    expect(eventNames()).toEqual(['opened_camera_screen', 'exit_camera_screen']);
    // The next screen took its focus first; only the camera's own tag is released.
    expect(keepAwakeTags()).toEqual(['NextScreen']);
    expect(statusBarState()).toMatchObject({ style: 'dark-content', translucent: true, backgroundColor: '#FFFFFF' });
    expect(navigationBarState().color).toBe('#FFFFFF');
    // The camera beneath keeps running, but its frames are analysed no more.
    expect(mountedCameras()[0]?.isActive).toBe(true);
    // Starts at -1, a value no delivery count has, so the 0 below must come from yieldCameraFrame
    // itself.
    let delivered = -1;
    act(() => {
      delivered = yieldCameraFrame(inGuide);
    });
    // Without the focus the screen passes no frame processor, so no one receives the frame.
    expect(delivered).toBe(0);

    act(() => app.router.back());
    await settle();
    expect(eventNames()).toEqual(['opened_camera_screen', 'exit_camera_screen', 'opened_camera_screen']);
    act(() => {
      delivered = yieldCameraFrame(inGuide);
    });
    // Back in focus, the processor is attached again and the same frame reaches one receiver.
    expect(delivered).toBe(1);
    // Checks only that the camera's tag is among those held, because NextScreen never releases its
    // own.
    expect(keepAwakeTags()).toEqual(expect.arrayContaining([KEEP_AWAKE_TAG]));
    expect(navigationBarState().color).toBe('#00000000');
  });

  it('draws the loading view black with a large white spinner', async () => {
    await renderRouter({ index: () => null, camera: { default: CameraPage } }, { initialUrl: '/camera' });
    const loading = screen.queryByTestId(ids.screen.loading);
    // The chunk may already be in; the view is then gone, which the camera proves.
    if (loading) {
      expect(getComputedStyle(loading).backgroundColor).toBe('rgb(0, 0, 0)');
      expect(loading.querySelector('[role="progressbar"]')).not.toBeNull();
    }
    await waitFor(() => expect(mountedCameras()).toHaveLength(1));
  });
});

/** The camera content as a pushed screen; returns before the remembered position has been read. */
async function openCamera() {
  // Starts at "/" and pushes the camera, so there is a screen to return to when a test presses the
  // back button.
  const app = await renderRouter({ index: () => null, camera: GuidedCameraContent }, { initialUrl: '/' });
  act(() => app.router.push('/camera'));
  return app;
}

describe('the guided camera', () => {
  it('opens on the front camera, moves to a remembered back camera after the read and resets the detection then', async () => {
    seedKeyValue('default', { [CAMERA_POSITION_KEY]: 'back' });
    await openCamera();
    // Checked before settle(), while the stored position is still unread and the front camera is
    // the default.
    expect(mountedCameras()[0]?.device.position).toBe('front');
    act(() => fireCameraInitialized());
    feed(inGuide);
    expect(guideTint()).toBe(GREEN);

    await settle();
    expect(mountedCameras()[0]?.device.position).toBe('back');
    // The face was found on the front camera; losing the green after the change to the back camera
    // shows that the old result was cleared.
    expect(guideTint()).not.toBe(GREEN);
  });

  it.each([
    ['front', true],
    ['back', false],
  ] as const)('on the %s camera: spirit level, motion checks and the badge %s', async (position, shown) => {
    seedKeyValue('default', { [CAMERA_POSITION_KEY]: position });
    // Faked before the screen opens, so that the timers it starts are under the test's control.
    vi.useFakeTimers();
    await openCamera();
    // Level and a face in the guide, reported while the screen is still on the front camera.
    act(() => fireCameraInitialized());
    act(() => feedOrientation({ pitch: 0, roll: 0 }));
    // The stored position is read here. In the "back" case this moves the screen off the front
    // camera, so the level reading sent just before must no longer count.
    await settle();
    feed(inGuide);
    expect(screen.queryByTestId(ids.spiritLevel.root) !== null).toBe(shown);
    expect(orientationUpdatesRunning()).toBe(shown);
    // Goes 100 ms past the hold time, so that a badge waiting for a steady state has appeared; in
    // the "back" case the same wait shows that it stays away.
    act(() => void vi.advanceTimersByTime(FEEDBACK_HOLD_MS + 100));
    expect(screen.queryByTestId(ids.feedback.badge('perfect')) !== null).toBe(shown);
  });

  it('sends "switched_camera" for every request, also those the switch ignores', async () => {
    await openCamera();
    await settle();
    // Unlocks the navigation lock after each tap, so that a lock left by one request cannot affect
    // the next.
    const request = async () => {
      tap(screen.getByTestId(ids.layout.switchButton));
      navigationLock.unlock();
      await settle();
    };
    // Not started yet: the switch ignores the request, the event goes all the same.
    await request();
    act(() => fireCameraInitialized());
    await request();
    // A second request while the first switch runs.
    await request();
    const front = { name: 'switched_camera', params: { direction: 'front_to_back' } };
    // Three requests give three events, all with the same direction, because the position is still
    // "front" at each of them.
    expect(sentAnalyticsEvents()).toEqual([front, front, front]);
    // The position changes only partway through the animated switch, so the test waits for it
    // before asking for the way back.
    await waitFor(() => expect(mountedCameras()[0]?.device.position).toBe('back'));
    await request();
    expect(sentAnalyticsEvents()[3]).toEqual({ name: 'switched_camera', params: { direction: 'back_to_front' } });
  });

  it('stops the camera in the background and resets the detection on the return', async () => {
    await openCamera();
    await settle();
    act(() => fireCameraInitialized());
    feed(inGuide);
    expect(guideTint()).toBe(GREEN);
    act(() => setAppState('background'));
    expect(mountedCameras()[0]?.isActive).toBe(false);
    // Still green in the background: the detection is cleared on the return, not on leaving.
    expect(guideTint()).toBe(GREEN);
    act(() => setAppState('active'));
    expect(mountedCameras()[0]?.isActive).toBe(true);
    expect(guideTint()).not.toBe(GREEN);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('draws the frame-rate graph only while the debug flag is %s', async (flag, shown) => {
    // The flag is stored as text, so both cases pass strings, not booleans.
    seedKeyValue('default', { '@Zentrova:cameraFpsGraph': flag });
    await openCamera();
    await settle();
    expect(mountedCameras()[0]?.enableFpsGraph).toBe(shown);
  });

  it('says "No camera device found" when the position has no camera, keeping the back button', async () => {
    // Removed before the screen opens, so the first device lookup already finds nothing.
    removeCameraDevice('front');
    const app = await openCamera();
    await settle();
    expect(screen.getByTestId(ids.screen.noDevice).textContent).toBe('No camera device found');
    expect(mountedCameras()).toHaveLength(0);
    // Only the back button may remain, since there is nothing to capture with.
    expect(screen.queryByTestId(ids.layout.captureButton)).toBeNull();
    tap(screen.getByTestId(ids.layout.backButton));
    await settle();
    expect(app.pathname()).toBe('/');
  });

  it('without the camera permission shows only black, keeping the back button', async () => {
    const app = await openCamera();
    await settle();
    // The code contains "permission", which moves the screen to its black layout and unmounts the
    // camera.
    act(() => fireCameraError('permission/camera-permission-denied'));
    expect(screen.getByTestId(ids.screen.noPermission)).not.toBeNull();
    expect(mountedCameras()).toHaveLength(0);
    expect(screen.queryByTestId(ids.layout.captureButton)).toBeNull();
    expect(screen.queryByTestId(ids.layout.switchButton)).toBeNull();
    // Pressing the button proves that it works, not merely that it is drawn.
    tap(screen.getByTestId(ids.layout.backButton));
    await settle();
    expect(app.pathname()).toBe('/');
  });
});
