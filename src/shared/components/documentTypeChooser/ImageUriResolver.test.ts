/*
 * Checks which image file is chosen for a photo, depending on its status, its upload key and the
 * files that exist. Each case writes a chosen subset of files to the test file system, resolves
 * the photo and compares the name of the file picked. The record names all five files every time,
 * so a wrong pick cannot be hidden by a missing path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ImageUriResolver } from './ImageUriResolver';

const PATHS = ['boughtImagePath', 'boughtPrintImagePath', 'processedImagePath', 'previewImagePath', 'originalImagePath'] as const;
type PathField = (typeof PATHS)[number];

// The returned function is run by Vitest as cleanup after each test, so the captured console is
// restored even when a test fails.
beforeEach(() => {
  resetDeviceState();
  const console = captureConsole();
  return () => console.restore();
});

/** A record naming all five files, of which only `present` are on disk. */
async function photoWith(fields: Partial<PhotoMetadata>, present: readonly PathField[]): Promise<PhotoMetadata> {
  // `fields` supplies the status and upload key. Any image path in it would be overwritten by the
  // loop below.
  const record: Partial<PhotoMetadata> = { id: 'p1', ...fields };
  for (const field of PATHS) {
    const uri = `${fileSystem.documentDirectory}photos/p1/${field}.jpg`;
    // Set whether or not the file is written, so the resolver has to look at the disk and cannot
    // rely on the path being there.
    record[field] = uri;
    if (present.includes(field)) {
      // The directory has to exist before the write, and `intermediates` also creates its missing
      // parents.
      await fileSystem.makeDirectory(`${fileSystem.documentDirectory}photos/p1/`, { intermediates: true });
      await fileSystem.writeAsString(uri, 'x');
    }
  }
  return record as PhotoMetadata;
}

/**
 * Each file is named after its field, so a path ending in `p1/previewImagePath.jpg` gives back
 * 'previewImagePath'. A null result stays null, which the cases expecting no image compare
 * against.
 */
const resolvedField = (uri: string | null) => (uri ? /(\w+)\.jpg$/.exec(uri)?.[1] : null);

describe('ImageUriResolver', () => {
  // The first five rows remove the better files step by step to walk down the whole order. The
  // rest cover a photo that was not bought, one without an upload key, and one with no files.
  it.each([
    ['a bought photo: its bought image', { status: 'premium', photoKey: 'k' }, [...PATHS], 'boughtImagePath'],
    [
      'then its bought print',
      { status: 'premiumPlus', photoKey: 'k' },
      ['boughtPrintImagePath', 'processedImagePath'],
      'boughtPrintImagePath',
    ],
    [
      'bought files gone: processed',
      { status: 'premium', photoKey: 'k' },
      ['processedImagePath', 'previewImagePath', 'originalImagePath'],
      'processedImagePath',
    ],
    ['then preview', { status: 'premium', photoKey: 'k' }, ['previewImagePath', 'originalImagePath'], 'previewImagePath'],
    ['then original', { status: 'premium', photoKey: 'k' }, ['originalImagePath'], 'originalImagePath'],
    [
      'a photo not bought skips bought files',
      { status: 'validated', photoKey: 'k' },
      ['boughtImagePath', 'previewImagePath'],
      'previewImagePath',
    ],
    ['never uploaded: original only', { status: 'validated' }, ['previewImagePath', 'originalImagePath'], 'originalImagePath'],
    ['never uploaded with only a preview file: nothing', { status: 'preview' }, ['previewImagePath', 'processedImagePath'], null],
    ['no file at all: nothing', { status: 'premium', photoKey: 'k' }, [], null],
  ] as [string, Partial<PhotoMetadata>, PathField[], PathField | null][])('%s', async (_, fields, present, expected) => {
    expect(resolvedField(await ImageUriResolver.resolvePhotoUri(await photoWith(fields, present)))).toBe(expected);
  });
});
