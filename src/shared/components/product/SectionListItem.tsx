/*
 * Lays out a row with a prefix on the left and a text column on the right, which stacks title,
 * description and children. Callers adjust the row and the prefix box through styles applied after
 * the built-in ones, so theirs win where both set a value.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface SectionListItemProps {
  /**
   * memo compares this element by reference, so a caller that builds it inline makes the row
   * render again each time.
   */
  prefix: ReactElement;
  title: string;
  /**
   * An empty string counts as missing, so no blank line is left under the title.
   */
  description?: string;
  /**
   * Follows the description in the text column, or comes right after the title when there is none.
   */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  prefixContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One list row: a prefix box, then a title with an optional description. */
export const SectionListItem = memo(function SectionListItem({
  prefix,
  title,
  description,
  children,
  containerStyle,
  prefixContainerStyle,
  testID,
}: SectionListItemProps) {
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <View style={[styles.prefix, prefixContainerStyle]}>{prefix}</View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {children}
      </View>
    </View>
  );
});
SectionListItem.displayName = 'SectionListItem';

/**
 * The text column takes the remaining width, so long texts wrap beside the prefix, which stays at
 * the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { alignItems: 'center', justifyContent: 'center', marginRight: Spacing.md },
  text: { flex: 1 },
  title: {
    fontSize: Typography.fontSize.md,
    lineHeight: 20,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    marginBottom: Spacing.xxs,
  },
  description: { fontSize: Typography.fontSize.md, lineHeight: 22, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
});
