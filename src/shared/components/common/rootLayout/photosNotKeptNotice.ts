import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { i18n } from '@/services/i18n/i18n';
import { toastService } from '../feedback/toastService';

/** Long enough to read the whole sentence. */
const NOTICE_MS = 8000;

let told = false;

/**
 * Tells once per app run that the photos cannot be kept: a browser without IndexedDB loses every picture when
 * the page closes, and the cards would otherwise show "No Image" without a word of why.
 */
export function tellWhenPhotosCannotBeKept(): void {
  if (told || fileSystem.keepsFiles()) return;
  told = true;
  toastService.showInfo(i18n.t('common_mainScreen_toast_content_photosNotKept'), undefined, NOTICE_MS, 'bottom');
}
