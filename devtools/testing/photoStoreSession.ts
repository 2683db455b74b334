// The photo store suites' app: fresh processes on the simulated device, on fake timers stopped at one moment.
import { afterEach, beforeEach, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

/** The stored list's key, written out: a change of it would lose every stored record. */
export const LIST_KEY = '@Zentrova:photosMetadata';
export const STORE_NOW = new Date('2025-06-10T12:00:00.000Z');
export const TINY_JPEG = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0))}`;

let console: ConsoleCapture | undefined;

export type PhotoStore = Awaited<ReturnType<typeof launchPhotoStore>>['store'];

/** A sound record made at `STORE_NOW`, validated, unless `fields` say otherwise. */
export function photo(id: string, fields: Partial<PhotoMetadata> = {}): PhotoMetadata {
  return {
    id,
    status: 'validated',
    creationDate: new Date(STORE_NOW),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
    ...fields,
  };
}

export const daysAgo = (days: number) => new Date(STORE_NOW.getTime() - days * 86400000);

/** Every test of the calling file runs on a factory-fresh device, on fake timers at `STORE_NOW`. */
export function runPhotoStoreSession(): void {
  beforeEach(() => {
    resetDeviceState();
    vi.useFakeTimers({ now: STORE_NOW });
  });
  afterEach(() => {
    console?.restore();
    vi.useRealTimers();
  });
}

/** A fresh app process on the current device, with the writes of the stored list recorded. */
export async function launchPhotoStore() {
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { photoFileService } = await import('@/services/utils/storage/PhotoFileService');
  const { openKeyValueStore } = await import('@/platform/keyValue/keyValue');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  const writes: number[] = [];
  openKeyValueStore({ id: 'nse-shared', mode: 'multi-process' }).addOnValueChangedListener((key) => {
    if (key === LIST_KEY) writes.push(Date.now() - STORE_NOW.getTime());
  });
  const announced: PhotoMetadata[] = [];
  photoMetadataService.on('photoUpdated', (record) => announced.push(record));
  console?.restore();
  console = captureConsole();
  return { store: photoMetadataService, files: photoFileService, writes, announced };
}

export function storedList(): Array<Record<string, unknown>> {
  const text = readKeyValueInstance('nse-shared')[LIST_KEY];
  return typeof text === 'string' ? (JSON.parse(text) as Array<Record<string, unknown>>) : [];
}

export const storedIds = () => storedList().map((record) => record.id);

/** The first argument of each line printed on a console channel since the last launch. */
export const printed = (channel: 'warn' | 'error') => (console?.on(channel) ?? []).map((args) => String(args[0]));
