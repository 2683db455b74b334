/*
 * Draws a filled or outlined button and decides from its state what it shows and which handler a
 * press reaches. The disabled and loading flags merge into one inactive flag, which picks the
 * colours and swaps onPress for onDisabledPress; without that second handler an inactive button
 * takes no presses. Styles and touch margin are memoised on the theme and the few properties they
 * depend on. Presses go through SafeTouchableOpacity, which takes the app-wide navigation lock.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type AccessibilityRole, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useFlavor } from '@/src/flavors/useFlavor';
import { CommonDimensions } from '@/src/shared/constants/commonDimensions';
import { Spacing, Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { FittedText } from '../text/FittedText';
import { SafeTouchableOpacity } from './SafeTouchableOpacity';
import { LoadingSpinner } from '../feedback/LoadingSpinner';

export const BUTTON_CONSTANTS = {
  /** Opacity of a pressed button. */
  ACTIVE_OPACITY: 0.8,
  /** The outline's width, and the outlined button's extra touch margin on every side. */
  BORDER_WIDTH: 1,
  ICON_GAP: Spacing.sm,
} as const;

export type AppButtonVariant = 'filled' | 'outlined';
export type AppButtonSize = 'large' | 'small';

export interface AppButtonProps {
  title: string;
  onPress?: () => void;
  /** Runs instead of `onPress` when the button is pressed while inactive. */
  onDisabledPress?: () => void;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  disabled?: boolean;
  /** Shows a spinner in place of the content; the button is inactive meanwhile. */
  loading?: boolean;
  /**
   * When unset, the button gives itself no width, so the parent's layout or the style property
   * decides it.
   */
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactElement;
  rightIcon?: ReactElement;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** One line, shrunk to fit. */
  allowTextShrinking?: boolean;
  /** Told whether the shrinking title fits its line, once fitted and whenever that changes. */
  onTitleFit?: (fits: boolean) => void;
  hitSlop?: Insets;
  testID?: string;
}

/**
 * Floor for the shrinking title: from 14 points it goes no lower than 14 × 0.75 = 10.5.
 */
const MIN_TITLE_SCALE = 0.75;

function AppButtonView({
  title,
  onPress,
  onDisabledPress,
  variant = 'filled',
  size = 'large',
  disabled = false,
  loading = false,
  fullWidth = false,
  style,
  textStyle,
  leftIcon,
  rightIcon,
  accessibilityLabel,
  accessibilityRole,
  allowTextShrinking = true,
  onTitleFit,
  hitSlop,
  testID,
}: AppButtonProps) {
  const { theme } = useFlavor();
  const inactive = disabled || loading;
  const filled = variant === 'filled';
  // Keeps just the fact that a handler exists. Depending on the function itself would rebuild
  // titleStyle on each render for callers that pass an inline one.
  const pressableWhileInactive = onDisabledPress !== undefined;
  const activeTitleColor = filled ? theme.colors.text.white : theme.colors.text.strong;

  const containerStyle = useMemo<ViewStyle>(() => {
    const large = size === 'large';
    const base: ViewStyle = {
      alignItems: 'center',
      justifyContent: 'center',
      height: large ? CommonDimensions.BUTTON_HEIGHT_MEDIUM : CommonDimensions.BUTTON_HEIGHT_SMALL,
      paddingVertical: large ? Spacing.md : Spacing.sm,
      paddingHorizontal: Spacing.lg,
      borderRadius: theme.borderRadius.semantic.full,
      ...(fullWidth ? { width: '100%' } : null),
    };
    if (filled) {
      return { ...base, backgroundColor: inactive ? theme.colors.indicator.disabled : theme.colors.buttons.primary };
    }
    // React Native counts the border within the fixed height, so an outlined button stands as high
    // as a filled one.
    return {
      ...base,
      backgroundColor: theme.colors.buttons.secondary,
      borderWidth: BUTTON_CONSTANTS.BORDER_WIDTH,
      borderColor: inactive ? theme.colors.stroke.stroke100 : theme.colors.buttons.secondaryStroke,
    };
  }, [theme, filled, size, inactive, fullWidth]);

  const titleStyle = useMemo<TextStyle>(
    () => ({
      fontFamily: FontFamilies.montserratSemiBold,
      fontWeight: '600',
      fontSize: Typography.fontSize.md,
      textAlign: 'center',
      // An inactive button that still takes presses (to say what is missing) is a working control: its title must read.
      color: inactive
        ? pressableWhileInactive
          ? theme.colors.text.subtle
          : theme.colors.text.subtlest
        : filled
          ? theme.colors.text.white
          : theme.colors.text.strong,
    }),
    [theme, filled, inactive, pressableWhileInactive],
  );

  // Sides the caller leaves out count as 0. A hitSlop of just top 10 gives an outlined button 11
  // above and 1 on the other sides, and a filled one 10 above and 0 elsewhere. The memo compares
  // hitSlop by identity, so an inline object is worked out again on every render.
  const touchMargin = useMemo<Insets>(() => {
    const own = filled ? 0 : BUTTON_CONSTANTS.BORDER_WIDTH;
    return {
      top: own + (hitSlop?.top ?? 0),
      bottom: own + (hitSlop?.bottom ?? 0),
      left: own + (hitSlop?.left ?? 0),
      right: own + (hitSlop?.right ?? 0),
    };
  }, [filled, hitSlop]);

  // Fit reports come from the shrinking branch alone: with allowTextShrinking off, onTitleFit is
  // not called. In both branches textStyle comes last, so it can override the title's colour and
  // size.
  const label = allowTextShrinking ? (
    <FittedText style={[titleStyle, textStyle]} numberOfLines={1} minimumFontScale={MIN_TITLE_SCALE} onFitChange={onTitleFit}>
      {title}
    </FittedText>
  ) : (
    <Text style={[titleStyle, textStyle]}>{title}</Text>
  );

  let content: ReactElement;
  // The order of the cases is the rule: loading hides the title and both icons, and a left icon
  // wins over a right one, which is then not drawn.
  if (loading) {
    content = <LoadingSpinner size="small" color={activeTitleColor} testID={testID ? `${testID}_spinner` : undefined} />;
  } else if (leftIcon) {
    content = (
      <View style={styles.row}>
        {leftIcon}
        {label}
      </View>
    );
  } else if (rightIcon) {
    content = (
      <View style={styles.row}>
        {label}
        {rightIcon}
      </View>
    );
  } else {
    content = label;
  }

  // An inactive button that has onDisabledPress must stay enabled for the touch layer, or the
  // press would not reach that handler. The caller's style follows containerStyle and can
  // therefore override its height, padding and colours.
  return (
    <SafeTouchableOpacity
      testID={testID}
      style={[containerStyle, style]}
      activeOpacity={BUTTON_CONSTANTS.ACTIVE_OPACITY}
      hitSlop={touchMargin}
      disabled={inactive && !onDisabledPress}
      onPress={inactive ? onDisabledPress : onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
    >
      {content}
    </SafeTouchableOpacity>
  );
}

/** The app's standard button; it re-renders only when a property changes. */
export const AppButton = memo(AppButtonView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: BUTTON_CONSTANTS.ICON_GAP },
});
