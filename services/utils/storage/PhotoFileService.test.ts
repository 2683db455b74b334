/*
 * Runs the photo file service against the test platform's file system and checks the files left
 * behind, the paths returned and the lines logged. Each test starts from a reset device and calls
 * launch for a service that has not been initialised, with its console output captured. Files are
 * then placed through the service or directly with writeFile, failures are injected for chosen
 * operations, and filesUnder shows what is really on disk. Several tests look at neighbouring
 * folders too, since an id must not reach outside its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';

const docs = fileSystem.documentDirectory!;
const photos = `${docs}photos/`;
/**
 * Short byte runs, not whole pictures: the service moves bytes without reading them as images. The
 * two differ, so a result can be traced to its source.
 */
const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3));
const PNG = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 9, 9));
const jpegData = `data:image/jpeg;base64,${JPEG}`;

let console: ConsoleCapture;

async function launch() {
  // A fresh module gives a service whose initialized flag is false again; files on the device
  // stay, as resetDeviceState clears those.
  vi.resetModules();
  const { photoFileService } = await import('./PhotoFileService');
  // Imported after the module reset, so this is the logger instance the fresh service uses.
  // Configuring one imported at the top of the file would leave the service's own level unchanged.
  const { logger, LogLevel } = await import('@/services/logging/logger');
  // Warnings are part of what this service promises; the app itself prints errors only.
  logger.configure({ level: LogLevel.WARN });
  // Ends the capture of an earlier launch before starting the next, so captures do not stack. The
  // first launch has none to restore.
  console?.restore();
  console = captureConsole();
  return photoFileService;
}

/**
 * Joins all arguments of a call, because some messages pass the path as a second argument; one
 * substring can then cover both.
 */
const printed = (channel: 'warn' | 'error') => console.on(channel).map((args) => args.map(String).join(' '));

/** Every file under a directory, as paths relative to it. */
async function filesUnder(directory: string): Promise<string[]> {
  const found: string[] = [];
  for (const name of await fileSystem.readDirectory(directory)) {
    const info = await fileSystem.getInfo(`${directory}${name}`);
    // Inner names get their folder in front: original.jpg inside p2 becomes p2/original.jpg. An
    // empty folder adds nothing, so an empty result means no files, not no folders.
    if (info.isDirectory) found.push(...(await filesUnder(`${directory}${name}/`)).map((inner) => `${name}/${inner}`));
    else found.push(name);
  }
  return found;
}

async function writeFile(uri: string, base64: string) {
  // Cuts after the last slash, so for ".../photos/p1/preview.jpg" the folder ".../photos/p1/" is
  // made first, along with its missing parents.
  await fileSystem.makeDirectory(uri.slice(0, uri.lastIndexOf('/') + 1), { intermediates: true });
  await fileSystem.writeAsString(uri, base64, { encoding: 'base64' });
}

beforeEach(() => resetDeviceState());

describe('savePhotoImage', () => {
  it('writes the decoded bytes of a preview to "photos/<id>/preview.jpg" and returns only that path', async () => {
    const service = await launch();
    const paths = await service.savePhotoImage('photo_1700000000000_abc12', { previewUri: jpegData });

    // Fields for sources that were not given must be missing from the result, so that merging it
    // into a record would not touch them.
    expect(paths).toEqual({ previewImagePath: `${photos}photo_1700000000000_abc12/preview.jpg` });
    expect(await fileSystem.readAsString(paths.previewImagePath!, { encoding: 'base64' })).toBe(JPEG);
    expect(await filesUnder(photos)).toEqual(['photo_1700000000000_abc12/preview.jpg']);
  });

  it('copies file sources and decodes data sources, each named after its role whatever its format', async () => {
    const service = await launch();
    const picked = `${fileSystem.cacheDirectory}ImagePicker/picked.png`;
    await writeFile(picked, PNG);

    const paths = await service.savePhotoImage('p1', {
      originalUri: picked,
      previewUri: jpegData,
      rulersUri: `data:image/png;base64,${PNG}`,
      processedUri: picked.slice('file://'.length),
    });

    expect(paths).toEqual({
      originalImagePath: `${photos}p1/original.jpg`,
      previewImagePath: `${photos}p1/preview.jpg`,
      rulersImagePath: `${photos}p1/rulers.jpg`,
      processedImagePath: `${photos}p1/processed.jpg`,
    });
    // PNG bytes come back from a file named .jpg: the name follows the role, and the content is
    // not converted.
    expect(await fileSystem.readAsString(paths.originalImagePath!, { encoding: 'base64' })).toBe(PNG);
    expect(await fileSystem.readAsString(paths.processedImagePath!, { encoding: 'base64' })).toBe(PNG);
    // The source is copied, not moved, so the picked file must still be there.
    expect(await fileSystem.getInfo(picked)).toMatchObject({ exists: true });
  });

  it('makes the folder even without sources, and leaves files of sources not given alone', async () => {
    const service = await launch();
    // The folder is made before the sources are looked at, so an empty set still leaves one
    // behind.
    expect(await service.savePhotoImage('p2', {})).toEqual({});
    expect(await fileSystem.getInfo(`${photos}p2/`)).toMatchObject({ exists: true, isDirectory: true });

    await service.savePhotoImage('p2', { originalUri: jpegData });
    // An empty rulersUri is skipped like a missing one. original.jpg from the call before is
    // neither removed nor reported again.
    expect(await service.savePhotoImage('p2', { previewUri: jpegData, rulersUri: '' })).toEqual({
      previewImagePath: `${photos}p2/preview.jpg`,
    });
    expect(await filesUnder(`${photos}p2/`)).toEqual(['original.jpg', 'preview.jpg']);
  });

  it.each(['../x', '..', 'a/b', 'p1/../../escape', '', ' p1', 'p1\\..'])('refuses the id %j and writes nothing', async (id) => {
    const service = await launch();
    await expect(service.savePhotoImage(id, { previewUri: jpegData })).rejects.toThrow(/Unsafe photo id/);
    // Looks from the documents directory rather than from photos, because an id such as "../x"
    // would land beside the photos folder and go unnoticed there.
    expect(await filesUnder(docs)).toEqual([]);
  });

  it('passes a failure on, keeps the files written before it and returns no paths', async () => {
    const service = await launch();
    // Images are written in the order original, preview, rulers, processed. Failing the third
    // leaves two finished files to find.
    failFileSystem('write', { uri: `${photos}p3/rulers.jpg` });
    await expect(service.savePhotoImage('p3', { originalUri: jpegData, previewUri: jpegData, rulersUri: jpegData })).rejects.toThrow(
      'Simulated write failure',
    );
    expect(await filesUnder(`${photos}p3/`)).toEqual(['original.jpg', 'preview.jpg']);
    // One failure gives two lines: saveImageFile logs the target and rethrows, then savePhotoImage
    // logs the photo id and rethrows to the caller.
    expect(printed('error')).toEqual([
      expect.stringContaining(`Failed to save image file to ${photos}p3/rulers.jpg`),
      expect.stringContaining('Failed to save photo images for p3'),
    ]);
  });

  it('fails with undecodable data and for a source file that is not there', async () => {
    const service = await launch();
    await expect(service.savePhotoImage('p4', { previewUri: 'data:image/jpeg;base64,***' })).rejects.toThrow();
    await expect(service.savePhotoImage('p4', { originalUri: `${docs}nowhere.jpg` })).rejects.toThrow(/does not exist/);
    // The folder itself exists by now, since it is made before any source is read; it must hold no
    // partial file.
    expect(await filesUnder(`${photos}p4/`)).toEqual([]);
  });
});

describe('initialize', () => {
  it('makes the photos directory; after a failure the next call tries again', async () => {
    const service = await launch();
    failFileSystem('makeDirectory', { uri: photos });
    // The initialized flag is set after the directory is in place, so a rejected call leaves it
    // false and the next call does the work again.
    await expect(service.initialize()).rejects.toThrow('Simulated makeDirectory failure');
    expect(printed('error')).toEqual([expect.stringContaining('Failed to initialize PhotoFileService')]);

    await service.initialize();
    expect(await fileSystem.getInfo(photos)).toMatchObject({ exists: true, isDirectory: true });
  });
});

describe('getImageUri', () => {
  // Shares no prefix with the current documents directory. Rebasing keeps the part from "photos/"
  // on, giving the current directory followed by photos/p1/preview.jpg.
  const oldContainer = 'file:///var/mobile/Containers/Data/Application/0C1D-OLD/Documents/photos/p1/preview.jpg';

  it('gives a stored path without the scheme back as a file location when the file exists', async () => {
    const service = await launch();
    await writeFile(`${photos}p1/preview.jpg`, JPEG);
    // Stored paths may lack the scheme; the answer carries it either way.
    expect(await service.getImageUri(`${photos}p1/preview.jpg`.slice('file://'.length))).toBe(`${photos}p1/preview.jpg`);
    expect(await service.getImageUri(`${photos}p1/preview.jpg`)).toBe(`${photos}p1/preview.jpg`);
  });

  it('finds a photo of an old app container under the current documents directory first', async () => {
    const service = await launch();
    // Both locations hold a file, so the answer shows which is tried first and not merely which
    // exists.
    await writeFile(oldContainer, JPEG);
    await writeFile(`${photos}p1/preview.jpg`, JPEG);
    expect(await service.getImageUri(oldContainer)).toBe(`${photos}p1/preview.jpg`);
    // The scheme is added before the path is rebased, so both spellings take the same route.
    expect(await service.getImageUri(oldContainer.slice('file://'.length))).toBe(`${photos}p1/preview.jpg`);
  });

  it('falls back to the old location when only that exists, warning that the current one does not', async () => {
    const service = await launch();
    await writeFile(oldContainer, JPEG);
    expect(await service.getImageUri(oldContainer)).toBe(oldContainer);
    // The warning comes from the first lookup, under the current directory. The old location is
    // then found, so no "Image not found" line follows.
    expect(printed('warn')).toEqual([expect.stringContaining(`Migrated path does not exist ${photos}p1/preview.jpg`)]);
  });

  it.each([
    ['no path', undefined, []],
    ['an empty path', '', []],
    ['a missing file', `${photos}gone/preview.jpg`, [`Image not found: ${photos}gone/preview.jpg`]],
    ['a directory', photos, [`Image not found: ${photos}`]],
  ])('gives null for %s', async (_case, path, warnings: string[]) => {
    const service = await launch();
    // Makes the photos directory exist, so that the directory case is turned down for not being a
    // file rather than for being absent.
    await service.initialize();
    expect(await service.getImageUri(path)).toBeNull();
    // With no path the method returns before any lookup, so those two cases expect no warning.
    expect(printed('warn')).toEqual(warnings.map((warning): unknown => expect.stringContaining(warning)));
  });

  it('gives null when the check fails, and logs it', async () => {
    const service = await launch();
    // No uri is given, so the failure is not tied to one path. It must end as null with an error
    // line, unlike a missing file, which gives a warning.
    failFileSystem('getInfo');
    expect(await service.getImageUri(`${photos}p1/preview.jpg`)).toBeNull();
    expect(printed('error')).toEqual([expect.stringContaining(`Failed to get image URI for path ${photos}p1/preview.jpg:`)]);
  });
});

describe('deletePhotoImages', () => {
  it("deletes the photo's folder with its files and nothing else, the bought images included", async () => {
    const service = await launch();
    await service.savePhotoImage('p1', { originalUri: jpegData, previewUri: jpegData });
    await service.savePhotoImage('p2', { originalUri: jpegData });
    // Written directly, because savePhotoImage puts files in a photo's own folder and cannot reach
    // this shared one.
    await writeFile(`${photos}bought/bought_k1_1700000000000.jpg`, JPEG);

    await service.deletePhotoImages('p1');
    // A photo that has no folder is found missing by the existence check, and the call completes
    // without deleting.
    await service.deletePhotoImages('never-had-a-folder');
    expect(await filesUnder(photos)).toEqual(['bought/bought_k1_1700000000000.jpg', 'p2/original.jpg']);
  });

  // "Bought" is refused as well, since the id is compared in lower case: on a file system that
  // ignores case it would name the shared folder and delete every bought image.
  it.each(['..', '../photos', 'p2/..', '.', 'bought', 'Bought'])('refuses the id %j and deletes nothing', async (id) => {
    const service = await launch();
    await service.savePhotoImage('p2', { originalUri: jpegData });
    await writeFile(`${photos}bought/bought_k1_1.jpg`, JPEG);
    await expect(service.deletePhotoImages(id)).rejects.toThrow(/Unsafe photo id/);
    expect(await filesUnder(photos)).toEqual(['bought/bought_k1_1.jpg', 'p2/original.jpg']);
  });

  it('passes a failure on', async () => {
    const service = await launch();
    await service.savePhotoImage('p1', { originalUri: jpegData });
    // The uri ends with a slash, just as getPhotoDirectory builds the folder that is passed to
    // delete.
    failFileSystem('delete', { uri: `${photos}p1/` });
    await expect(service.deletePhotoImages('p1')).rejects.toThrow('Simulated delete failure');
    expect(printed('error')).toEqual([expect.stringContaining('Failed to delete photo images for p1')]);
    expect(await filesUnder(photos)).toEqual(['p1/original.jpg']);
  });
});

describe('bought images', () => {
  it('live in "photos/bought/", which no photo id can name', async () => {
    // Imported without launch: these functions build paths from the documents directory and need
    // neither an initialised service nor a console capture.
    const { getBoughtImagesDirectory, getPhotoDirectory } = await import('./PhotoFileService');
    expect(getBoughtImagesDirectory()).toBe(`${photos}bought/`);
    expect(() => getPhotoDirectory('bought')).toThrow(/Unsafe photo id/);
    // The whole id is compared, so a name that merely starts with "bought" stays usable.
    expect(getPhotoDirectory('bought_1')).toBe(`${photos}bought_1/`);
  });
});

describe('copyPhotoImages', () => {
  const oldFolder = `${fileSystem.cacheDirectory}old-app/images`;
  const oldPath = (name: string) => `${oldFolder}/${name}`.slice('file://'.length);

  it('copies each image under its file name, looking a relative path up under the images folder', async () => {
    const service = await launch();
    await writeFile(`${oldFolder}/a.jpg`, JPEG);
    await writeFile(`${oldFolder}/b.png`, PNG);
    await writeFile(`${oldFolder}/c.jpg`, JPEG);

    // The three entries use three spellings: an absolute path without scheme, a full file
    // location, and a bare name. c.jpg is not found as it stands and is then looked up under the
    // images folder.
    const copied = await service.copyPhotoImages(
      'android-migrated-1-abc',
      [
        { field: 'originalImagePath', sourcePath: oldPath('a.jpg'), fileName: 'original.jpg' },
        { field: 'previewImagePath', sourcePath: `${oldFolder}/b.png`, fileName: 'preview.jpg' },
        { field: 'boughtImagePath', sourcePath: 'c.jpg', fileName: 'bought.jpg' },
      ],
      oldFolder.slice('file://'.length),
    );
    const folder = `${photos}android-migrated-1-abc/`;
    expect(copied).toEqual({
      originalImagePath: `${folder}original.jpg`,
      previewImagePath: `${folder}preview.jpg`,
      boughtImagePath: `${folder}bought.jpg`,
    });
    // The extension of the source is dropped but its bytes are kept: b.png arrives unchanged as
    // preview.jpg.
    expect(await fileSystem.readAsString(`${folder}preview.jpg`, { encoding: 'base64' })).toBe(PNG);
    expect(await fileSystem.getInfo(`${oldFolder}/a.jpg`)).toMatchObject({ exists: true });
  });

  it('passes over an image that is not found or fails to copy, with a warning, and goes on', async () => {
    const service = await launch();
    await writeFile(`${oldFolder}/a.jpg`, JPEG);
    await writeFile(`${oldFolder}/d.jpg`, JPEG);
    // Tied to the source file, so the other copies in the same call are unaffected.
    failFileSystem('copy', { uri: `${oldFolder}/d.jpg` });

    // "/a.jpg" counts as absolute and is not looked up under the images folder, although a.jpg
    // exists there; the last entry finds that same file by its relative name.
    const copied = await service.copyPhotoImages(
      'p1',
      [
        { field: 'originalImagePath', sourcePath: '/a.jpg', fileName: 'original.jpg' },
        { field: 'previewImagePath', sourcePath: 'missing.jpg', fileName: 'preview.jpg' },
        { field: 'processedImagePath', sourcePath: 'd.jpg', fileName: 'processed.jpg' },
        { field: 'rulersImagePath', sourcePath: 'a.jpg', fileName: 'rulers.jpg' },
      ],
      oldFolder.slice('file://'.length),
    );
    // The one success comes last, after two missing images and a failed copy, which proves that
    // the loop carries on past each of them.
    expect(copied).toEqual({ rulersImagePath: `${photos}p1/rulers.jpg` });
    expect(printed('warn')).toEqual([
      expect.stringContaining('Image not found for originalImagePath: /a.jpg'),
      expect.stringContaining('Image not found for previewImagePath: missing.jpg'),
      expect.stringContaining('Failed to copy image for processedImagePath from d.jpg'),
    ]);
  });

  it('makes the folder even with nothing to copy; a folder that cannot be made, or an unsafe id, fails the call', async () => {
    const service = await launch();
    expect(await service.copyPhotoImages('p2', [], null)).toEqual({});
    // copyPhotoImages does not call initialize; the photos directory appears as a parent of the
    // new folder.
    expect(await fileSystem.getInfo(`${photos}p2/`)).toMatchObject({ exists: true, isDirectory: true });

    failFileSystem('makeDirectory', { uri: `${photos}p3/` });
    // The folder is made outside the try around each image, so this failure reaches the caller
    // instead of becoming a warning.
    await expect(service.copyPhotoImages('p3', [], null)).rejects.toThrow('Simulated makeDirectory failure');
    await expect(service.copyPhotoImages('../p4', [], null)).rejects.toThrow(/Unsafe photo id/);
  });
});
