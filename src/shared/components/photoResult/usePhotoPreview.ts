/*
 * Opens one of a photo's images full screen when its thumbnail is pressed. The press looks up the
 * image's address and, once there is one, stores it and shows the viewer; closing clears both. A
 * missing image or a failed lookup is only logged, and the viewer's state stays as it was.
 */
import { useCallback, useState } from 'react';
import { photoResultEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { PaymentStatus } from '@/services/photos/serverStatus';
import { getPhotoImageUri } from './getPhotoImageUri';

const log = createLogger('usePhotoPreview');

export interface PhotoPreview {
  showFullScreenImage: boolean;
  fullScreenImageUri: string | null;
  handleThumbnailPress: (kind: string) => Promise<void>;
  closeFullScreenImage: () => void;
}

export function usePhotoPreview(photo: PhotoMetadata | null, paymentStatus: PaymentStatus | null | undefined): PhotoPreview {
  const { logEvent } = useAnalytics();
  const [showFullScreenImage, setShowFullScreenImage] = useState(false);
  const [fullScreenImageUri, setFullScreenImageUri] = useState<string | null>(null);

  const handleThumbnailPress = useCallback(
    async (kind: string) => {
      if (!photo) {
        log.warn('Photo not available for preview');
        return;
      }
      // A refunded photo, or one due for a refund, does not open, and the press is not logged as a
      // preview. A null or undefined payment status does not block it.
      if (paymentStatus === PaymentStatus.REFUND || paymentStatus === PaymentStatus.TO_REFUND) return;
      logEvent(photoResultEvents.previewUserPhotoClick());
      try {
        // Any kind other than "digital" is taken as the printout.
        const uri = await getPhotoImageUri(photo, kind === 'digital' ? 'digital' : 'printout');
        if (!uri) {
          log.warn('Could not load image for preview');
          return;
        }
        // The address is set before the viewer is shown, so it does not open without an image.
        setFullScreenImageUri(uri);
        setShowFullScreenImage(true);
      } catch (error) {
        log.error('Failed to open photo preview', error);
      }
    },
    [photo, paymentStatus, logEvent],
  );

  const closeFullScreenImage = useCallback(() => {
    setShowFullScreenImage(false);
    setFullScreenImageUri(null);
  }, []);

  return { showFullScreenImage, fullScreenImageUri, handleThumbnailPress, closeFullScreenImage };
}
