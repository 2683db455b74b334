/*
 * Mounts the provider on the photo metadata and file services and checks what `updatePhoto` leaves
 * behind: the stored record, the image files, the caller's own object, the current photo and the
 * announcements. Tests that write begin with `launch`, which loads fresh modules, so the service
 * they query is the same instance the provider writes through. Every later look at the context
 * goes through `store.current`, because each render replaces the value.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { StoreContextValue } from './StoreProvider';

/**
 * Hides the global `console` throughout this module; the real one is reachable only as
 * `globalThis.console`.
 */
let console: ConsoleCapture;
beforeEach(() => {
  // The tests reuse the id photo_1, and one expects no record under it, so nothing may carry over.
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.restoreAllMocks();
});

/**
 * The two payloads differ, so a swap of original and preview would show in the text read back.
 */
const JPEG_A = 'data:image/jpeg;base64,' + Buffer.from('original bytes').toString('base64');
const JPEG_B = 'data:image/jpeg;base64,' + Buffer.from('preview bytes').toString('base64');

/**
 * `fields` is spread last, so a test can override any default, even with an invalid status.
 */
function record(id: string, fields: Partial<PhotoMetadata> = {}): PhotoMetadata {
  return {
    id,
    status: 'pending_verification',
    creationDate: new Date('2025-06-10T12:00:00.000Z'),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
    ...fields,
  };
}

/** A fresh process with the provider mounted; `context.current` is what a screen sees. */
async function launch() {
  // Must run before the imports below; otherwise they would return modules already used by an
  // earlier test.
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { StoreProvider, useStore } = await import('./StoreProvider');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  const context: { current?: StoreContextValue } = {};
  function Probe() {
    context.current = useStore();
    return null;
  }
  render(
    <StoreProvider>
      <Probe />
    </StoreProvider>,
  );
  const announced: PhotoMetadata[] = [];
  // Copies at the moment of the event, so later changes to the same object cannot alter the
  // recorded history.
  photoMetadataService.on('photoUpdated', (photo) => announced.push({ ...photo }));
  return { store: context as { current: StoreContextValue }, photoMetadataService, announced };
}

const readText = async (path: string) => Buffer.from(await fileSystem.readAsString(path, { encoding: 'base64' }), 'base64').toString();
/**
 * Takes the first argument of each call and strips its leading bracketed prefixes: "[a] [b]
 * Failed" becomes "Failed".
 */
const errorLines = () => console.on('error').map(([line]) => String(line).replace(/^(\[[^\]]*\] )+/, ''));

describe('StoreProvider.updatePhoto', () => {
  it('for a new id writes the images first and saves the record with their paths, on the caller’s record too', async () => {
    const { store, photoMetadataService, announced } = await launch();
    const photo = record('photo_1');
    await act(() => store.current.updatePhoto(photo, { originalUri: JPEG_A, previewUri: JPEG_B }));

    const folder = `${fileSystem.documentDirectory!}photos/photo_1/`;
    const stored = await photoMetadataService.getPhoto('photo_1');
    expect(stored).toMatchObject({ originalImagePath: `${folder}original.jpg`, previewImagePath: `${folder}preview.jpg` });
    expect(stored).not.toHaveProperty('rulersImagePath');
    // `updatePhoto` assigns the paths onto the object it was given, before saving it.
    expect(photo.originalImagePath).toBe(`${folder}original.jpg`);
    expect(await readText(stored!.originalImagePath!)).toBe('original bytes');
    expect(await readText(stored!.previewImagePath!)).toBe('preview bytes');
    expect(announced.map((announcement) => announcement.id)).toEqual(['photo_1']);
  });

  it('for a stored id updates that record and follows it in currentPhoto', async () => {
    const { store, photoMetadataService, announced } = await launch();
    // Saving straight through the service announces too, which accounts for the first row of the
    // list expected at the end.
    await photoMetadataService.savePhoto(record('photo_1', { documentName: 'Passport', photoKey: 'k1' }));
    const other = record('photo_2');
    act(() => store.current.setCurrentPhoto(other));

    // Carries no `documentName`; the stored "Passport" must survive, so an update merges into the
    // record instead of replacing it.
    const changed = record('photo_1', { status: 'validated', photoKey: 'k1' });
    await act(() => store.current.updatePhoto(changed));
    expect(await photoMetadataService.getPhoto('photo_1')).toMatchObject({ status: 'validated', documentName: 'Passport' });
    expect(store.current.currentPhoto).toBe(other);

    act(() => store.current.setCurrentPhoto(changed));
    const again = record('photo_1', { status: 'premium', photoKey: 'k1' });
    await act(() => store.current.updatePhoto(again));
    // The ids match now, so the state takes the very object passed in, not a copy.
    expect(store.current.currentPhoto).toBe(again);
    expect(announced.map((announcement) => [announcement.id, announcement.status])).toEqual([
      ['photo_1', 'pending_verification'],
      ['photo_1', 'validated'],
      ['photo_1', 'premium'],
    ]);
  });

  it('logs and rejects when the record cannot be saved; the image files already written stay', async () => {
    const { store, photoMetadataService } = await launch();
    // The cast lets a bad status past the compiler, so the failure comes from the save, after the
    // image was written.
    const invalid = record('photo_1', { status: 'nonsense' as PhotoMetadata['status'] });
    await expect(store.current.updatePhoto(invalid, { originalUri: JPEG_A })).rejects.toThrow(/^Invalid photo metadata: /);
    expect(errorLines()).toContain('Failed to update photo:');
    expect(await photoMetadataService.getPhoto('photo_1')).toBeNull();
    expect(await readText(`${fileSystem.documentDirectory!}photos/photo_1/original.jpg`)).toBe('original bytes');
  });

  it('refuses use outside its provider', async () => {
    const { useStore } = await import('./StoreProvider');
    // React reports the render error on the console as well; the mock keeps that out of the test
    // output.
    vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStore())).toThrow('useStore must be used within a StoreProvider');
  });
});
