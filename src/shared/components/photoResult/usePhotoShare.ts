/*
 * Opens the in-app share page and passes a saved image of the photo on to the system share sheet.
 * A share request is a chain in which each step needs the one before: the saved path for the kind,
 * a URI for that path, then a check that the device can share. Where a step yields nothing, the
 * request logs a warning and ends. The hook itself only sets the page's flag to true; closing the
 * page is left to the caller through the returned setter.
 */
import { useCallback, useState } from 'react';
import { share } from '@/platform/share/share';
import { SHARE_BUSY_MESSAGE } from '@/platform/share/types';
import { photoResultEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { getSavedPhotoPath, type PhotoImageKind } from './getPhotoImageUri';

const log = createLogger('usePhotoShare');

export interface PhotoShare {
  showShareModal: boolean;
  setShowShareModal: (show: boolean) => void;
  /** Opens the app's share page. */
  handleShare: () => void;
  /** Hands one image to the system share sheet; the user is never shown a failure. */
  handlePhotoOptionShare: (kind: string) => Promise<void>;
}

export function usePhotoShare(photo: PhotoMetadata | null, isFree: boolean): PhotoShare {
  const { logEvent } = useAnalytics();
  const [showShareModal, setShowShareModal] = useState(false);

  const handleShare = useCallback(() => {
    setShowShareModal(true);
    logEvent(photoResultEvents.openedShareScreen());
  }, [logEvent]);

  const handlePhotoOptionShare = useCallback(
    async (requested: string) => {
      if (!photo) {
        log.warn('Photo not available for sharing');
        return;
      }
      // Any value other than "digital" counts as the printout, so an unknown kind does not fail
      // here.
      const kind: PhotoImageKind = requested === 'digital' ? 'digital' : 'printout';
      const printout = kind === 'printout';
      try {
        const path = getSavedPhotoPath(photo, kind, isFree);
        if (!path) {
          log.warn(printout ? 'Printout image not available for sharing' : 'Image not available for sharing');
          return;
        }
        const uri = await photoFileService.getImageUri(path);
        if (!uri) {
          log.warn(printout ? 'Could not load printout image for sharing' : 'Could not load image for sharing');
          return;
        }
        if (!(await share.isAvailable())) {
          log.warn('Sharing is not available on this device');
          return;
        }
        // Logged before the sheet opens, so a share that then fails is still counted, while one
        // stopped by the checks above is not.
        logEvent(photoResultEvents.sharePhotoClicked(kind));
        await share.shareFile(uri, { mimeType: 'image/jpeg' });
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        // A busy share is recognised by text within the message and logged as a warning; neither
        // branch rethrows, so the promise still resolves.
        if (message.includes(SHARE_BUSY_MESSAGE)) log.warn('Failed to share photo', error);
        else log.error('Failed to share photo', error);
      }
    },
    [photo, isFree, logEvent],
  );

  return { showShareModal, setShowShareModal, handleShare, handlePhotoOptionShare };
}
