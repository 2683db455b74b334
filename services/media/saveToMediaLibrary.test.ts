/*
 * Exercises saving an image to the gallery on both sides of API level 33, checking permission
 * traffic, alerts and errors. A test usually sets up the permission state or dialog answer, calls
 * launch with an API level, saves, then reads counters, alerts and saved files back through the
 * platform testing helpers. Those helpers share device state, so it is reset before each test, and
 * the captured console is restored afterwards.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressAlertButton, shownAlerts, visibleAlert } from '@/platform/alert/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { setDeviceFacts } from '@/platform/deviceInfo/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { settingsOpenCount } from '@/platform/linking/testing';
import {
  answerMediaLibraryDialog,
  failNextMediaLibrarySave,
  mediaLibraryPermissionCalls,
  savedToMediaLibrary,
  setMediaLibraryPermission,
} from '@/platform/mediaLibrary/testing';

/**
 * Alert texts are compared with the shipped English locale instead of literals, so rewording a
 * translation does not break the tests. The path starts from this file's directory, which makes it
 * independent of the working directory.
 */
const english = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../assets/locales/en/common.json'), 'utf8')) as Record<
  string,
  string
>;
const IMAGE = `${fileSystem.cacheDirectory}free_photo_1.jpg`;
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

/**
 * Shadows the global console within this file, so the tests read logged lines from the capture.
 */
let console: ConsoleCapture;

/**
 * Gives the module under test as a fresh instance for one API level. The module reset has to come
 * before the imports: the locale is then loaded into the same i18n instance that the service
 * imports afterwards, so its alert texts are in English.
 */
async function launch(apiLevel: number | null) {
  vi.resetModules();
  setDeviceFacts({ apiLevel });
  const { ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  await ensureLocaleLoaded('en');
  await fileSystem.writeAsString(IMAGE, btoa(String.fromCharCode(...BYTES)), { encoding: 'base64' });
  return import('./saveToMediaLibrary');
}

/**
 * Turns an expected rejection into a value. Both handlers go to one `then`, so the error thrown on
 * an unexpected success is not caught by the second handler and still fails the test.
 */
function failureOf(promise: Promise<unknown>): Promise<Error> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as Error,
  );
}

const savedNames = () => savedToMediaLibrary().map((saved) => saved.name);

beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => console.restore());

describe('saveToMediaLibrary', () => {
  it.each([33, 35])('at API level %i saves at once and reads no permission', async (apiLevel) => {
    // This state makes the save fail below level 33, so a successful save here shows that the
    // permission played no part.
    setMediaLibraryPermission('denied', { canAskAgain: false });
    const { saveToMediaLibrary } = await launch(apiLevel);
    await saveToMediaLibrary(IMAGE);
    expect(mediaLibraryPermissionCalls()).toEqual({ reads: 0, requests: 0, dialogs: 0 });
    expect(savedToMediaLibrary()).toEqual([{ uri: IMAGE, name: 'free_photo_1.jpg', bytes: BYTES }]);
  });

  // The first row prepares the answer "deny" although no dialog is expected: if one did open, the
  // save would fail.
  it.each([
    ['granted already, without a dialog', 'granted' as const, 'deny' as const, { reads: 1, requests: 0, dialogs: 0 }],
    ['allowed in the dialog', 'undetermined' as const, 'allow' as const, { reads: 1, requests: 1, dialogs: 1 }],
  ])('below API level 33 saves when the permission is %s', async (_case, status, answer, calls) => {
    setMediaLibraryPermission(status);
    answerMediaLibraryDialog(answer);
    const { saveToMediaLibrary } = await launch(32);
    await saveToMediaLibrary(IMAGE);
    expect(mediaLibraryPermissionCalls()).toEqual(calls);
    expect(savedNames()).toEqual(['free_photo_1.jpg']);
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['refused', 'deny' as const, null],
    ['refused for good', 'deny-for-good' as const, english.common_product_galleryPermission_title_title],
  ])(
    'below API level 33 fails when the dialog is %s and saves nothing; only a refusal for good brings the settings alert next time',
    async (_case, answer, nextAlert) => {
      answerMediaLibraryDialog(answer);
      const { saveToMediaLibrary } = await launch(29);
      expect((await failureOf(saveToMediaLibrary(IMAGE))).message).toBe('Media library permission denied');
      expect(savedNames()).toEqual([]);
      expect(shownAlerts()).toEqual([]);

      // The second call shows what the first refusal left behind. After "deny" the system may
      // still ask, so a second dialog opens and no alert appears. After "deny-for-good" the read
      // reports that asking is no longer possible, so the alert replaces the dialog and the count
      // stays at 1.
      expect((await failureOf(saveToMediaLibrary(IMAGE))).message).toBe('Media library permission denied');
      expect(visibleAlert()?.title ?? null).toBe(nextAlert);
      expect(mediaLibraryPermissionCalls().dialogs).toBe(nextAlert === null ? 2 : 1);
    },
  );

  it('below API level 33 with the permission refused for good shows the settings alert and fails at once', async () => {
    setMediaLibraryPermission('denied', { canAskAgain: false });
    const { saveToMediaLibrary } = await launch(30);
    const failure = await failureOf(saveToMediaLibrary(IMAGE));

    expect(failure.message).toBe('Media library permission denied');
    // The call has failed while the alert still waits for the user.
    expect(visibleAlert()).toMatchObject({
      title: english.common_product_galleryPermission_title_title,
      message: english.common_product_galleryPermission_content_content,
      buttons: [
        { text: english.common_product_galleryPermission_button_permissionOff, style: 'cancel' },
        { text: english.common_product_galleryPermission_button_permissionOn },
      ],
    });
    // One read is enough to decide: with asking ruled out, no request is made.
    expect(mediaLibraryPermissionCalls()).toEqual({ reads: 1, requests: 0, dialogs: 0 });
    expect(savedNames()).toEqual([]);

    pressAlertButton(english.common_product_galleryPermission_button_permissionOn!);
    expect(settingsOpenCount()).toBe(1);
    expect(visibleAlert()).toBeNull();
  });

  it('closes the alert on "Not now" without opening the settings', async () => {
    setMediaLibraryPermission('denied', { canAskAgain: false });
    const { saveToMediaLibrary } = await launch(30);
    await failureOf(saveToMediaLibrary(IMAGE));
    pressAlertButton(english.common_product_galleryPermission_button_permissionOff!);
    expect(settingsOpenCount()).toBe(0);
    expect(visibleAlert()).toBeNull();
  });

  // Both rows run at level 34, where no permission is needed, so the save itself is the step that
  // fails. The second uses a path that launch does not write, as launch creates just IMAGE.
  it.each([
    ["the platform's own error of a failed save", () => failNextMediaLibrarySave(new Error('Disk full')), IMAGE, 'Disk full'],
    ['the error of a file that is not there', () => undefined, `${fileSystem.cacheDirectory}missing.jpg`, 'does not exist'],
  ])('passes on %s and logs it', async (_case, arrange, uri, message) => {
    arrange();
    const { saveToMediaLibrary } = await launch(34);
    expect((await failureOf(saveToMediaLibrary(uri))).message).toContain(message);
    expect(
      console
        .on('error')
        .map((args) => String(args[0]))
        .join('\n'),
    ).toContain('Failed to save to media library');
  });
});
