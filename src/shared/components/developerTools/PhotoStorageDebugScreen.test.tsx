/*
 * Exercises the photo storage screen against the real metadata service, with simulated device
 * storage, alerts and router underneath. A test saves records, opens the screen, taps rows or
 * buttons, confirms the alert that appears and then checks the list, the store and the closing
 * report. Failures are produced by spying on single service methods. Because deletes and reloads
 * take an unknown number of event loop turns, the helpers wait for a condition rather than a fixed
 * time.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { pressAlertButton, shownAlerts, visibleAlert } from '@/platform/alert/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { APP_PREFERENCE_KEYS } from '@/services/utils/storage/AppPreferencesStorage';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { PhotoStorageDebugScreen } from './PhotoStorageDebugScreen';

// Timers are faked, but immediates stay real, as settle waits on them to let promise chains run.
runOnFakeTimers({ realImmediates: true });
let app: RenderedRouter | undefined;
/**
 * Shadows the global console in this module, so the console calls below reach the capture object.
 */
let console: ConsoleCapture;
// The photo service is shared between tests, so its records are cleared as well as the device
// state; leftovers would change the totals and the listed ids.
beforeEach(async () => {
  resetDeviceState();
  console = captureConsole();
  await photoMetadataService.clearAllPhotos();
});
// Spies sit on the shared photo service, so they are restored here; a mocked read that survived
// would feed the next test its records.
afterEach(() => {
  act(() => app?.unmount());
  app = undefined;
  console.restore();
  vi.restoreAllMocks();
});

/**
 * Twenty event loop turns, each wrapped in act so that the state updates they cause are rendered.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Stands in for the screens that the buttons lead to; the tests look at the path and parameters,
 * not at what is drawn there.
 */
function Stub() {
  return <Text>stub</Text>;
}

/**
 * Photos are saved one after another before the screen is pushed, so its first load already finds
 * them. Called without arguments it opens on an empty store.
 */
async function open(...photos: ReturnType<typeof photoRecord>[]) {
  for (const photo of photos) await photoMetadataService.savePhoto(photo);
  app = await renderRouter({ index: Stub, photoStorageDebug: PhotoStorageDebugScreen, photoResult: Stub, storageDebug: Stub });
  act(() => app!.router.push('/photoStorageDebug'));
  app.finishTransitions();
  await settle();
}

/**
 * Releases the shared navigation lock first, so an earlier press cannot affect this one.
 */
async function press(text: string) {
  navigationLock.unlock();
  act(() => tap(screen.getByText(text)));
  await settle();
}

/** Lets store and file work finish until `done` holds. */
async function until(done: () => boolean) {
  // Checks before waiting, and gives up after 200 rounds, so a condition that does not come true
  // ends in a failed expectation instead of a hang.
  for (let i = 0; i < 200 && !done(); i += 1) await settle();
  expect(done()).toBe(true);
}

/** Confirms the visible alert and waits for the action's report. */
async function confirm(text: string) {
  // The confirmation dialog is already in the list of shown alerts, so the count is taken before
  // pressing. If it stands at 1, the wait ends once a second alert, the report, has been added and
  // is visible.
  const before = shownAlerts().length;
  act(() => pressAlertButton(text));
  await until(() => shownAlerts().length > before && visibleAlert() !== null);
}

/**
 * Rows in drawing order, each with its shortened id; an empty list when there are none.
 */
const listedIds = () => screen.queryAllByText(/^ID: /).map((line) => line.textContent);
/**
 * Reduced to title and message, so the comparison does not trip over the alert's buttons. With no
 * alert shown both fields are undefined.
 */
const lastAlert = () => {
  const { title, message } = shownAlerts().at(-1) ?? {};
  return { title, message };
};

describe('photo storage debug', () => {
  it('an empty store shows no photos', async () => {
    await open();
    expect(screen.getByText('Total Photos: 0')).toBeTruthy();
    expect(screen.getByText('No photos in storage')).toBeTruthy();
  });

  it('lists the stored records newest first, without deleted ones; one without a date goes last without "Created: "', async () => {
    // The store refuses to save a record without a date; one can still come from an older stored list.
    const stored = photoMetadataService.getAllPhotos.bind(photoMetadataService);
    // The cast gets round the type, which demands a date.
    const undated = { ...photoRecord('undated-photo-01'), creationDate: undefined as unknown as Date };
    // The undated record is put first, so finding it last proves that the screen sorts. The real
    // read goes through the reference bound earlier; calling the method by name here would run
    // into the mock again.
    vi.spyOn(photoMetadataService, 'getAllPhotos').mockImplementation(async () => [undated, ...(await stored())]);
    await open(
      photoRecord('older-photo-0001', { creationDate: new Date('2026-01-01T10:00:00Z') }),
      photoRecord('newer-photo-0001', { creationDate: new Date('2026-02-01T10:00:00Z'), status: 'validated' }),
      photoRecord('deleted-photo-01', { status: 'deleted' }),
    );
    // Three saved records plus the undated one make four; the deleted one is left out of the total
    // as well as the list.
    expect(screen.getByText('Total Photos: 3')).toBeTruthy();
    // Ids are cut to twelve characters before the dots, so "undated-photo-01" becomes
    // "undated-phot...".
    expect(listedIds()).toEqual(['ID: newer-photo-...', 'ID: older-photo-...', 'ID: undated-phot...']);
    expect(screen.getByText('Status: validated')).toBeTruthy();
    // Two dated rows among three, so the undated row has no such line.
    expect(screen.getAllByText(/^Created: /)).toHaveLength(2);
  });

  it('expands any number of rows to the whole record; a second tap collapses one', async () => {
    await open(photoRecord('first-photo-0001'), photoRecord('second-photo-001'));
    await press('ID: first-photo-...');
    await press('ID: second-photo...');
    // A delete button belongs to an expanded row, so two of them mean that opening the second row
    // left the first open.
    expect(screen.getAllByText('Delete')).toHaveLength(2);
    expect(screen.getByText(/"id": "first-photo-0001"/)).toBeTruthy();
    await press('ID: first-photo-...');
    expect(screen.queryByText(/"id": "first-photo-0001"/)).toBeNull();
    expect(screen.getByText(/"id": "second-photo-001"/)).toBeTruthy();
  });

  it('"Delete" confirmed removes the record, reloads, then reports success', async () => {
    await open(photoRecord('doomed-photo-01'), photoRecord('kept-photo-0001'));
    const remove = vi.spyOn(photoMetadataService, 'permanentlyDeletePhoto');
    await press('ID: doomed-photo...');
    await press('Delete');
    // The dialog shortens the id further than the list does, to eight characters.
    expect(visibleAlert()).toMatchObject({ title: 'Delete Photo', message: 'Are you sure you want to delete photo doomed-p...?' });
    await confirm('Delete');
    // The service must get the whole id, not the shortened form shown in the dialog.
    expect(remove).toHaveBeenCalledWith('doomed-photo-01');
    // Checked as soon as the report is visible, so the reload has to be finished before success is
    // announced.
    expect(listedIds()).toEqual(['ID: kept-photo-0...']);
    expect(lastAlert()).toEqual({ title: 'Success', message: 'Photo deleted' });
  });

  it('a failed delete reports the error and does not reload', async () => {
    await open(photoRecord('stuck-photo-001'));
    vi.spyOn(photoMetadataService, 'permanentlyDeletePhoto').mockRejectedValueOnce(new Error('disk broke'));
    // Spied on after opening, so the first load does not count and a single reload would fail the
    // test.
    const reads = vi.spyOn(photoMetadataService, 'getAllPhotos');
    await press('ID: stuck-photo-...');
    await press('Delete');
    await confirm('Delete');
    expect(lastAlert()).toEqual({ title: 'Error', message: 'Failed to delete photo' });
    expect(reads).not.toHaveBeenCalled();
  });

  it('"Clear All" confirmed forgets every record and shows the empty list', async () => {
    await open(photoRecord('one-photo-00001'), photoRecord('two-photo-00001'));
    await press('Clear All');
    expect(visibleAlert()).toMatchObject({ title: 'Clear All Photos', message: 'This will delete ALL photos from storage. Are you sure?' });
    await confirm('Clear All');
    expect(screen.getByText('No photos in storage')).toBeTruthy();
    expect(lastAlert()).toEqual({ title: 'Success', message: 'All photos cleared' });
  });

  it.each([
    ['Reset Onboarding', 'Reset Onboarding', APP_PREFERENCE_KEYS.onboardingSeen, 'Onboarding status reset'],
    [
      'Reset Notification',
      'Reset Notification Permission',
      APP_PREFERENCE_KEYS.notificationPermissionSeen,
      'Notification permission status reset',
    ],
  ])('"%s" removes its flag and reloads nothing', async (button, title, key, success) => {
    // The flag is stored beforehand, otherwise its absence afterwards would prove nothing.
    seedKeyValue('default', { [key]: 'true' });
    await open(photoRecord('some-photo-0001'));
    const reads = vi.spyOn(photoMetadataService, 'getAllPhotos');
    await press(button);
    expect(visibleAlert()?.title).toBe(title);
    await confirm('Reset');
    expect(readKeyValueInstance('default')[key]).toBeUndefined();
    expect(lastAlert()).toEqual({ title: 'Success', message: success });
    // These actions leave the photo records alone, so the list must not be read again.
    expect(reads).not.toHaveBeenCalled();
  });

  it('a failed load keeps the list and says so', async () => {
    await open(photoRecord('listed-photo-01'));
    // Resolves without deleting anything, so the flow goes on to the reload, which is the step
    // under test.
    vi.spyOn(photoMetadataService, 'permanentlyDeletePhoto').mockResolvedValueOnce();
    // Set after the screen has opened, so the rejection hits the reload that follows the delete
    // and not the first load.
    vi.spyOn(photoMetadataService, 'getAllPhotos').mockRejectedValueOnce(new Error('store broke'));
    await press('ID: listed-photo...');
    await press('Delete');
    await confirm('Delete');
    expect(listedIds()).toEqual(['ID: listed-photo...']);
    // Looks through all alerts, because the load error need not be the last one shown.
    expect(shownAlerts().map(({ message }) => message)).toContain('Failed to load photos from storage');
    expect(console.on('error')[0]?.[0]).toBe('Failed to load photos:');
  });

  it('"View Result" opens the result with the whole id, whatever it holds, and the source "debug"', async () => {
    // The characters &, /, ? and # each have a meaning in a URL. An id put into the route
    // unescaped would be split, and the parameters below would not match. At nine characters it is
    // also shorter than the cut, so the row shows it whole with the dots still added.
    await open(photoRecord('a&b/c?d#e'));
    await press('ID: a&b/c?d#e...');
    await press('View Result');
    app!.finishTransitions();
    expect(app!.pathname()).toBe('/photoResult');
    expect(app!.params()).toEqual({ photoId: 'a&b/c?d#e', source: 'debug' });
  });

  it('"Storage" opens the storage debug screen', async () => {
    await open();
    await press('Storage');
    app!.finishTransitions();
    expect(app!.pathname()).toBe('/storageDebug');
  });
});
