import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('RootLayout');

/** Long enough to read the whole sentence. */
const NOTICE_MS = 8000;

let told = false;

/**
 * Tells once per app run that the photos cannot be kept: a browser without IndexedDB loses every picture when
 * the page closes, and the cards would otherwise show "No Image" without a word of why.
 */
export async function tellWhenPhotosCannotBeKept(): Promise<void> {
  if (told) return;
  told = true;
  try {
    // The file system's code, and the toasts' for this rare notice, load here after the first screen, not with it.
    const { fileSystem } = await import('@/platform/fileSystem/fileSystem');
    if (fileSystem.keepsFiles()) return;
    const text = i18n.t('common_mainScreen_toast_content_photosNotKept');
    const { toastService } = await import('../feedback/toastService');
    toastService.showInfo(text, undefined, NOTICE_MS, 'bottom');
  } catch (error) {
    log.warn('Could not show that the photos cannot be kept', error);
  }
}
