import { Alert } from '@/platform/alert/alert';
import { getDeviceFacts } from '@/platform/deviceInfo/deviceInfo';
import { Linking } from '@/platform/linking/linking';
import { mediaLibrary } from '@/platform/mediaLibrary/mediaLibrary';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('MediaLibraryService');

/** From Android 13 on an app writes to the gallery without a permission. */
const FIRST_API_LEVEL_WITHOUT_PERMISSION = 33;

export const MEDIA_LIBRARY_PERMISSION_DENIED = 'Media library permission denied';

/** Points the user at the settings, where a permission refused for good can still be given. */
function showPermissionSettingsAlert(): void {
  Alert.alert(i18n.t('common_product_galleryPermission_title_title'), i18n.t('common_product_galleryPermission_content_content'), [
    { text: i18n.t('common_product_galleryPermission_button_permissionOff'), style: 'cancel' },
    {
      text: i18n.t('common_product_galleryPermission_button_permissionOn'),
      onPress: () => {
        Linking.openSettings().catch((error: unknown) => log.error('Failed to open the settings', error));
      },
    },
  ]);
}

export async function requestMediaLibraryWritePermission(apiLevel: number | null): Promise<void> {
  if (apiLevel !== null && apiLevel >= FIRST_API_LEVEL_WITHOUT_PERMISSION) {
    log.debug('No media library permission required for Android 13+');
    return;
  }
  const current = await mediaLibrary.getWritePermission();
  if (current.status === 'granted') return;
  if (!current.canAskAgain) {
    // The user's choice in the alert is not awaited: the caller learns of the refusal at once.
    showPermissionSettingsAlert();
    throw new Error(MEDIA_LIBRARY_PERMISSION_DENIED);
  }
  const answer = await mediaLibrary.requestWritePermission();
  if (answer.status !== 'granted') throw new Error(MEDIA_LIBRARY_PERMISSION_DENIED);
}

/** Copies an image file into the gallery, asking for the permission first where the system needs one. */
export async function saveToMediaLibrary(uri: string): Promise<void> {
  const { apiLevel } = getDeviceFacts();
  log.debug(`Saving ${uri} to the media library (API level ${String(apiLevel)})`);
  await requestMediaLibraryWritePermission(apiLevel);
  try {
    await mediaLibrary.saveToLibrary(uri);
  } catch (error) {
    log.error('Failed to save to media library', error, { uri });
    throw error;
  }
}
