/*
 * Turns a progress level into a translated title. TITLE_KEYS maps the level to a translation key,
 * and the view translates it or shows an empty text when there is no key.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { VERIFICATION_COLORS } from '@/src/shared/components/common/photoIssues/verificationStyles';
import { Typography } from '@/src/shared/constants/UIConstants';
import { VerificationProgressLevel } from './verificationConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/**
 * Upload and verification failures share a title, so only network against server makes a
 * difference here. The record is partial: a level without an entry, such as EmptyCheck, compiles
 * and ends as an empty text.
 */
const TITLE_KEYS: Partial<Record<VerificationProgressLevel, string>> = {
  [VerificationProgressLevel.UploadNetworkError]: 'common_verification_error_title_network',
  [VerificationProgressLevel.VerificationNetworkError]: 'common_verification_error_title_network',
  [VerificationProgressLevel.UploadServerError]: 'common_verification_error_title_server',
  [VerificationProgressLevel.VerificationServerError]: 'common_verification_error_title_server',
};

/** The error block's title. */
function ProgressTextView({ level, style, testID }: { level: VerificationProgressLevel; style?: StyleProp<TextStyle>; testID?: string }) {
  const { t } = useTranslation();
  const key = TITLE_KEYS[level];
  // The caller's style comes second in the array, so it overrides the defaults property by
  // property.
  return (
    <Text style={[styles.title, style]} testID={testID}>
      {key ? t(key) : ''}
    </Text>
  );
}

/**
 * The style prop is compared by reference, so an object written inline by the parent causes a
 * render each time.
 */
export const ProgressText = memo(ProgressTextView);

const styles = StyleSheet.create({
  title: {
    fontSize: Typography.fontSize.xl,
    lineHeight: 22,
    fontFamily: FontFamilies.montserratSemiBold,
    textAlign: 'center',
    color: VERIFICATION_COLORS.TEXT_STRONG,
  },
});
