/*
 * Renders a pressable menu row from an icon component, a label and a handler. The pressed state
 * comes from the pressable itself, through its render function, so the row keeps no state of its
 * own.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import type { MenuIconProps } from './menuIcons';

export interface MenuItemProps {
  /**
   * A component rather than an element, because the row has to set its size and change its colour
   * while pressed.
   */
  icon: ComponentType<MenuIconProps>;
  label: string;
  onPress: () => void;
  testID?: string;
}

const ICON_SIZE = 24;
const BLACK = ZentrovaColors.icon.black;

/** One row of the app menu; pressed, its icon takes the strong colour and its label turns semibold. */
export function MenuItem({ icon: Icon, label, onPress, testID }: MenuItemProps) {
  // The style array puts the pressed style last, so it overrides the font family alone; size and
  // colour stay. The ripple is an Android effect, while the icon and label changes do not depend
  // on the platform.
  return (
    <SafePressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: theme.colors.rippleColor }}
      style={styles.row}
    >
      {({ pressed }) => (
        <>
          <Icon width={ICON_SIZE} height={ICON_SIZE} color={pressed ? theme.colors.colorsIconIconColorStrong : BLACK} />
          <Text style={[styles.label, pressed ? styles.labelPressed : null]}>{label}</Text>
        </>
      )}
    </SafePressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, marginBottom: Spacing.sm, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xxl },
  label: {
    marginLeft: Spacing.md,
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.lg,
    color: ZentrovaColors.text.strong,
  },
  labelPressed: { fontFamily: FontFamilies.montserratSemiBold },
});
