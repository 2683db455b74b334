/*
 * Draws either one continue button or a pair, one for a document and one for a photo. Every press
 * goes through a handler that reports an analytics event and then calls the matching callback from
 * the props. The callbacks are optional, so a parent passes just those it needs, and the choice
 * between the two layouts is made again on each render. Labels go through the translation hook.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { onboardingEvents } from '@/services/analytics/onboardingEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Spacing } from '@/src/shared/constants/coreStyles';
import { TestIds } from './TestIds';

export interface OnboardingButtonsProps {
  /**
   * Left out, the button is still drawn and can be pressed; the press is then logged and nothing
   * follows.
   */
  onChooseDocument?: () => void;
  onTakeSelfPortrait?: () => void;
  /** Given, it makes the single continue button; the layout follows it, not the variant. */
  onContinue?: () => void;
}

function OnboardingButtonsView({ onChooseDocument, onTakeSelfPortrait, onContinue }: OnboardingButtonsProps) {
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  // Each event is logged before the action, also when the action is absent.
  const continuePress = useCallback(() => {
    logEvent(onboardingEvents.continueButtonClicked());
    onContinue?.();
  }, [logEvent, onContinue]);
  const documentPress = useCallback(() => {
    logEvent(onboardingEvents.documentButtonClicked());
    onChooseDocument?.();
  }, [logEvent, onChooseDocument]);
  const photoPress = useCallback(() => {
    logEvent(onboardingEvents.photoButtonClicked());
    onTakeSelfPortrait?.();
  }, [logEvent, onTakeSelfPortrait]);

  // This branch has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the layout can change between renders when the callback comes or goes.
  if (onContinue) {
    return (
      <AppButton
        title={t('common_onboarding_button_continue')}
        variant="filled"
        fullWidth
        onPress={continuePress}
        testID={TestIds.onboarding.continueButton}
      />
    );
  }
  return (
    <View style={styles.pair}>
      <AppButton
        title={t('common_onboarding_button_beginDocument')}
        variant="outlined"
        fullWidth
        onPress={documentPress}
        testID={TestIds.onboarding.beginDocumentButton}
      />
      <AppButton
        title={t('common_onboarding_button_beginPhoto')}
        variant="filled"
        fullWidth
        onPress={photoPress}
        testID={TestIds.onboarding.beginPhotoButton}
      />
    </View>
  );
}

/** The introduction's exits, usable from the first frame. */
export const OnboardingButtons = memo(OnboardingButtonsView);

const styles = StyleSheet.create({
  pair: { gap: Spacing.md },
});
