/*
 * Shows the menu of one photo and carries out the choices made in it. Choosing delete or share
 * opens nothing at once: it sets a flag in a ref and asks the owner to close the menu, and the
 * flag is read when the closing has finished, which then opens the confirmation sheet or the share
 * modal. Confirming a deletion marks the record, schedules the removal, shows a toast with an undo
 * action and goes home. The deletion and its undo are module functions that take what they need as
 * arguments, so they can finish after the component is gone.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouter } from '@/platform/router/hooks';
import type { AppRouter } from '@/platform/router/types';
import { toastHost } from '@/platform/toastHost/toastHost';
import { createLogger } from '@/services/logging/logger';
import { deletionSchedulerService } from '@/services/photos/deletionSchedulerService';
import type { LocalPhotoStatus, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions, Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation, type Translate } from '../contexts/useTranslation';
import { copyToClipboard } from './copyToClipboard';
import { CopyIcon } from '../icons/CopyIcon';
import { DeletePhotoConfirmationSheet } from './DeletePhotoConfirmationSheet';
import { isShareablePhoto } from './isShareablePhoto';
import { LogoHeader } from '../screenChrome/LogoHeader';
import { ROUTES } from '../navigation/navigationService';
import { SafePressable } from '../controls/SafePressable';
import { ShareModal } from './ShareModal';
import type { ToastActionProps } from '../feedback/toastService';
import { TestIds } from '../TestIds';
import { TopSlideSheet } from './TopSlideSheet';
import { useLatestEffect } from '../async/useLatestRun';

const log = createLogger('PhotoOptionsSheet');

/** The undo window: the scheduler's delay and the deletion toast's time on screen. */
export const UNDO_WINDOW_MS = 5000;
/** A photo that had no status comes back as a checked one. */
const RESTORED_STATUS_FALLBACK: LocalPhotoStatus = 'validated';

export interface PhotoOptionsSheetProps {
  visible: boolean;
  /** Tried first. */
  photoKey?: string | null;
  /**
   * Looked up when there is no key, or when the key finds nothing.
   */
  photoId?: string | null;
  /** The owner answers by setting `visible` to false. */
  onDismiss: () => void;
  /**
   * Removes the copy row even for a photo that has an order number.
   */
  hideOrderNumber?: boolean;
}

/** Restores a deleted photo; it runs from the toast, after the sheet and its screen may be gone. */
async function undoDeletion(photoId: string | undefined, statusBefore: LocalPhotoStatus | undefined): Promise<void> {
  // Hidden before anything is awaited, so the undo action leaves the screen at once, whatever
  // comes of the steps below.
  toastHost.hide();
  if (!photoId) {
    log.warn('Photo not found for undo');
    return;
  }
  try {
    // Cancelling comes first: if it throws, the status is not touched, and a photo still due for
    // removal does not look restored.
    await deletionSchedulerService.cancelDeletion(photoId);
    const status = statusBefore || RESTORED_STATUS_FALLBACK;
    await photoMetadataService.updatePhoto(photoId, { status });
    log.info('Photo deletion undone', { status });
  } catch (error) {
    log.error('Failed to undo photo deletion', error);
  }
}

/** Home, whatever the stack held: every screen above the first dismissed, then the first replaced. */
function goHome(router: AppRouter): void {
  if (router.canDismiss() || router.canGoBack()) router.dismissAll();
  router.replace(ROUTES.DOCUMENT_CHOOSER);
}

/**
 * Marks and schedules first, then tells the user. If either of those calls throws, the undo toast,
 * the hiding and the trip home are skipped: the confirmation stays open and an error toast
 * appears.
 */
async function deletePhoto(photo: PhotoMetadata, t: Translate, hideConfirmation: () => void, router: AppRouter): Promise<void> {
  // The record is live: deleting sets its status in place, so the status to restore is read first.
  const statusBefore = photo.status;
  const { id } = photo;
  try {
    await photoMetadataService.deletePhoto(id);
    await deletionSchedulerService.scheduleDeletion(id, UNDO_WINDOW_MS);
    // The action closes over the id and the earlier status as plain values, so later changes to
    // the live record cannot alter what the undo restores.
    const action: ToastActionProps = {
      actionText: t('common_photoMenu_menu_link_deleteUndo'),
      onActionPress: () => void undoDeletion(id, statusBefore),
    };
    toastHost.show({
      type: 'success',
      text1: t('common_photoMenu_menu_toast_delete'),
      visibilityTime: UNDO_WINDOW_MS,
      position: 'bottom',
      props: { ...action },
    });
    hideConfirmation();
    goHome(router);
  } catch (error) {
    log.error('Failed to delete photo', error);
    toastHost.show({ type: 'error', text1: t('common_photoMenu_menu_toast_deleteError'), position: 'bottom' });
  }
}

/** Loads the sheet's photo while it is open: by key first, then by id; a photo found before stays when none is. */
function useSheetPhoto(visible: boolean, photoKey: string | null | undefined, photoId: string | null | undefined) {
  const [photo, setPhoto] = useState<PhotoMetadata | null>(null);
  useLatestEffect(
    async (run) => {
      // Closing the menu returns here without clearing the photo. That matters because the
      // confirmation sheet and the share modal work with it after `visible` has become false.
      if (!visible || (!photoKey && !photoId)) return;
      try {
        let found = photoKey ? await photoMetadataService.getPhotoByKey(photoKey) : null;
        // Example: with an unknown key and the id 'photo_1', the first lookup gives nothing and
        // this second one decides.
        if (!found && photoId) found = await photoMetadataService.getPhoto(photoId);
        // The props may have changed while the lookups ran; an outdated answer must not replace
        // the photo of a newer run.
        if (!run.isLatest()) return;
        if (found) setPhoto(found);
        else log.warn('Photo not found', { photoKey, photoId });
      } catch (error) {
        log.error('Failed to load photo:', error);
      }
    },
    [visible, photoKey, photoId],
  );
  return photo;
}

function MenuItem({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <SafePressable testID={testID} onPress={onPress} android_ripple={{ color: ZentrovaColors.secondary.s50 }} style={styles.item}>
      <Text style={styles.label}>{label}</Text>
    </SafePressable>
  );
}

/** The menu of one photo: copy its order number, delete it (with an undo window), share the app with it. */
export function PhotoOptionsSheet({ visible, photoKey, photoId, onDismiss, hideOrderNumber = false }: PhotoOptionsSheetProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const photo = useSheetPhoto(visible, photoKey, photoId);
  // A ref rather than state: setting a flag needs no render, and the dismiss handler reads the
  // current value whichever render it was created in.
  const pending = useRef({ delete: false, share: false });
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);

  // A choice opens its sheet or modal only once the menu has finished closing.
  const handleDismissComplete = () => {
    // Both flags are cleared as they are consumed. Otherwise a later close with the header button
    // would open the confirmation or the share modal again.
    if (pending.current.delete) {
      pending.current.delete = false;
      setConfirmationVisible(true);
    }
    if (pending.current.share) {
      pending.current.share = false;
      setShareVisible(true);
    }
  };

  const handleCopy = async () => {
    const orderNumber = photo?.shortPhotoKey;
    if (!orderNumber) return;
    let confirm: boolean;
    try {
      // The result decides only whether this menu shows its own toast; the menu closes either way.
      confirm = await copyToClipboard(orderNumber);
    } catch {
      // The menu stays open: the user may try again.
      return;
    }
    if (confirm) toastHost.show({ type: 'success', text1: t('common_photoMenu_menu_toast_orderNumberCopied'), position: 'bottom' });
    onDismiss();
  };

  const handleDelete = () => {
    // Set before asking to close, so the flag is in place however soon the closing completes.
    pending.current.delete = true;
    onDismiss();
  };

  const handleShare = () => {
    log.info('Share functionality triggered - will open share modal after dismiss');
    pending.current.share = true;
    onDismiss();
  };

  const hideConfirmation = useCallback(() => setConfirmationVisible(false), []);
  const handleConfirmDelete = () => {
    // The delete row is offered whether or not a photo was loaded, so there may be none here.
    if (!photo) {
      log.warn('Photo not found for deletion');
      return;
    }
    // Not awaited: deletePhoto reports its failures itself, through the log and a toast.
    void deletePhoto(photo, t, hideConfirmation, router);
  };

  const closeShare = useCallback(() => setShareVisible(false), []);
  // Null both when the owner hides the number and when the photo has none or an empty one; the
  // copy row is then left out.
  const orderNumber = !hideOrderNumber && photo?.shortPhotoKey ? photo.shortPhotoKey : null;

  // The confirmation and the share modal are siblings of the sliding sheet, not its children,
  // because they are shown after it has closed. The share modal is mounted only once a photo is
  // loaded, as it is given that photo.
  return (
    <>
      <TopSlideSheet visible={visible} onDismiss={onDismiss} onDismissComplete={handleDismissComplete}>
        <LogoHeader onClose={onDismiss} closeButtonTestID={TestIds.photoMenu.closeButton} />
        <View style={styles.list}>
          {orderNumber ? (
            <SafePressable
              testID={TestIds.photoMenu.copyOrderNumberButton}
              onPress={() => void handleCopy()}
              android_ripple={{ color: ZentrovaColors.secondary.s50 }}
              style={[styles.item, styles.orderItem]}
            >
              <Text style={[styles.label, styles.orderText]}>
                {t('common_photoMenu_menu_link_orderNumber', { postProcess: 'sprintf', sprintf: [''] })}
                <Text style={styles.orderNumber}>{` ${orderNumber}`}</Text>
              </Text>
              <CopyIcon size={ComponentDimensions.ICON_SIZE_MEDIUM} color={ZentrovaColors.text.strong} />
            </SafePressable>
          ) : null}
          <MenuItem label={t('common_photoMenu_menu_link_delete')} onPress={handleDelete} testID={TestIds.photoMenu.deleteButton} />
          {isShareablePhoto(photo) ? <MenuItem label={t('common_photo_discount_link_share')} onPress={handleShare} /> : null}
        </View>
      </TopSlideSheet>
      <DeletePhotoConfirmationSheet visible={confirmationVisible} onConfirmDelete={handleConfirmDelete} onCancel={hideConfirmation} />
      {photo ? <ShareModal visible={shareVisible} onClose={closeShare} photo={photo} /> : null}
    </>
  );
}

/**
 * Used as a minimum, so a label that wraps onto more lines makes its row taller instead of being
 * cut off.
 */
const ITEM_HEIGHT = 35;

const styles = StyleSheet.create({
  list: { paddingLeft: Spacing.xxl, paddingRight: 30, paddingBottom: Spacing.xxl, gap: Spacing.sm },
  item: { minHeight: ITEM_HEIGHT, justifyContent: 'center' },
  orderItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 16, color: ZentrovaColors.text.strong },
  orderText: { flexShrink: 1 },
  orderNumber: { fontFamily: FontFamilies.montserrat },
});
