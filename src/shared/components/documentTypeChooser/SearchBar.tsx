/*
 * Renders a controlled text field inside a pressable bar, with a magnifying glass in front and a
 * clear button behind. Text flows from the caller through value and back through onChangeText;
 * only the focus flag lives here, and it picks the border colour. A ref to the input lets a press
 * on the bar and the clear button both move focus into the field.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, ComponentDimensions, PressableEffect, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface SearchBarProps {
  /**
   * The caller has to store what onChangeText reports and pass it back here, otherwise typing has
   * no lasting effect. An empty string hides the clear button.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  borderColor?: string;
  /** The border while the field has focus; the plain border colour when not given. */
  focusedBorderColor?: string;
  backgroundColor?: string;
  iconColor?: string;
  textColor?: string;
  /**
   * Changes only the drawn glass; the box around it has a fixed width, so the text doesn't shift.
   */
  searchIconSize?: number;
  testID?: string;
  clearButtonTestID?: string;
}

const CLEAR_ICON_SIZE = 24;
const CLEAR_ICON_COLOR = '#060A0E';
const CLEAR_BUTTON_HEIGHT = 34;
/**
 * Widens the touch area beyond the button: 34 high plus 10 above and below makes 54.
 */
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Drawn on a 24 by 24 grid and scaled to the size asked for, so the line thickness grows along:
 * 1.5 units become 3 at size 48.
 */
function SearchIcon({ size, color }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={6} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M15.5 15.5L19.5 19.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Size and colour are fixed, so the cross doesn't follow the bar's iconColor.
 */
function ClearIcon() {
  return (
    <Svg width={CLEAR_ICON_SIZE} height={CLEAR_ICON_SIZE} viewBox="0 0 24 24">
      <Path d="M7 7L17 17M17 7L7 17" fill="none" stroke={CLEAR_ICON_COLOR} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A one-line search field; the text is the caller's, and only the clear button empties it. */
export function SearchBar({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  borderColor,
  focusedBorderColor,
  backgroundColor,
  iconColor,
  textColor,
  searchIconSize = ComponentDimensions.ICON_SIZE_MEDIUM,
  testID,
  clearButtonTestID,
}: SearchBarProps) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  // The optional call makes this do nothing while no input is mounted.
  const focus = () => input.current?.focus();
  const clear = () => {
    onChangeText('');
    // Straight back into the field, so the keyboard stays up.
    focus();
  };
  // Falls back to the plain border when the field has no focus or no focused colour was given.
  const shownBorder = isFocused && focusedBorderColor ? focusedBorderColor : borderColor;
  // Not accessible as a whole, so that assistive technology reaches the input and the clear button
  // as separate elements instead of one grouped bar.
  return (
    <Pressable accessible={false} onPress={focus} style={[styles.bar, { borderColor: shownBorder, backgroundColor }]}>
      <View style={styles.icon}>
        <SearchIcon size={searchIconSize} color={iconColor} />
      </View>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        selectionColor={ZentrovaColors.input.selectionHighlight}
        cursorColor={ZentrovaColors.input.caret}
        style={[styles.input, { color: textColor }]}
      />
      {value !== '' ? (
        <TouchableOpacity
          testID={clearButtonTestID}
          onPress={clear}
          hitSlop={CLEAR_HIT_SLOP}
          activeOpacity={PressableEffect.ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={t('common_search_button_clear')}
          style={styles.clear}
        >
          <ClearIcon />
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

/**
 * The input takes the width left over by the fixed icon and clear boxes, so it grows again once
 * the clear button disappears.
 */
const styles = StyleSheet.create({
  bar: {
    height: ComponentDimensions.SEARCH_BAR_HEIGHT,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    marginHorizontal: Spacing.xxl,
    marginTop: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: ComponentDimensions.ICON_SIZE_XLARGE,
    height: ComponentDimensions.ICON_SIZE_XLARGE,
    marginLeft: Spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    // A browser's text field is some 150 wide at least: without this it pushed the clear button out of a narrow bar.
    minWidth: 0,
    height: '100%',
    marginRight: Spacing.sm,
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.md,
  },
  clear: {
    width: ComponentDimensions.BUTTON_HEIGHT_SMALL,
    height: CLEAR_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
