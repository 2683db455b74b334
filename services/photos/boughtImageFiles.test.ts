/*
 * Checks which paths deleteBoughtImage will delete. A path is given the file scheme if it lacks
 * one, must begin with the bought folder, and must continue with a plain .jpg name; anything else
 * is left in place with a warning. Each test writes real files on a reset device, calls the
 * function and then looks at what is left. Failures must end in a warning, not in a rejected
 * promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';

const photos = `${fileSystem.documentDirectory!}photos/`;
let console: ConsoleCapture;

async function launch() {
  // The logger is imported from the same new module set as the function, so the level set here
  // applies to its log calls.
  vi.resetModules();
  const { deleteBoughtImage } = await import('./boughtImageFiles');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  console?.restore();
  console = captureConsole();
  return deleteBoughtImage;
}

async function writeFile(uri: string) {
  // The parent folder is the uri up to and including its last slash: photos/p1/original.jpg gives
  // photos/p1/.
  await fileSystem.makeDirectory(uri.slice(0, uri.lastIndexOf('/') + 1), { intermediates: true });
  await fileSystem.writeAsString(uri, 'AA==', { encoding: 'base64' });
}

const warnings = () => console.on('warn').map((args) => String(args[0]));

beforeEach(() => resetDeviceState());

describe('deleting a bought image', () => {
  it('deletes the file, with or without the scheme', async () => {
    const deleteBoughtImage = await launch();
    await writeFile(`${photos}bought/bought_k1_1.jpg`);
    await writeFile(`${photos}bought/bought_print_k1_1.jpg`);
    await writeFile(`${photos}bought/bought_k2_1.jpg`);
    await deleteBoughtImage(`${photos}bought/bought_k1_1.jpg`);
    // Cuts off the scheme, so this path begins with a slash and must still resolve to the same
    // file.
    await deleteBoughtImage(`${photos}bought/bought_print_k1_1.jpg`.slice('file://'.length));
    await deleteBoughtImage(undefined);
    // The untouched k2 file shows that only the named files go, and that an undefined path deletes
    // nothing.
    expect(await fileSystem.readDirectory(`${photos}bought/`)).toEqual(['bought_k2_1.jpg']);
  });

  // The paths fail at different checks. The p1 paths do not begin with the bought folder. The
  // second one does, but its rest, ../p1/original.jpg, holds slashes that the file name pattern
  // refuses. For the folder itself the rest is empty, and the pattern needs a name.
  it.each([
    ['a photo folder file', `${photos}p1/original.jpg`],
    ['a way out of the bought folder', `${photos}bought/../p1/original.jpg`],
    ['the bought folder itself', `${photos}bought/`],
    ['a photo folder', `${photos}p1/`],
  ])('leaves %s in place', async (_case, path) => {
    const deleteBoughtImage = await launch();
    await writeFile(`${photos}p1/original.jpg`);
    await writeFile(`${photos}bought/bought_k1_1.jpg`);
    await deleteBoughtImage(path);
    expect(await fileSystem.getInfo(`${photos}p1/original.jpg`)).toMatchObject({ exists: true });
    expect(await fileSystem.getInfo(`${photos}bought/bought_k1_1.jpg`)).toMatchObject({ exists: true });
    // Exactly one warning is expected, so a refused path must not reach the delete and fail there
    // with a second one.
    expect(warnings()).toEqual([expect.stringContaining('Not a bought image; left in place')]);
  });

  it('is never failed by a delete that fails', async () => {
    const deleteBoughtImage = await launch();
    await writeFile(`${photos}bought/bought_k1_1.jpg`);
    failFileSystem('delete');
    // The promise must resolve, since a caller replacing an image should not fail over a leftover
    // file.
    await expect(deleteBoughtImage(`${photos}bought/bought_k1_1.jpg`)).resolves.toBeUndefined();
    expect(warnings()).toEqual([expect.stringContaining('Failed to delete bought image')]);
  });
});
