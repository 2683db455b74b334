/*
 * Fills the shared permission step layout with a picture, translated texts, two feature lines and
 * a continue button. It holds no state: continue and back only call the handlers passed in, and
 * the caller decides what is stored and where to go. The text colour comes from the flavor's
 * theme.
 */
import { useFlavor } from '@/src/flavors/useFlavor';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FeatureItem } from '@/src/shared/components/common/onboardingFlow/FeatureItem';
import { PermissionStepLayout } from '@/src/shared/components/common/onboardingFlow/PermissionStepLayout';
import target from './assets/permission_target.png';
import { GiftIcon } from './GiftIcon';
import { TestIds } from './TestIds';
import { TRACKING_PERMISSION_CONSTANTS as C } from './trackingPermissionConstants';
import { UserStarIcon } from './UserStarIcon';

/**
 * The whole set goes to the layout for the parts it draws, while the feature lines and the button
 * take their ids from it here.
 */
const ids = TestIds.trackingPermission;

/**
 * Continue calls `onPermissionRequested`. `onDismiss` has no control of its own and is reached
 * only through back, when `onBackPressed` is left out.
 */
export interface TrackingPermissionScreenProps {
  onDismiss: () => void;
  onPermissionRequested: () => void;
  /** Without it, back does what `onDismiss` does. */
  onBackPressed?: () => void;
  /**
   * Shown unless the caller passes false.
   */
  showBackButton?: boolean;
}

/** Explains what measuring the app's use brings; it asks for no permission itself. */
export function TrackingPermissionScreen({
  onDismiss,
  onPermissionRequested,
  onBackPressed,
  showBackButton = true,
}: TrackingPermissionScreenProps) {
  const { t } = useTranslation();
  const { theme } = useFlavor();
  // Shared by the icons and texts of both feature lines, so they match in every theme.
  const textColor = theme.colors.text.strong;
  return (
    <PermissionStepLayout
      picture={target}
      pictureSize={C.HERO_ICON_SIZE}
      pictureMargin={C.HERO_VERTICAL_MARGIN}
      title={t('common_trackingPermission_screen_title_title')}
      description={t('common_trackingPermission_screen_content_desc')}
      showBackButton={showBackButton}
      onBack={onBackPressed ?? onDismiss}
      testIds={ids}
      features={
        <>
          <FeatureItem
            testID={ids.featureItem1}
            icon={<UserStarIcon size={C.FEATURE_ICON_SIZE} color={textColor} />}
            text={t('common_trackingPermission_screen_content_point1')}
            textColor={textColor}
          />
          <FeatureItem
            testID={ids.featureItem2}
            icon={<GiftIcon size={C.FEATURE_ICON_SIZE} color={textColor} />}
            text={t('common_trackingPermission_screen_content_point2')}
            textColor={textColor}
          />
        </>
      }
      buttons={
        <AppButton
          testID={ids.continueButton}
          title={t('common_trackingPermission_screen_button_continue')}
          variant="filled"
          fullWidth
          onPress={onPermissionRequested}
        />
      }
    />
  );
}
