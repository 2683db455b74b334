/*
 * Keeps which of a photo's two images are ticked and saves the ticked ones to the device's
 * gallery. A download first looks up the files of all selected images, then saves them one after
 * another, and reports the outcome in a toast. The printout counts only while its row is on the
 * screen, and the same test feeds the button's text, so the label matches what is selected for
 * saving.
 */
import { useCallback, useState } from 'react';
import { photoResultEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import { saveToMediaLibrary } from '@/services/media/saveToMediaLibrary';
import { hasPrintoutPhotos } from '@/services/photos/hasPrintoutPhotos';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { HelpdeskStatus } from '@/services/photos/serverStatus';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { useTranslation } from '../common/contexts/useTranslation';
import { toastService } from '../common/feedback/toastService';
import { getSavedPhotoPath, type PhotoImageKind } from './getPhotoImageUri';
import type { PhotoResultStatus } from './PhotoResultStatus';

const log = createLogger('usePhotoDownload');

const TOAST_MS = 3000;
const SAVE_ERROR_KEY = 'common_camera_preview_toast_saveError';

export interface PhotoDownload {
  digitalSelected: boolean;
  /**
   * The state of the box alone: it can be true while the printout's row is hidden and the download
   * leaves the printout out.
   */
  printoutSelected: boolean;
  downloadLoading: boolean;
  setDigitalSelected: (selected: boolean) => void;
  setPrintoutSelected: (selected: boolean) => void;
  handleDownload: () => Promise<void>;
  getDownloadButtonText: () => string;
}

/** Whether the screen shows the printout's row: the photo can be printed and has a printout sheet. */
export function hasPrintoutRow(photo: Pick<PhotoMetadata, 'canBePrinted' | 'numberOfPhotosOnPrintout'>): boolean {
  // Only an explicit false rules printing out; a photo whose canBePrinted is undefined still gets
  // the row if it has printout photos.
  return photo.canBePrinted !== false && hasPrintoutPhotos(photo.numberOfPhotosOnPrintout);
}

/**
 * Narrower than isAcceptedHelpdeskStatus: CUSTOMER_ACCEPTED is not verified here, so such a photo
 * gets the "Unverified" button text.
 */
export function isVerifiedStatus(status: Pick<PhotoResultStatus, 'helpdeskStatus'> | null | undefined): boolean {
  return status?.helpdeskStatus === HelpdeskStatus.HUMAN_ACCEPTED || status?.helpdeskStatus === HelpdeskStatus.HUMAN_CORRECTED;
}

/** The download button's text key for a selection. */
export function downloadButtonTextKey(digital: boolean, printout: boolean, verified: boolean): string {
  // Digital alone on a verified photo gives "common_photo_photos_button_downloadPhotoVerified".
  // With nothing selected the text is the one for the digital image as well.
  const which = digital && printout ? 'All' : printout ? 'Template' : 'Photo';
  return `common_photo_photos_button_download${which}${verified ? 'Verified' : 'Unverified'}`;
}

/**
 * Tells a refused permission by the word in the message, in any letter case.
 */
const isPermissionFailure = (error: unknown) => /permission/i.test(error instanceof Error ? error.message : String(error));

/** The selection of the result screen's two images and their save to the gallery. */
export function usePhotoDownload(photo: PhotoMetadata | null, photoStatus: PhotoResultStatus | null, isFree: boolean): PhotoDownload {
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  const [digitalSelected, setDigitalSelected] = useState(true);
  const [printoutSelected, setPrintoutSelected] = useState(true);
  const [downloadLoading, setDownloadLoading] = useState(false);

  // Each new read of the photo: one without printout photos has its printout switched off.
  const [seenPhoto, setSeenPhoto] = useState<PhotoMetadata | null>(null);
  // Setting state while rendering makes React render again at once, so the ticked box is not
  // painted first as it would be with an effect. Remembering the photo ends the loop. The
  // comparison is by object, so a fresh record of the same photo counts as new; it can switch the
  // printout off but never back on.
  if (photo && photo !== seenPhoto) {
    setSeenPhoto(photo);
    if (!hasPrintoutPhotos(photo.numberOfPhotosOnPrintout)) setPrintoutSelected(false);
  }

  // A printout whose row is hidden is not part of the download, whatever its box says.
  const printoutCounts = printoutSelected && photo !== null && hasPrintoutRow(photo);

  const handleDownload = useCallback(async () => {
    if (!photo) return;
    setDownloadLoading(true);
    try {
      const kinds: PhotoImageKind[] = [];
      if (digitalSelected) kinds.push('digital');
      if (printoutCounts) kinds.push('printout');
      // Leaving here, as from the other returns in this block, still passes through finally, which
      // ends the loading state.
      if (kinds.length === 0) return;
      const uris: string[] = [];
      // Paths are resolved before anything is saved. With one of two images missing the other is
      // still saved; only when none is found does the user get an error.
      for (const kind of kinds) {
        const uri = await photoFileService.getImageUri(getSavedPhotoPath(photo, kind, isFree));
        if (uri) uris.push(uri);
        else log.warn(`The ${kind} image is not on the device; it is left out`);
      }
      if (uris.length === 0) {
        log.error('None of the selected images is on the device');
        toastService.showError(t(SAVE_ERROR_KEY), undefined, TOAST_MS, 'bottom');
        return;
      }
      // One at a time, stopping at the first failure: if the second save fails, the first image
      // remains in the gallery and no success is shown or logged.
      for (const uri of uris) {
        try {
          await saveToMediaLibrary(uri);
        } catch (error) {
          // A refused permission has been explained already; the images saved before stay.
          if (isPermissionFailure(error)) return;
          log.error('Failed to save photo to media library', error);
          toastService.showError(t(SAVE_ERROR_KEY), undefined, TOAST_MS, 'bottom');
          return;
        }
      }
      // An empty photoKey falls back to the id too.
      const key = photo.photoKey || photo.id;
      if (digitalSelected) logEvent(photoResultEvents.saveVerifiedPhoto(key));
      if (printoutCounts) logEvent(photoResultEvents.savePrintoutPhoto(key));
      // Goes by the files found, not the boxes: with both ticked but one missing from the device,
      // the text for a single photo is shown.
      const saved = uris.length > 1 ? 'common_photo_photos_toast_savedMultiple' : 'common_photo_photos_toast_saved';
      toastService.showSuccess(t(saved), undefined, TOAST_MS, 'bottom');
    } catch (error) {
      log.error('Failed to save photos', error);
      toastService.showError(t(SAVE_ERROR_KEY), undefined, TOAST_MS, 'bottom');
    } finally {
      setDownloadLoading(false);
    }
  }, [photo, digitalSelected, printoutCounts, isFree, logEvent, t]);

  const verified = isVerifiedStatus(photoStatus);
  const getDownloadButtonText = useCallback(
    () => t(downloadButtonTextKey(digitalSelected, printoutCounts, verified)),
    [t, digitalSelected, printoutCounts, verified],
  );

  return {
    digitalSelected,
    printoutSelected,
    downloadLoading,
    setDigitalSelected,
    setPrintoutSelected,
    handleDownload,
    getDownloadButtonText,
  };
}
