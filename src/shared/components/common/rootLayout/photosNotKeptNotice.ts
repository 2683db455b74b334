import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';

const log = createLogger('RootLayout');

/** Long enough to read the whole sentence. */
const NOTICE_MS = 8000;

// The file system's code, and the toasts' for this rare notice, load after the first screen, not with it.
const loadFileSystem = loadOnFirstUse(() => import('@/platform/fileSystem/fileSystem').then((module) => module.fileSystem));
const loadToasts = loadOnFirstUse(() => import('../feedback/toastService').then((module) => module.toastService));

let told = false;

/**
 * Tells once per app run that the photos cannot be kept: a browser without IndexedDB loses every picture when
 * the page closes, and the cards would otherwise show "No Image" without a word of why.
 */
export async function tellWhenPhotosCannotBeKept(): Promise<void> {
  if (told) return;
  told = true;
  try {
    const fileSystem = await loadFileSystem();
    if (fileSystem.keepsFiles()) return;
    const text = i18n.t('common_mainScreen_toast_content_photosNotKept');
    const toastService = await loadToasts();
    toastService.showInfo(text, undefined, NOTICE_MS, 'bottom');
  } catch (error) {
    log.warn('Could not show that the photos cannot be kept', error);
  }
}
