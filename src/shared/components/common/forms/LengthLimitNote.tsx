import { StyleSheet, Text } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../contexts/useTranslation';

export interface LengthLimitNoteProps {
  /** The field's text length, in the units its form counts (UTF-16 code units). */
  length: number;
  /** The most characters the form keeps. */
  limit: number;
  testID?: string;
}

/**
 * Once a field's text has reached its limit, says so: a typed character or the rest of a pasted text was not
 * taken, and the person should know why. Read out by screen readers as it appears.
 */
export function LengthLimitNote({ length, limit, testID }: LengthLimitNoteProps) {
  const { t } = useTranslation();
  if (length < limit) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.note} testID={testID}>
      {t('common_form_content_lengthLimitReached', { postProcess: 'sprintf', sprintf: [String(limit)] })}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: Spacing.xs,
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserratMedium,
    color: ZentrovaColors.text.subtle,
  },
});
