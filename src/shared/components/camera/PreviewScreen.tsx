/*
 * Decides what happens to a freshly taken photo and leaves the drawing to PreviewLayout. Route
 * parameters arrive as text and are parsed or compared here. Continue stores a record first, then
 * sends analytics without waiting for them, then pushes the evaluation with the record's id; if
 * storing fails, the user stays and can try again. Saving to the gallery runs apart from that,
 * with its own guard and busy flag. A missing or vanished image leads back to the previous screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import { saveToMediaLibrary } from '@/services/media/saveToMediaLibrary';
import type { DocumentType } from '@/services/documents/documentType';
import { createInitialPhotoMetadata } from '@/services/photos/photoMetadata';
import type { RejectedPhotoRef } from '@/services/photos/photoSource';
import { storage } from '@/services/utils/storage/StorageAdapter';
import { useStore } from '@/src/shared/components/common/contexts/StoreProvider';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { NativeImageService } from '@/src/shared/components/common/photoMedia/NativeImageService';
import { toastService } from '@/src/shared/components/common/feedback/toastService';
import { useIsForeground } from '@/src/shared/components/common/contexts/useIsForeground';
import { PreviewLayout } from './PreviewLayout';
import type { PreviewRouteParams } from './PreviewRouteParams';

const log = createLogger('PreviewScreen');

/** Kept without the app's key prefix, as the key-value store's own boolean. */
export const FIRST_PHOTO_SENT_KEY = 'analytics_first_photo_sent';
const TOAST_MS = 3000;

/**
 * Malformed text is logged and treated like an absent document, so it cannot stop the user from
 * continuing.
 */
function parseDocument(text: string | undefined): DocumentType | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as DocumentType;
  } catch (error) {
    log.warn('Could not parse the document type:', error);
    return undefined;
  }
}

/**
 * Absent text stays undefined instead of becoming NaN; "-2.25" becomes -2.25.
 */
const levelNumber = (text: string | undefined) => (text ? Number.parseFloat(text) : undefined);

/** The first-photo event goes once per install; its flag outlives restarts. */
async function sendFirstPhotoOnce(send: () => void): Promise<void> {
  // The flag is written after sending. If reading it fails, nothing is sent; if writing it fails,
  // the next continue sends the event again.
  if ((await storage.getBoolean(FIRST_PHOTO_SENT_KEY)) === true) return;
  send();
  await storage.setBoolean(FIRST_PHOTO_SENT_KEY, true);
}

/** The photo the capture just accepted: back to the camera, saved to the gallery, or on to the evaluation. */
export function PreviewScreen() {
  const params = useLocalSearchParams<PreviewRouteParams & Record<string, string>>();
  const { imageUri } = params;
  const router = useRouter();
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  const { updatePhoto } = useStore();
  const isForeground = useIsForeground();
  const [isLoading, setIsLoading] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  // Two presses in one moment both run before a render: the guards are what they share.
  const continuing = useRef(false);
  const downloading = useRef(false);

  useEffect(() => {
    // Until the route is gone the component renders null, so no control can act without an image.
    if (!imageUri) router.back();
  }, [imageUri, router]);

  // A stay in the background can cost the cache its file.
  useEffect(() => {
    if (!imageUri || !isForeground) return undefined;
    // The cleanup clears this on unmount, on a new image and on leaving the foreground. A late
    // answer then cannot call back() a second time or from a screen already left.
    let current = true;
    fileSystem.getInfo(imageUri).then(
      (info) => {
        if (current && !info.exists) {
          log.warn(`The preview image is gone: ${imageUri}`);
          router.back();
        }
      },
      (error: unknown) => log.warn('Could not check the preview image:', error),
    );
    return () => {
      current = false;
    };
  }, [imageUri, isForeground, router]);

  const handleNext = useCallback(async () => {
    // Checked and set before the first await, so a second press in the same moment finds it true
    // and returns.
    if (continuing.current || !imageUri) return;
    continuing.current = true;
    setIsLoading(true);
    try {
      const documentType = parseDocument(params.documentType);
      const isRetake = Boolean(params.rejectedPhotoKey);
      const record = createInitialPhotoMetadata({ fromCamera: true, documentType });
      // Awaited ahead of everything below, so a rejection skips the events and the navigation. A
      // re-take stores nothing here: its new record lends just its id, and the evaluation gets the
      // reference to the rejected photo.
      if (!isRetake) await updatePhoto(record, { originalUri: imageUri });
      const rejectedPhoto: RejectedPhotoRef | undefined = isRetake
        ? { photoKey: params.rejectedPhotoKey ?? '', id: params.rejectedPhotoId ?? '' }
        : undefined;

      // Not awaited, so a slow or failing flag store neither delays the navigation nor lands in
      // the catch below.
      void sendFirstPhotoOnce(() => logEvent(photoCaptureEvents.firstSentPhoto())).catch((error: unknown) =>
        log.debug('First-photo flag not kept:', error),
      );
      const inBounds = params.faceInBounds === 'true';
      const level = {
        takenPhotoRoll: levelNumber(params.takenPhotoRoll),
        takenPhotoPitch: levelNumber(params.takenPhotoPitch),
        takenPhotoRollCorrect: params.takenPhotoRollCorrect === 'true' ? 1 : 0,
        takenPhotoPitchCorrect: params.takenPhotoPitchCorrect === 'true' ? 1 : 0,
        takenPhotoWithinBounds: inBounds,
      };
      // The size is read in the background and the event goes out even without one, as 0 x 0; the
      // navigation does not wait for it.
      void NativeImageService.getImageDimensions(imageUri).then((size) => {
        if (!size) log.warn('Could not read the photo size; sending 0 x 0');
        logEvent(photoCaptureEvents.selectedPhotoFromCameraSuccess(size?.width ?? 0, size?.height ?? 0, level));
      });
      logEvent(inBounds ? photoCaptureEvents.sentPhotoWithGreenOutline() : photoCaptureEvents.sentPhotoWithWhiteOutline());

      // Released before the push because this screen stays mounted beneath the evaluation. Were
      // the guard still set, continue would do nothing after coming back.
      continuing.current = false;
      setIsLoading(false);
      router.push({
        pathname: '/aiEvaluation',
        params: {
          storageKey: record.id,
          imageUri,
          documentType: params.documentType || undefined,
          rejectedPhoto: rejectedPhoto ? JSON.stringify(rejectedPhoto) : undefined,
          source: params.cameraPosition === 'front' ? 'camera-front' : 'camera-back',
        },
      });
    } catch (error) {
      // Both the guard and the spinner are undone here too, so the button works again; the failure
      // is logged without a toast.
      log.error('Failed to save photo before AI verification', error);
      continuing.current = false;
      setIsLoading(false);
    }
  }, [imageUri, params, updatePhoto, logEvent, router]);

  const handleDownload = useCallback(async () => {
    // A guard separate from the one for continue, so a running save does not block moving on.
    if (downloading.current || !imageUri) return;
    downloading.current = true;
    setIsDownloading(true);
    try {
      await saveToMediaLibrary(imageUri);
      toastService.showSuccess(t('common_camera_preview_toast_save'), undefined, TOAST_MS, 'bottom');
    } catch (error) {
      // Values thrown that are not errors are turned into text, so the check below works for them
      // too.
      const message = error instanceof Error ? error.message : String(error);
      // The permission flow has already told the user.
      if (!/permission/i.test(message)) {
        log.error('Failed to save photo to gallery', error);
        toastService.showError(t('common_camera_preview_toast_saveError'), undefined, TOAST_MS, 'bottom');
      }
    } finally {
      // Runs after success and failure alike, including the silent permission case, so the button
      // always returns.
      downloading.current = false;
      setIsDownloading(false);
    }
  }, [imageUri, t]);

  const goBack = useCallback(() => router.back(), [router]);

  // Placed after the hooks, since React needs the same hooks to run on every render.
  if (!imageUri) return null;
  return (
    <PreviewLayout
      imageUri={imageUri}
      isLoading={isLoading}
      isDownloading={isDownloading}
      onRetake={goBack}
      onClose={goBack}
      onNext={() => void handleNext()}
      onDownload={() => void handleDownload()}
      onPhotoPress={() => logEvent(photoCaptureEvents.previewUserPhotoClick())}
    />
  );
}
