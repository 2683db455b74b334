import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { apiClient } from '@/services/api/apiClient';
import { API_HEADERS, ApiConfig } from '@/services/api/ApiConfig';
import { ApiError } from '@/services/api/ApiError';
import { createLogger } from '@/services/logging/logger';
import { getBoughtImagesDirectory } from '@/services/utils/storage/PhotoFileService';
import { isSafePhotoId } from './photoMetadata';

const log = createLogger('ImageDownloadService');

export const IMAGE_DOWNLOAD_TIMEOUT_MS = 30000;
const MISSING_IMAGE = 'Invalid response: missing image data';
const IMAGE_NOT_AVAILABLE = 'Image not available';

/** Full locations of the stored bought images; each present only when that image was stored. */
export interface BoughtImagePaths {
  boughtImagePath?: string;
  boughtPrintImagePath?: string;
}

interface ImageSource {
  endpoint: string;
  /** File name prefix; the photo key and the time follow. */
  prefix: string;
}

const SOURCES: Record<'standard' | 'corrected', { digital: ImageSource; printout: ImageSource }> = {
  standard: {
    digital: { endpoint: 'result-image', prefix: 'bought' },
    printout: { endpoint: 'printout-image', prefix: 'bought_print' },
  },
  corrected: {
    digital: { endpoint: 'get-corrected-photo', prefix: 'bought_corrected' },
    printout: { endpoint: 'get-corrected-printout-image', prefix: 'bought_corrected_print' },
  },
};

class MissingImageError extends Error {
  constructor() {
    super(MISSING_IMAGE);
  }
}

/** The service's answer for an image it has not made (yet), such as the sheet of a digital-only purchase. */
function isImageNotAvailable(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.statusCode !== 404) return false;
  const { response } = error;
  const info = typeof response === 'object' && response !== null ? (response as { info?: unknown }).info : undefined;
  return info === IMAGE_NOT_AVAILABLE || error.message === IMAGE_NOT_AVAILABLE;
}

/** Fetches the bought digital photo and printout sheet and stores each as a new file. */
export class ImageDownloadService {
  private readonly downloadsInProgress = new Map<string, Promise<BoughtImagePaths>>();

  /**
   * Never fails: what could not be stored is missing from the result, for a later poll to fetch.
   * Identical calls while one runs share it (the first call's `includePrintout` holds for both).
   * `includeDigital` false fetches the printout sheet alone.
   */
  downloadBoughtImages(
    photoKey: string,
    seed: string,
    includePrintout = true,
    isCorrected = false,
    includeDigital = true,
  ): Promise<BoughtImagePaths> {
    const key = `${photoKey}_${seed}_${isCorrected}${includeDigital ? '' : '_printoutOnly'}`;
    const running = this.downloadsInProgress.get(key);
    if (running) return running;
    const download = this.download(photoKey, seed, includePrintout, isCorrected, includeDigital).finally(() => {
      this.downloadsInProgress.delete(key);
    });
    this.downloadsInProgress.set(key, download);
    return download;
  }

  private async download(
    photoKey: string,
    seed: string,
    includePrintout: boolean,
    isCorrected: boolean,
    includeDigital: boolean,
  ): Promise<BoughtImagePaths> {
    const sources = SOURCES[isCorrected ? 'corrected' : 'standard'];
    const params: Record<string, string> = isCorrected ? { photoKey, seed } : { photoKey, seed, extension: 'jpeg' };
    const paths: BoughtImagePaths = {};
    try {
      // One after the other: the printout sheet is only worth fetching once the photo arrived.
      if (includeDigital) paths.boughtImagePath = await this.fetchAndStore(sources.digital, photoKey, params);
      if (includePrintout) paths.boughtPrintImagePath = await this.fetchAndStore(sources.printout, photoKey, params);
    } catch {
      log.warn('Failed to download bought images — will retry on next poll');
    }
    return paths;
  }

  private async fetchAndStore(source: ImageSource, photoKey: string, params: Record<string, string>): Promise<string> {
    const endpoint = `/${ApiConfig.apiVersion}/api/${source.endpoint}`;
    // The key names the file, and it comes from the service.
    if (!isSafePhotoId(photoKey)) {
      log.error('Photo key is not safe in a file name; image not stored');
      throw new Error('Unsafe photo key for a file name');
    }
    const folder = getBoughtImagesDirectory();
    try {
      if (!(await fileSystem.getInfo(folder)).exists) await fileSystem.makeDirectory(folder, { intermediates: true });
    } catch (error) {
      log.error('Failed to create bought images directory', error);
      throw error;
    }
    try {
      // A background download never opens the connection-error sheet: the next poll simply fetches again.
      const reply = await apiClient.get<{ image?: unknown } | null>(endpoint, {
        params,
        timeout: IMAGE_DOWNLOAD_TIMEOUT_MS,
        headers: { [API_HEADERS.DISABLE_GLOBAL_ERROR]: 'true' },
      });
      const image = reply?.image;
      if (typeof image !== 'string' || image === '') throw new MissingImageError();
      const location = await this.newFileLocation(folder, `${source.prefix}_${photoKey}`);
      await fileSystem.writeAsString(location, image, { encoding: 'base64' });
      return location;
    } catch (error) {
      if (error instanceof MissingImageError || isImageNotAvailable(error) || ApiError.isPhotoNotFound(error)) {
        log.warn(`Image not available from ${endpoint}`);
      } else log.error(`Failed to download image from ${endpoint}`, error);
      throw error;
    }
  }

  /** "<name>_<ms>.jpg" at the time it is made; a name taken in the same millisecond moves on by one. */
  private async newFileLocation(folder: string, name: string): Promise<string> {
    let time = Date.now();
    while ((await fileSystem.getInfo(`${folder}${name}_${time}.jpg`)).exists) time += 1;
    return `${folder}${name}_${time}.jpg`;
  }
}

export const imageDownloadService = new ImageDownloadService();

export const downloadBoughtImages: ImageDownloadService['downloadBoughtImages'] = (...args) =>
  imageDownloadService.downloadBoughtImages(...args);
