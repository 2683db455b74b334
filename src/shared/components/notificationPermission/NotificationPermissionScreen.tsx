/*
 * Shows the notification step and turns its two buttons into calls of the callbacks it is given;
 * storing the flag and moving on are left to the owner. Enable marks the screen busy, awaits the
 * grant callback and falls back to the dismiss callback when that rejects. Not now goes straight
 * to the dismiss callback. Rejections of either callback are caught here, so a failure leaves the
 * user on the step with working buttons.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '@/services/logging/logger';
import { useFlavor } from '@/src/flavors/useFlavor';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FeatureItem } from '@/src/shared/components/common/onboardingFlow/FeatureItem';
import { logFlowFailure } from '@/src/shared/components/common/onboardingFlow/logFlowFailure';
import { PermissionStepLayout } from '@/src/shared/components/common/onboardingFlow/PermissionStepLayout';
import bell from './assets/notification_bell.webp';
import { NOTIFICATION_PERMISSION_CONSTANTS as C } from './notificationPermissionConstants';
import { PromoIcon } from './PromoIcon';
import { TestIds } from './TestIds';
import { UserCheckIcon } from './UserCheckIcon';

const ids = TestIds.notificationPermission;
const log = createLogger('NotificationPermissionScreen');

export interface NotificationPermissionScreenProps {
  onBack: () => void;
  /** Marks the step seen and goes on; rejects when the flag cannot be stored. */
  onDismiss: () => Promise<void>;
  /** Asks for the permission, then does what `onDismiss` does. */
  onPermissionGranted: () => Promise<void>;
  showBackButton?: boolean;
}

/** Explains what notifications bring and asks for the permission when the user agrees. */
export function NotificationPermissionScreen({
  onBack,
  onDismiss,
  onPermissionGranted,
  showBackButton = true,
}: NotificationPermissionScreenProps) {
  const { t } = useTranslation();
  const { theme } = useFlavor();
  // True from the press on enable until the grant and a possible fallback have ended. It shows the
  // spinner on enable and disables not now, but leaves the back button alone.
  const [busy, setBusy] = useState(false);
  // Tells the end of handleEnable whether the screen is still there, since the user can go back
  // while the request is pending.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's Strict Mode runs the cleanup once and then the effect
    // again in development, and the ref would otherwise stay false and the spinner never end.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleEnable = useCallback(async () => {
    setBusy(true);
    try {
      await onPermissionGranted();
    } catch (failure) {
      // Logged before the fallback, so the first failure is on record even when the fallback
      // succeeds.
      log.error('Error handling notification permission', failure);
      // One more try the way not now goes; when that fails too the user stays and may answer again.
      await onDismiss().catch((again: unknown) => logFlowFailure(log, 'Failed to dismiss the notification step', again));
    } finally {
      // Runs after success, fallback and double failure alike. On success the flow has usually
      // moved on, so the check avoids touching the state of a screen that is gone.
      if (mounted.current) setBusy(false);
    }
  }, [onDismiss, onPermissionGranted]);

  // The promise is not awaited by the button, so its rejection has to be caught here or it would
  // go unhandled.
  const handleNotNow = useCallback(() => {
    onDismiss().catch((failure: unknown) => logFlowFailure(log, 'Failed to dismiss the notification step', failure));
  }, [onDismiss]);

  const textColor = theme.colors.text.strong;
  return (
    <PermissionStepLayout
      picture={bell}
      pictureSize={C.BELL_ICON_SIZE}
      pictureMargin={C.BELL_VERTICAL_MARGIN}
      title={t('common_notifPermission_screen_title_title')}
      description={t('common_notifPermission_screen_content_listIntro')}
      showBackButton={showBackButton}
      onBack={onBack}
      testIds={ids}
      features={
        <>
          <FeatureItem
            testID={ids.featureItem1}
            icon={<UserCheckIcon size={C.FEATURE_ICON_SIZE} color={textColor} />}
            text={t('common_notifPermission_screen_content_list1')}
            textColor={textColor}
          />
          <FeatureItem
            testID={ids.featureItem2}
            icon={<PromoIcon size={C.FEATURE_ICON_SIZE} color={textColor} />}
            text={t('common_notifPermission_screen_content_list2')}
            textColor={textColor}
          />
        </>
      }
      buttons={
        <>
          <AppButton
            testID={ids.enableButton}
            title={t('common_notifPermission_screen_button_enable')}
            variant="filled"
            fullWidth
            loading={busy}
            onPress={() => void handleEnable()}
          />
          <AppButton
            testID={ids.skipButton}
            title={t('common_notifPermission_screen_link_notNow')}
            variant="outlined"
            fullWidth
            disabled={busy}
            onPress={handleNotNow}
          />
        </>
      }
    />
  );
}
