/*
 * Lays out the action bar of the verification screen in one of three forms. An error comes first
 * and leaves only Retry; otherwise redChecksVisible chooses between the retake and accept pair and
 * retake above continue-anyway. The only state is the pair of titles found too wide to share a
 * row, reported by the buttons through onTitleFit. What a press does is left to the callbacks of
 * the parent.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { BUTTON_DIMENSIONS, VERIFICATION_COLORS } from '@/src/shared/components/common/photoIssues/verificationStyles';
import { Shadows, Spacing, Typography } from '@/src/shared/constants/UIConstants';

export interface VerificationButtonsProps {
  isError: boolean;
  redChecksVisible: boolean;
  /**
   * When false, retake stands alone in both forms without an error.
   */
  hasSaveButton: boolean;
  /**
   * Reaches only the accepting button, as its loading state; retake and Retry do not receive it.
   */
  isSaving: boolean;
  onRetry: () => void;
  onRetakePhoto: () => void;
  /**
   * Called by accept and by continue-anyway alike; the two differ in title, look and test id.
   */
  onAcceptPhoto: () => void;
  retryButtonTestID?: string;
  retakeButtonTestID?: string;
  acceptButtonTestID?: string;
  continueAnywayButtonTestID?: string;
}

/** The bar at the bottom: Retry after an error, else retake with accept, or retake over continue-anyway. */
function VerificationButtonsView({
  isError,
  redChecksVisible,
  hasSaveButton,
  isSaving,
  onRetry,
  onRetakePhoto,
  onAcceptPhoto,
  retryButtonTestID,
  retakeButtonTestID,
  acceptButtonTestID,
  continueAnywayButtonTestID,
}: VerificationButtonsProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The safe area inset replaces the default padding and is not added to it: an inset of 34 gives
  // 34, an inset of 0 gives Spacing.sm2.
  const barStyle = [styles.bar, { paddingBottom: bottom > 0 ? bottom : Spacing.sm2 }];
  const retakeTitle = t('common_verification_resultsNegative_button_repeat');
  const acceptTitle = t('common_verification_resultsPositive_button_accept');
  // Side by side until a title does not fit its half even shrunk (a long language on a narrow phone): then, for
  // these titles, the two stand one above the other.
  const pair = `${retakeTitle}\n${acceptTitle}`;
  // Holds the titles themselves and not a flag. When the language changes, the stored text no
  // longer equals the new pair, so the buttons return to one row and are measured again without
  // any reset.
  const [crowdedPair, setCrowdedPair] = useState<string | null>(null);
  const stacked = crowdedPair === pair;
  // Only a title that does not fit is acted on. Once stacked, the wider buttons may well report a
  // fit, and unstacking on that would send the layout back and forth. Both buttons share this
  // callback, so either one can stack the pair.
  const onTitleFit = useCallback(
    (fits: boolean) => {
      if (!fits) setCrowdedPair(pair);
    },
    [pair],
  );

  // Has to stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (isError) {
    return (
      <View style={barStyle}>
        <AppButton
          title={t('common_verification_error_button_retry')}
          variant="filled"
          fullWidth
          style={styles.button}
          onPress={onRetry}
          testID={retryButtonTestID}
        />
      </View>
    );
  }

  if (!redChecksVisible) {
    // The equal shares of the row apply only side by side; stacked buttons take the full width
    // instead. Retake reports its fit only when accept is there too, since alone it has nothing to
    // be stacked with.
    const each = stacked ? styles.button : [styles.button, styles.shared];
    return (
      <View style={barStyle}>
        <View style={stacked ? null : styles.row}>
          {/* Made anew when stacked, so that the titles fit their new width from their full size. */}
          <AppButton
            key={stacked ? 'stacked-retake' : 'retake'}
            title={retakeTitle}
            variant="outlined"
            fullWidth={stacked}
            style={each}
            onPress={onRetakePhoto}
            onTitleFit={hasSaveButton ? onTitleFit : undefined}
            testID={retakeButtonTestID}
          />
          {hasSaveButton ? (
            <AppButton
              key={stacked ? 'stacked-accept' : 'accept'}
              title={acceptTitle}
              variant="filled"
              fullWidth={stacked}
              loading={isSaving}
              style={each}
              onPress={onAcceptPhoto}
              onTitleFit={onTitleFit}
              testID={acceptButtonTestID}
            />
          ) : null}
        </View>
      </View>
    );
  }

  // With red checks retake becomes the filled button and accepting the underlined one beneath it.
  // Both have the full width from the start, so no fit is reported here.
  return (
    <View style={barStyle}>
      <AppButton title={retakeTitle} variant="filled" fullWidth style={styles.button} onPress={onRetakePhoto} testID={retakeButtonTestID} />
      {hasSaveButton ? (
        <AppButton
          title={t('common_verification_resultsNegative_button_accept')}
          variant="outlined"
          fullWidth
          loading={isSaving}
          style={styles.continueAnyway}
          textStyle={styles.continueAnywayText}
          onPress={onAcceptPhoto}
          testID={continueAnywayButtonTestID}
        />
      ) : null}
    </View>
  );
}

/**
 * The callbacks are compared by reference, so memo saves renders only if the parent keeps them
 * stable.
 */
export const VerificationButtons = memo(VerificationButtonsView);

/**
 * The shadow is spread last in the bar, so it would win over a property of the same name set above
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    backgroundColor: VERIFICATION_COLORS.BUTTON_CONTAINER_BG,
    borderTopWidth: 1,
    borderTopColor: VERIFICATION_COLORS.STROKE_BORDER,
    ...Shadows.xlarge,
  },
  row: { flexDirection: 'row', gap: BUTTON_DIMENSIONS.GAP },
  shared: { flex: 1 },
  button: { minHeight: BUTTON_DIMENSIONS.MIN_HEIGHT, marginVertical: BUTTON_DIMENSIONS.MARGIN_VERTICAL },
  continueAnyway: { minHeight: BUTTON_DIMENSIONS.MIN_HEIGHT, marginTop: BUTTON_DIMENSIONS.UNDERLINE_MARGIN_TOP, borderWidth: 0 },
  continueAnywayText: {
    textDecorationLine: 'underline',
    fontWeight: Typography.fontWeight.semibold,
    color: ZentrovaColors.text.strong,
  },
});
