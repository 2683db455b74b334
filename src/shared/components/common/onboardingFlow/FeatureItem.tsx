/*
 * Lays out one feature line as a row, with sizes and gaps taken from the permission step's
 * constants and the text colour from the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { PERMISSION_STEP } from './permissionStepConstants';

export interface FeatureItemProps {
  icon: ReactElement;
  text: string;
  textColor: string;
  testID?: string;
}

/** An icon beside a text that may wrap; the icon stays at the text's first line. */
export function FeatureItem({ icon, text, textColor, testID }: FeatureItemProps) {
  // The colour comes second in the style array, so it applies on top of the fixed text style.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

const { FEATURE_ICON_SIZE, SPACING, TYPOGRAPHY } = PERMISSION_STEP;

/**
 * The icon box may not shrink and the text takes the remaining width, so a long text wraps instead
 * of squeezing the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: FEATURE_ICON_SIZE, height: FEATURE_ICON_SIZE, flexShrink: 0, marginRight: SPACING.ICON_TEXT_GAP },
  text: {
    flex: 1,
    fontFamily: FontFamilies.montserrat,
    fontWeight: Typography.fontWeight.regular,
    fontSize: TYPOGRAPHY.BODY_SIZE,
    lineHeight: TYPOGRAPHY.BODY_LINE_HEIGHT,
  },
});
