/*
 * Checks which of a photo's stored images is chosen for display, using files really saved through
 * photoFileService. One image set is saved up front and shared by the cases, each of which builds
 * a photo pointing at some of those files or at a path that doesn't exist.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createInitialPhotoMetadata } from '@/services/photos/photoMetadata';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { logger, LogLevel } from '@/services/logging/logger';
import { getPhotoDisplayUri } from './getPhotoDisplayUri';

const JPEG = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3))}`;
let saved: { original: string; preview: string; processed: string };

beforeAll(async () => {
  // A missing file is reported at warn; these tests make several on purpose.
  logger.configure({ level: LogLevel.ERROR });
  const paths = await photoFileService.savePhotoImage('photo_1', { originalUri: JPEG, previewUri: JPEG, processedUri: JPEG });
  saved = { original: paths.originalImagePath!, preview: paths.previewImagePath!, processed: paths.processedImagePath! };
});

const photoWith = (paths: Record<string, string | undefined>) => ({ ...createInitialPhotoMetadata({ fromCamera: true }), ...paths });
/**
 * A well-formed path with no file behind it, so a case can tell a recorded path from an existing
 * image.
 */
const gone = 'file:///nowhere/photos/photo_1/bought.jpg';

describe('getPhotoDisplayUri', () => {
  // Paths and expectations are functions because the table is built while tests are collected,
  // before beforeAll has filled in "saved".
  it.each([
    [
      'the processed image before the preview and the original',
      () => ({ processedImagePath: saved.processed, previewImagePath: saved.preview }),
      () => saved.processed,
    ],
    ['past a bought image whose file is gone', () => ({ boughtImagePath: gone, previewImagePath: saved.preview }), () => saved.preview],
    ['the original when it is the only one', () => ({ originalImagePath: saved.original }), () => saved.original],
    ['nothing when every file is gone', () => ({ boughtImagePath: gone, originalImagePath: gone }), () => null],
  ])('gives %s', async (_case, paths, expected) => {
    const want = expected();
    const uri = await getPhotoDisplayUri(photoWith(paths()));
    // The expected path goes through getImageUri too, since the function returns a display URI and
    // not the stored path.
    expect(uri).toBe(want === null ? null : await photoFileService.getImageUri(want));
  });

  it('gives null without a photo', async () => {
    expect(await getPhotoDisplayUri(null)).toBeNull();
  });
});
