/*
 * Shows one photo check as an icon beside at most two lines of text. Two hooks do the choosing:
 * one supplies the icon from the issue, validity and colours, the other picks the wording. The
 * variant sets colours, sizes and background, and the first and last flags let neighbouring rows
 * join into one card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { ValidationIssue } from '@/services/photos/validationResult';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, ComponentDimensions, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useIssueDisplayText } from './useIssueDisplayText';
import { useIssueIcon } from './useIssueIcon';

export type IssueRowVariant = 'default' | 'issues';

export interface IssueRowProps {
  /**
   * Its translated label wins over `text`; its own description or message is used only when
   * neither gives anything.
   */
  issue?: ValidationIssue;
  text?: string;
  icon?: string;
  isValid?: boolean;
  tintColor?: string;
  variant?: IssueRowVariant;
  /**
   * Leave both flags out for a row that stands alone. A middle row of a card has to pass false for
   * at least one, because omitting both keeps the variant's own corners.
   */
  isFirst?: boolean;
  isLast?: boolean;
  testID?: string;
}

/**
 * Each entry is spread straight into the options of `useIssueIcon`, so the property names must
 * match what that hook takes.
 */
const VARIANTS = {
  default: {
    invalidColor: ZentrovaColors.informational.error,
    validColor: ZentrovaColors.informational.acceptedLight,
  },
  issues: {
    invalidColor: ZentrovaColors.informational.warning2,
    validColor: ZentrovaColors.informational.acceptedLight,
  },
} as const;

/** Rows that form one card round only its outer corners. */
function cornerStyle(isFirst: boolean | undefined, isLast: boolean | undefined): ViewStyle | undefined {
  // Once either flag is given, a missing one counts as false: `isFirst` alone rounds the top
  // corners and leaves the bottom ones square.
  if (isFirst === undefined && isLast === undefined) return undefined;
  const top = isFirst ? BorderRadius.lg : 0;
  const bottom = isLast ? BorderRadius.lg : 0;
  return { borderTopLeftRadius: top, borderTopRightRadius: top, borderBottomLeftRadius: bottom, borderBottomRightRadius: bottom };
}

/** One check: its icon and its text. */
function IssueRowView({ issue, text, icon, isValid = true, tintColor, variant = 'default', isFirst, isLast, testID }: IssueRowProps) {
  const colors = VARIANTS[variant];
  // The hook returns a function, which is called inside the icon box. An explicit `tintColor` is
  // passed beside the variant's two colours, and the hook decides between them.
  const renderIcon = useIssueIcon({ issue, icon, isValid, tintColor, ...colors, testID });
  const displayText = useIssueDisplayText(issue, text);
  const issues = variant === 'issues';
  return (
    <View style={[styles.row, issues ? styles.rowIssues : styles.rowDefault, cornerStyle(isFirst, isLast)]} testID={testID}>
      <View style={[styles.iconBox, issues ? styles.iconBoxIssues : styles.iconBoxDefault]}>{renderIcon()}</View>
      <Text numberOfLines={2} style={[styles.text, issues ? styles.textIssues : styles.textDefault]}>
        {displayText}
      </Text>
    </View>
  );
}

/**
 * Compares props shallowly, so a parent that builds a new `issue` object on each render makes the
 * row render again.
 */
export const IssueRow = memo(IssueRowView);

/**
 * Default rows keep their distance through a bottom margin. Rows of the `issues` variant have
 * none, which lets them touch and read as one card; their `borderRadius` applies when no corner
 * style is given.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowDefault: { marginBottom: Spacing.lg },
  rowIssues: {
    backgroundColor: ZentrovaColors.surface.lightOrange,
    paddingVertical: Spacing.sm2,
    paddingHorizontal: Spacing.md2,
    borderRadius: BorderRadius.lg,
  },
  iconBox: { alignItems: 'center', justifyContent: 'center', marginRight: Spacing.md },
  iconBoxDefault: { width: ComponentDimensions.ICON_SIZE_MEDIUM, height: ComponentDimensions.ICON_SIZE_MEDIUM },
  iconBoxIssues: {
    width: ComponentDimensions.ICON_SIZE_MEDIUM_PLUS,
    height: ComponentDimensions.ICON_SIZE_MEDIUM_PLUS,
    borderRadius: BorderRadius.xl,
  },
  text: { flex: 1, fontFamily: FontFamilies.montserrat, fontWeight: Typography.fontWeight.regular },
  textDefault: { fontSize: Typography.fontSize.lg, lineHeight: Typography.fixedLineHeight.body, color: ZentrovaColors.text.subtle },
  textIssues: { fontSize: Typography.fontSize.md, lineHeight: Typography.fontSize.xxl2, color: ZentrovaColors.text.strong },
});
