/*
 * Shows one short fact as a label and a value inside a small pill. The texts are nested in one
 * outer Text, so they flow and wrap as a single run, and the spaces between them are part of the
 * strings.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface InfoBadgeProps {
  label: string;
  value: string;
  /**
   * An empty string counts as absent, so no trailing space is drawn.
   */
  subValue?: string;
  testID?: string;
}

/** A pill as wide as its text: the label, the value in semibold and, when there is one, the sub-value. */
export function InfoBadge({ label, value, subValue, testID }: InfoBadgeProps) {
  return (
    <View style={styles.line}>
      <View style={styles.pill} testID={testID}>
        <Text style={styles.label}>
          {`${label} `}
          <Text style={styles.value}>{value}</Text>
          {subValue ? <Text style={styles.subValue}>{` ${subValue}`}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row around the pill keeps it from stretching to the full width, and flexShrink lets a long
 * text wrap inside the line instead of running past it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginBottom: Spacing.sm },
  pill: {
    flexShrink: 1,
    backgroundColor: ZentrovaColors.secondary.s50,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs2,
    borderRadius: BorderRadius.sm,
  },
  label: {
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.xs2,
    lineHeight: 16.5,
    color: ZentrovaColors.text.strong,
  },
  value: { fontFamily: FontFamilies.montserratSemiBold, fontSize: Typography.fontSize.sm, lineHeight: Typography.fixedLineHeight.caption1 },
  subValue: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.xs2 },
});
