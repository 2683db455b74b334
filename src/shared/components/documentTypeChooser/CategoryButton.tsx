/*
 * Renders a selectable chip for a document category, showing its short name. It keeps no state:
 * the parent passes the selection in and receives the whole category back on a tap.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { BorderRadius, PressConstants, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import type { DocumentCategory } from './DocumentCategory';
import { TestIds } from './TestIds';

export interface CategoryButtonProps {
  category: DocumentCategory;
  isSelected: boolean;
  /**
   * Called on every tap, also when the chip is already selected, so the parent decides what a
   * repeated choice means.
   */
  onPress: (category: DocumentCategory) => void;
}

const PRESSED_OPACITY = 0.8;
const { colors } = DocumentTypeChooserTheme;

/** One chip of the category strip. */
export function CategoryButton({ category, isSelected, onPress }: CategoryButtonProps) {
  // The test id is built from the document type, so chips can be told apart only if their types
  // differ. The press delay holds back the pressed look briefly, and the selection reaches both
  // the styles and the accessibility props from the same flag.
  return (
    <TouchableOpacity
      testID={TestIds.documentChooser.categoryButton(category.documentType)}
      onPress={() => onPress(category)}
      activeOpacity={PRESSED_OPACITY}
      delayPressIn={PressConstants.PRESS_DELAY}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      // The browser build reads the ARIA prop, not the state.
      aria-pressed={isSelected}
      style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
    >
      <Text numberOfLines={1} style={[styles.label, isSelected ? styles.selectedLabel : styles.unselectedLabel]}>
        {category.documentTypeShort}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The minimum width keeps chips with very short names easy to hit; longer names widen the chip
 * through its padding.
 */
const styles = StyleSheet.create({
  chip: {
    height: 42,
    minWidth: 60,
    paddingHorizontal: Spacing.lg,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.secondaryS800 },
  unselected: { backgroundColor: colors.secondaryS50 },
  label: {
    fontFamily: FontFamilies.montserratMedium,
    fontWeight: Typography.fontWeight.medium,
    fontSize: Typography.fontSize.md,
  },
  selectedLabel: { color: colors.white },
  unselectedLabel: { color: colors.textSubtle },
});
