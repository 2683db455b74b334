/*
 * Runs PermissionService against simulated camera, alert and linking platforms, checking both the
 * returned answer and what the user would have seen. A test sets the permission status and the
 * prompt's answer first, then starts the request. Where an alert is expected, the request stays
 * pending until a button is pressed, so those tests let it run with settle, inspect the alert,
 * press, and only then look at the answer. Device state and the captured console are renewed for
 * each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pressAlertButton, shownAlerts, visibleAlert } from '@/platform/alert/testing';
import {
  answerCameraPermissionPrompt,
  cameraPermissionCalls,
  failNextCameraPermissionCall,
  setCameraPermissionStatus,
} from '@/platform/camera/testing';
import type { CameraPermissionStatus } from '@/platform/camera/types';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { settingsOpenCount } from '@/platform/linking/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { PermissionService } from './PermissionService';

/**
 * Expected texts come from the English locale file itself, so rewording a translation doesn't
 * break the tests.
 */
const english = JSON.parse(
  readFileSync(path.resolve(import.meta.dirname, '../../../../../assets/locales/en/common.json'), 'utf8'),
) as Record<string, string>;

/**
 * Shadows the global console within this module; it holds the capture that afterEach must restore.
 */
let console: ConsoleCapture;
beforeAll(async () => {
  // The alert's texts are translated when it is shown, so English has to be loaded and active
  // before any test compares them.
  await ensureLocaleLoaded('en');
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => console.restore());

/** Lets the request run up to the alert (or its end). */
async function settle(): Promise<void> {
  // Each await gives pending promise callbacks a turn; ten turns cover the short chain of status
  // read, prompt and alert. Awaiting the request instead would hang, as it ends only after a
  // button press.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const DENIAL_ALERT = {
  title: english.common_camera_permission_title_title,
  message: english.common_camera_permission_content_content,
  buttons: [
    { text: english.common_camera_permission_button_cancel, style: 'cancel' },
    { text: english.common_camera_permission_button_settings, style: 'default' },
  ],
  options: { cancelable: false },
};

/**
 * Drops the buttons' onPress callbacks, which toEqual could not match against the plain expected
 * object.
 */
const alertShape = () =>
  shownAlerts().map(({ title, message, buttons, options }) => ({
    title,
    message,
    buttons: buttons.map(({ text, style }) => ({ text, style })),
    options,
  }));

describe('requestCameraPermission', () => {
  it('already granted: no prompt, no alert', async () => {
    setCameraPermissionStatus('granted');
    await expect(PermissionService.requestCameraPermission()).resolves.toEqual({ granted: true });
    expect(cameraPermissionCalls().prompts).toBe(0);
    expect(shownAlerts()).toEqual([]);
  });

  // A status of "denied" still leads to a prompt, just like "not-determined"; only the answer to
  // it decides.
  it.each<CameraPermissionStatus>(['not-determined', 'denied'])('%s and allowed at the prompt: granted, no alert', async (status) => {
    setCameraPermissionStatus(status);
    answerCameraPermissionPrompt('granted');
    await expect(PermissionService.requestCameraPermission()).resolves.toEqual({ granted: true });
    expect(cameraPermissionCalls().prompts).toBe(1);
    expect(shownAlerts()).toEqual([]);
  });

  it('refused at the prompt: the alert; its settings button opens the settings and the answer stays refused', async () => {
    setCameraPermissionStatus('not-determined');
    answerCameraPermissionPrompt('denied');
    let answer: { granted: boolean } | undefined;
    // Not awaited, since the promise can't settle before the button press below. The callback
    // records the answer, so undefined means still waiting.
    void PermissionService.requestCameraPermission().then((result) => (answer = result));
    await settle();

    expect(alertShape()).toEqual([DENIAL_ALERT]);
    // The request waits for the user's choice.
    expect(answer).toBeUndefined();
    pressAlertButton(english.common_camera_permission_button_settings!);
    await settle();
    // Opening the settings doesn't change the result: the status is not read again within the same
    // request.
    expect(answer).toEqual({ granted: false });
    expect(settingsOpenCount()).toBe(1);
    expect(visibleAlert()).toBeNull();
  });

  it('restricted: the alert without a prompt; "Not now" closes it and opens nothing', async () => {
    setCameraPermissionStatus('restricted');
    const request = PermissionService.requestCameraPermission();
    await settle();
    expect(alertShape()).toEqual([DENIAL_ALERT]);
    // The press has to come before the await, because it is what completes the request.
    pressAlertButton(english.common_camera_permission_button_cancel!);
    await expect(request).resolves.toEqual({ granted: false });
    expect(cameraPermissionCalls().prompts).toBe(0);
    expect(settingsOpenCount()).toBe(0);
  });

  it('a failing camera kit: logged, refused, no alert', async () => {
    // The request's first camera call is the status read, so that is the one that fails and no
    // prompt is reached.
    failNextCameraPermissionCall(new Error('kit gone'));
    await expect(PermissionService.requestCameraPermission()).resolves.toEqual({ granted: false });
    expect(shownAlerts()).toEqual([]);
    // Exactly one error is expected; matching part of the first argument leaves room for whatever
    // the logger puts around the text.
    expect(console.on('error').map((args) => String(args[0]))).toEqual([expect.stringContaining('Error requesting camera permission:')]);
  });
});

describe('isCameraPermissionGranted', () => {
  it.each<[CameraPermissionStatus, boolean]>([
    ['granted', true],
    ['not-determined', false],
    ['denied', false],
    ['restricted', false],
  ])('%s: %s, without a prompt', async (status, expected) => {
    setCameraPermissionStatus(status);
    await expect(PermissionService.isCameraPermissionGranted()).resolves.toBe(expected);
    // A plain check costs one status read and must never bring up the system prompt, whatever the
    // status.
    expect(cameraPermissionCalls()).toEqual({ statusReads: 1, prompts: 0 });
  });
});
