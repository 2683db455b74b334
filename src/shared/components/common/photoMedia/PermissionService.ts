/*
 * Answers whether the camera may be used, and asks for it when needed. A request reads the current
 * status, prompts where the system may still ask, and after a refusal waits on an alert that
 * offers the app settings. Errors are logged and count as not granted, so callers have a single
 * value to test and can't tell a refusal from a failure.
 */
import { Alert } from '@/platform/alert/alert';
import { cameraPermission } from '@/platform/camera/cameraPermission';
import { Linking } from '@/platform/linking/linking';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('PermissionService');

export type PermissionKind = 'camera';

export interface PermissionResult {
  granted: boolean;
}

class Permission {
  /** May the camera be used; asks the system where it still asks, and offers the settings after a refusal. Never rejects. */
  async requestCameraPermission(): Promise<PermissionResult> {
    try {
      const status = await cameraPermission.getCameraPermissionStatus();
      if (status === 'granted') return { granted: true };
      // "denied" is prompted for as well; the alert follows only if the answer is still not
      // "granted".
      if (status === 'not-determined' || status === 'denied') {
        const answer = await cameraPermission.requestCameraPermission();
        if (answer === 'granted') return { granted: true };
        // Awaited inside the try, so an alert that fails to open also ends in a refusal, and the
        // caller continues only after the user's choice.
        await this.showPermissionDeniedDialog('camera');
        return { granted: false };
      }
      if (status === 'restricted') {
        await this.showPermissionDeniedDialog('camera');
        return { granted: false };
      }
      // Any other status counts as a refusal, without an alert.
      return { granted: false };
    } catch (error) {
      log.error('Error requesting camera permission:', error);
      return { granted: false };
    }
  }

  /** Completes once the user has pressed one of the alert's buttons. */
  showPermissionDeniedDialog(_kind: PermissionKind): Promise<void> {
    return new Promise((resolve) => {
      Alert.alert(
        i18n.t('common_camera_permission_title_title'),
        i18n.t('common_camera_permission_content_content'),
        [
          { text: i18n.t('common_camera_permission_button_cancel'), style: 'cancel', onPress: () => resolve() },
          {
            text: i18n.t('common_camera_permission_button_settings'),
            style: 'default',
            onPress: () => {
              // Not awaited: the dialog completes at the press, without waiting for the settings
              // to open. openAppSettings catches its own errors, so nothing is left unhandled.
              void this.openAppSettings();
              resolve();
            },
          },
        ],
        { cancelable: false },
      );
    });
  }

  async openAppSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch (error) {
      log.error('Failed to open the settings', error);
    }
  }

  async isCameraPermissionGranted(): Promise<boolean> {
    try {
      return (await cameraPermission.getCameraPermissionStatus()) === 'granted';
    } catch (error) {
      log.error('Error reading camera permission:', error);
      return false;
    }
  }
}

export type { Permission };

export const PermissionService = new Permission();
