import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { createLogger } from '@/services/logging/logger';
import { isSafePhotoId, type ImageSaveData, type PhotoMetadata } from '@/services/photos/photoMetadata';

const log = createLogger('PhotoFileService');

const SCHEME = 'file://';
const PHOTOS_FOLDER = 'photos/';
/** Inside the photos folder, beside the photos' own folders: every bought image of every photo. */
const BOUGHT_FOLDER = 'bought';
/** Where old app containers kept the photos; such paths are looked up under the current documents directory. */
const OLD_CONTAINER_MARK = '/Documents/photos/';

/**
 * A path under an old app container's "Documents/photos/" moved under `base` (the current documents
 * directory, with or without "file://"); undefined when the path needs no move.
 */
export function rebaseOldContainerPath(path: string, base: string): string | undefined {
  if (base === '' || !path.includes(OLD_CONTAINER_MARK) || path.startsWith(base)) return undefined;
  return `${base}${path.slice(path.indexOf(PHOTOS_FOLDER))}`;
}

type ImagePathField = 'originalImagePath' | 'previewImagePath' | 'rulersImagePath' | 'processedImagePath';

/** The images `savePhotoImage` writes: source, file name in the photo's folder, record field. */
const SAVED_IMAGES: ReadonlyArray<readonly [keyof ImageSaveData, string, ImagePathField]> = [
  ['originalUri', 'original.jpg', 'originalImagePath'],
  ['previewUri', 'preview.jpg', 'previewImagePath'],
  ['rulersUri', 'rulers.jpg', 'rulersImagePath'],
  ['processedUri', 'processed.jpg', 'processedImagePath'],
];

export type SavedImagePaths = Partial<Pick<PhotoMetadata, ImagePathField>>;

function documentDirectory(): string {
  const directory = fileSystem.documentDirectory;
  if (!directory) throw new Error('The platform has no documents directory');
  return directory;
}

/** "file://…/photos/", where every photo has its folder. */
export function getPhotosDirectory(): string {
  return `${documentDirectory()}${PHOTOS_FOLDER}`;
}

/** "file://…/photos/bought/", the shared folder of the bought images. */
export function getBoughtImagesDirectory(): string {
  return `${getPhotosDirectory()}${BOUGHT_FOLDER}/`;
}

/**
 * Whether an id names a folder of its own: a single safe path segment, and not the shared bought folder
 * (compared without case, as file systems that ignore case would).
 */
export function isPhotoFolderId(photoId: unknown): photoId is string {
  return isSafePhotoId(photoId) && photoId.toLowerCase() !== BOUGHT_FOLDER;
}

/**
 * The folder of one photo. Ids can come from outside (links, imports), so only a single safe path segment
 * is accepted: nothing can reach outside the photo's own folder, nor into the bought images.
 */
export function getPhotoDirectory(photoId: string): string {
  if (!isPhotoFolderId(photoId)) throw new Error(`Unsafe photo id for a file path: ${JSON.stringify(String(photoId).slice(0, 64))}`);
  return `${getPhotosDirectory()}${photoId}/`;
}

async function isFile(uri: string): Promise<boolean> {
  const info = await fileSystem.getInfo(uri);
  return info.exists && !info.isDirectory;
}

/** Writes a photo's images into its own folder and turns stored image paths into locations to show. */
export class PhotoFileService {
  private initialized = false;

  /** Makes the photos directory when it is missing; succeeds once. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      const directory = getPhotosDirectory();
      if (!(await fileSystem.getInfo(directory)).exists) {
        await fileSystem.makeDirectory(directory, { intermediates: true });
      }
      this.initialized = true;
    } catch (error) {
      log.error('Failed to initialize PhotoFileService', error);
      throw error;
    }
  }

  /** Writes the given images; resolves with the path fields of what it wrote, and with nothing on a failure. */
  async savePhotoImage(photoId: string, images: ImageSaveData): Promise<SavedImagePaths> {
    try {
      const folder = getPhotoDirectory(photoId);
      await this.initialize();
      await fileSystem.makeDirectory(folder, { intermediates: true });
      const written: SavedImagePaths = {};
      for (const [source, fileName, field] of SAVED_IMAGES) {
        const from = images[source];
        if (!from) continue;
        const to = `${folder}${fileName}`;
        await this.saveImageFile(from, to);
        written[field] = to;
      }
      return written;
    } catch (error) {
      log.error(`Failed to save photo images for ${photoId}`, error);
      throw error;
    }
  }

  /** A "data:image" source is decoded; anything else is a file to copy. The name never depends on the format. */
  private async saveImageFile(from: string, to: string): Promise<void> {
    try {
      if (from.startsWith('data:image')) {
        await fileSystem.writeAsString(to, from.slice(from.indexOf(',') + 1), { encoding: 'base64' });
      } else {
        await fileSystem.copy({ from: from.startsWith(SCHEME) ? from : `${SCHEME}${from}`, to });
      }
    } catch (error) {
      log.error(`Failed to save image file to ${to}`, error);
      throw error;
    }
  }

  /** A file location to show for a stored path (with or without "file://"), or null. Never fails. */
  async getImageUri(path: string | null | undefined): Promise<string | null> {
    if (!path) return null;
    try {
      const location = path.startsWith(SCHEME) ? path : `${SCHEME}${path}`;
      const documents = fileSystem.documentDirectory;
      const current = documents ? rebaseOldContainerPath(location, documents) : undefined;
      if (current) {
        if (await isFile(current)) return current;
        log.warn('Migrated path does not exist', current);
      }
      if (await isFile(location)) return location;
      log.warn(`Image not found: ${path}`);
      return null;
    } catch (error) {
      log.error(`Failed to get image URI for path ${path}:`, error);
      return null;
    }
  }

  /** Deletes the photo's folder with everything in it; a photo without a folder is fine. */
  async deletePhotoImages(photoId: string): Promise<void> {
    try {
      const folder = getPhotoDirectory(photoId);
      await this.initialize();
      if ((await fileSystem.getInfo(folder)).exists) await fileSystem.delete(folder, { idempotent: true });
    } catch (error) {
      log.error(`Failed to delete photo images for ${photoId}`, error);
      throw error;
    }
  }

  /**
   * Copies an earlier app's images into the photo's own folder under the given file names; resolves with the
   * path fields of the copies made. Only a folder that cannot be made fails the call: an image that is not
   * found or cannot be copied is passed over.
   */
  async copyPhotoImages(photoId: string, images: readonly ImageFileCopy[], imagesFolder?: string | null): Promise<CopiedImagePaths> {
    const folder = getPhotoDirectory(photoId);
    await fileSystem.makeDirectory(folder, { intermediates: true });
    const copied: CopiedImagePaths = {};
    for (const { field, sourcePath, fileName } of images) {
      const to = `${folder}${fileName}`;
      try {
        const from = await resolveSourcePath(sourcePath, imagesFolder);
        if (from === null) {
          log.warn(`Image not found for ${field}: ${sourcePath}`);
          continue;
        }
        await fileSystem.copy({ from, to });
        copied[field] = to;
      } catch (error) {
        log.warn(`Failed to copy image for ${field} from ${sourcePath}`, error);
      }
    }
    return copied;
  }
}

/** The record fields that hold an image path. */
export type ImageFileField = Extract<keyof PhotoMetadata, `${string}ImagePath`>;

/** One image of an earlier app to copy: where it is, and the field and file name it gets. */
export interface ImageFileCopy {
  field: ImageFileField;
  sourcePath: string;
  fileName: string;
}

export type CopiedImagePaths = Partial<Record<ImageFileField, string>>;

const withScheme = (path: string) => (path.startsWith(SCHEME) ? path : `${SCHEME}${path}`);

/** A location that names no file (or no valid location at all) is simply not there. */
async function isExistingFile(uri: string): Promise<boolean> {
  try {
    return await isFile(uri);
  } catch {
    return false;
  }
}

/** The path itself first; a relative one is then looked for under the images folder. */
async function resolveSourcePath(path: string, imagesFolder: string | null | undefined): Promise<string | null> {
  const direct = withScheme(path);
  if (await isExistingFile(direct)) return direct;
  if (path.startsWith('/') || !imagesFolder) return null;
  const underFolder = `${withScheme(imagesFolder)}/${path}`;
  return (await isExistingFile(underFolder)) ? underFolder : null;
}

export const photoFileService = new PhotoFileService();
