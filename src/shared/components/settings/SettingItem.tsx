/*
 * Draws a settings row that can be pressed only when it is given a handler. The handler's presence
 * decides three things together: whether presses are taken, whether the row dims while held, and
 * whether the chevron shows. The basic row styles are exported for the switch row to share.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ArrowRightIcon } from '@/src/shared/components/common/documentChooser/ArrowRightIcon';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface SettingItemProps {
  label: string;
  /**
   * When this is missing or empty the whole value line is left out, valueIcon included.
   */
  value?: string;
  /** Drawn just before the value (a flag). */
  valueIcon?: ReactNode;
  description?: string;
  onPress?: () => void;
  testID?: string;
}

const PRESSED_OPACITY = 0.7;

/** A settings row: label, value and description, with a chevron when it leads somewhere. */
export function SettingItem({ label, value, valueIcon, description, onPress, testID }: SettingItemProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {value ? (
          <View style={styles.valueRow}>
            {valueIcon}
            <Text style={styles.value}>{value}</Text>
          </View>
        ) : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {onPress ? <ArrowRightIcon size={20} color={ZentrovaColors.text.subtle} /> : null}
    </Pressable>
  );
}

/**
 * SettingToggle uses these as well, so a change here moves both kinds of row. The texts block
 * takes the free width, which pushes the chevron or switch to the right edge.
 */
export const settingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: ZentrovaColors.stroke.stroke100,
    backgroundColor: ZentrovaColors.surface.white,
  },
  texts: { flex: 1, marginRight: Spacing.md },
  label: { fontFamily: FontFamilies.montserratMedium, fontSize: 15, color: ZentrovaColors.text.strong },
  description: { fontFamily: FontFamilies.montserrat, fontSize: 12, marginTop: Spacing.xxs, color: ZentrovaColors.text.subtle },
});

/**
 * The shared styles are spread first, so a name repeated below them would replace the shared style
 * for this row only.
 */
const styles = StyleSheet.create({
  ...settingRowStyles,
  pressed: { opacity: PRESSED_OPACITY },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs2, marginTop: Spacing.xxs },
  value: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 14, color: ZentrovaColors.text.strong },
});
