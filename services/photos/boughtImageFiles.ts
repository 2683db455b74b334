import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { createLogger } from '@/services/logging/logger';
import { getBoughtImagesDirectory } from '@/services/utils/storage/PhotoFileService';

const log = createLogger('BoughtImageFiles');

const SCHEME = 'file://';
const BOUGHT_FILE_NAME = /^[A-Za-z0-9_-]+\.jpg$/;

/** The stored path as a location directly inside the bought folder, or undefined when it points anywhere else. */
function boughtImageLocation(path: string): string | undefined {
  const location = path.startsWith(SCHEME) ? path : `${SCHEME}${path}`;
  const folder = getBoughtImagesDirectory();
  if (!location.startsWith(folder)) return undefined;
  return BOUGHT_FILE_NAME.test(location.slice(folder.length)) ? location : undefined;
}

/**
 * Whether a stored path names a file that is there. A failing look-up counts as there, so a disk that
 * cannot answer does not start a download every cycle.
 */
export async function boughtImageExists(path: string | undefined): Promise<boolean> {
  if (!path) return false;
  try {
    const info = await fileSystem.getInfo(path.startsWith(SCHEME) ? path : `${SCHEME}${path}`);
    return info.exists && !info.isDirectory;
  } catch (error) {
    log.warn(`Failed to look up bought image ${path}`, error);
    return true;
  }
}

/**
 * Deletes one bought image that a record no longer holds. Stored paths come from records that imports and
 * old app versions wrote, so only a file directly in the bought folder is touched. Never fails.
 */
export async function deleteBoughtImage(path: string | undefined): Promise<void> {
  if (!path) return;
  try {
    const location = boughtImageLocation(path);
    if (!location) {
      log.warn('Not a bought image; left in place');
      return;
    }
    await fileSystem.delete(location, { idempotent: true });
  } catch (error) {
    log.warn(`Failed to delete bought image ${path}`, error);
  }
}
