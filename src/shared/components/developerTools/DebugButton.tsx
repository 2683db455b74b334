/*
 * Draws a text button whose fill is looked up from a tone, on top of the shared pressable that
 * receives the press. The tone also settles the label colour: white, except on the accent fill,
 * where dark text is laid over it. The button keeps no state of its own.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';

export type DebugButtonTone = 'neutral' | 'danger' | 'accent' | 'go';

/**
 * Keyed by the full tone union, so a tone added to the type without a colour here fails type
 * checking.
 */
const BACKGROUNDS: Record<DebugButtonTone, string> = {
  neutral: ZentrovaColors.buttons.primary,
  // The darker red and green: white text on the status colours is too faint to read.
  danger: ZentrovaColors.informational.error,
  accent: ZentrovaColors.primary.p500,
  go: ZentrovaColors.informational.accepted,
};

/** A guarded text button of the developer tools. */
export function DebugButton({
  title,
  onPress,
  tone = 'neutral',
  style,
}: {
  title: string;
  onPress: () => void;
  tone?: DebugButtonTone;
  /**
   * Merged last, so a margin or backgroundColor given here wins over the base style and the tone's
   * fill.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SafePressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: BACKGROUNDS[tone] }, style]}>
      <Text style={[styles.text, tone === 'accent' && styles.darkText]}>{title}</Text>
    </SafePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: Spacing.sm2,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.sm,
  },
  text: { color: ZentrovaColors.text.white, fontFamily: FontFamilies.montserratSemiBold, fontSize: 13 },
  darkText: { color: ZentrovaColors.text.strong },
});
