/*
 * Shows a two-button alert after the location permission was refused: one button just closes it,
 * the other opens the app's system settings, where the permission can still be granted.
 */
import { Alert } from '@/platform/alert/alert';
import { Linking } from '@/platform/linking/linking';
import { createLogger } from '@/services/logging/logger';
import type { Translate } from '@/src/shared/components/common/contexts/useTranslation';

const log = createLogger('useLocationPermission');

/** Tells the user the map works better with the location, and offers the app's system settings. */
export function showLocationPermissionDeniedAlert(t: Translate): void {
  Alert.alert(t('common_delivery_printingPoint_title_permission'), t('common_delivery_printingPoint_content_permission'), [
    { text: t('common_delivery_printingPoint_button_permissionOff'), style: 'cancel' },
    {
      text: t('common_delivery_printingPoint_button_permissionOn'),
      onPress: () => {
        // Nothing awaits this promise, so a rejection is caught here and logged; otherwise it
        // would go unhandled.
        Linking.openSettings().catch((error: unknown) => log.error('Failed to open the settings', error));
      },
    },
  ]);
}
