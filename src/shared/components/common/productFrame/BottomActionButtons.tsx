/*
 * Draws an action bar pinned to the bottom edge of a screen, with a primary button and, if titled,
 * a secondary one. The exported component picks one of two panels by `variant` and hands both the
 * full props, though the plain panel reads just a few of them. The blurred panel also reports its
 * height to the keyboard toolbar context. That height goes from the layout event into a ref and on
 * to the context; the focus effect sends it again when the screen regains focus and sends 0 when
 * it loses it.
 */
import { memo, useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BlurView } from '@/platform/blurView/BlurView';
import { KeyboardStickyView } from '@/platform/keyboard/KeyboardStickyView';
import { useFocusEffect } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { AppButton } from '../controls/AppButton';
import { BottomActionButtonsTestIds } from './BottomActionButtonsTestIds';
import { useKeyboardToolbar } from '../forms/KeyboardToolbarProvider';

export interface BottomActionButtonsProps {
  primaryButtonTitle: string;
  /**
   * Left out, it counts as true in both panels.
   */
  primaryButtonEnabled?: boolean;
  primaryButtonStyle?: StyleProp<ViewStyle>;
  primaryButtonTextStyle?: StyleProp<TextStyle>;
  primaryButtonRightIcon?: ReactElement;
  /** Empty: no secondary button. */
  secondaryButtonTitle?: string;
  onPrimaryPress?: () => void;
  onSecondaryPress?: () => void;
  onDisabledPress?: () => void;
  /** Empty: no hint row. */
  hintText?: string;
  hintIcon?: ReactNode;
  /** Shown in place of the hint text and icon. */
  hintContent?: ReactNode;
  /**
   * The `string & {}` part accepts any string while editors still suggest 'blur'. Undefined means
   * 'blur'; every other value, the empty string included, gives the plain panel.
   */
  variant?: 'blur' | (string & {});
  /** Beside the primary button; there is no secondary button then. */
  priceDisplay?: ReactNode;
  /**
   * Drawn inside the blurred panel, so it counts towards the reported height; the plain panel
   * ignores it.
   */
  aboveButtonContent?: ReactNode;
  /**
   * Swaps the translucent white over the blur for the opaque surface colour.
   */
  isDrawerOpen?: boolean;
  keyboardStickyEnabled?: boolean;
  primaryButtonTestID?: string;
  secondaryButtonTestID?: string;
  hintTextTestID?: string;
}

/**
 * Used both between the items of the button area and as the margin below it, so the upward touch
 * reach of the primary button has to fit within it.
 */
const BUTTONS_GAP = 12;
/** The bar's white over the blurred content that scrolls under it. */
const BAR_WHITE = 'rgba(255, 255, 255, 0.95)';
/** Strong enough that no text under the bar can be read through it. */
const BAR_BLUR_INTENSITY = 50;
/**
 * Takes the place of a bottom inset of 0 and is not added to one: an inset of 34 gives a padding
 * of 34, an inset of 0 gives 10.
 */
const MIN_BOTTOM_PADDING = 10;
/**
 * Extends a button's touch area upwards only, by `top`; the sides and the bottom stay at the
 * button's own edge.
 */
const reach = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

function BlurPanel(props: BottomActionButtonsProps) {
  const {
    primaryButtonTitle,
    primaryButtonEnabled = true,
    primaryButtonStyle,
    primaryButtonTextStyle,
    primaryButtonRightIcon,
    secondaryButtonTitle,
    onPrimaryPress,
    onSecondaryPress,
    onDisabledPress,
    hintText,
    hintIcon,
    hintContent,
    priceDisplay,
    aboveButtonContent,
    isDrawerOpen = false,
    keyboardStickyEnabled = true,
    primaryButtonTestID,
    secondaryButtonTestID,
    hintTextTestID,
  } = props;
  const insets = useSafeAreaInsets();
  const { setBottomActionsHeight } = useKeyboardToolbar();
  // The last laid-out height, 0 before the first layout. It is a ref because nothing here draws
  // with it, and it outlives a loss of focus so that the focus effect can send it again.
  const measured = useRef(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measured.current = event.nativeEvent.layout.height;
      setBottomActionsHeight(measured.current);
    },
    [setBottomActionsHeight],
  );
  // Coming back to a screen need not cause a new layout event, so the kept height is sent again
  // here. The cleanup sends 0, or the toolbar would go on reckoning with a bar that is out of
  // sight. `useCallback` keeps the effect the same across re-renders; a new function each time
  // could make the height flip to 0 and back.
  useFocusEffect(
    useCallback(() => {
      setBottomActionsHeight(measured.current);
      return () => setBottomActionsHeight(0);
    }, [setBottomActionsHeight]),
  );

  // Goes by the same truthiness of `priceDisplay` that picks the row or the column below, so the
  // two cannot disagree. A bare number 0 as price counts as no price.
  const showSecondary = !priceDisplay && Boolean(secondaryButtonTitle);
  // One builder for both layouts; just the upward reach differs. Under a secondary button it is 6,
  // half of the 12 gap, so a tap close to the upper button does not land on this one. With nothing
  // above it in the column, or beside a price, it is the full 12.
  const primary = (hitTop: number) => (
    <AppButton
      title={primaryButtonTitle}
      variant="filled"
      size="large"
      fullWidth
      disabled={!primaryButtonEnabled}
      onPress={onPrimaryPress}
      onDisabledPress={onDisabledPress}
      style={primaryButtonStyle}
      textStyle={primaryButtonTextStyle}
      rightIcon={primaryButtonRightIcon}
      hitSlop={reach(hitTop)}
      testID={primaryButtonTestID}
    />
  );

  // `onLayout` sits on the outermost view, so the height includes the inset padding, the hint row
  // and the content above the buttons.
  return (
    <KeyboardStickyView
      enabled={keyboardStickyEnabled}
      style={styles.placement}
      onLayout={onLayout}
      testID={BottomActionButtonsTestIds.panel}
    >
      {/* Where the browser cannot blur, the white is opaque: the content's texts must not read through. */}
      <BlurView
        intensity={BAR_BLUR_INTENSITY}
        tint="light"
        overlayColor={isDrawerOpen ? ZentrovaColors.surface.primary : BAR_WHITE}
        fallbackColor={ZentrovaColors.surface.primary}
        style={[styles.blurPanel, { paddingBottom: insets.bottom > 0 ? insets.bottom : MIN_BOTTOM_PADDING }]}
        testID={BottomActionButtonsTestIds.surface}
      >
        {aboveButtonContent}
        {priceDisplay ? (
          <View style={[styles.priceRow, styles.buttons]}>
            {priceDisplay}
            <View style={styles.grow}>{primary(12)}</View>
          </View>
        ) : (
          <View style={[styles.column, styles.buttons]}>
            {showSecondary ? (
              <AppButton
                title={secondaryButtonTitle!}
                variant="outlined"
                size="large"
                fullWidth
                onPress={onSecondaryPress}
                hitSlop={reach(4)}
                testID={secondaryButtonTestID}
              />
            ) : null}
            {primary(showSecondary ? 6 : 12)}
          </View>
        )}
        {hintContent ? (
          <View style={styles.hintRow}>{hintContent}</View>
        ) : hintText ? (
          <View style={styles.hintRow}>
            {hintIcon ? <View style={styles.hintIcon}>{hintIcon}</View> : null}
            <Text style={styles.hintText} testID={hintTextTestID}>
              {hintText}
            </Text>
          </View>
        ) : null}
      </BlurView>
    </KeyboardStickyView>
  );
}

/** The look no screen uses: an opaque panel with the two buttons, no price, hint or height report. */
function PlainPanel({
  primaryButtonTitle,
  primaryButtonEnabled = true,
  secondaryButtonTitle,
  onPrimaryPress,
  onSecondaryPress,
  onDisabledPress,
}: BottomActionButtonsProps) {
  const insets = useSafeAreaInsets();
  // The primary button comes first here and the secondary below it, the reverse of the blurred
  // panel's column.
  return (
    <View style={[styles.plainPanel, { paddingBottom: insets.bottom > 0 ? insets.bottom : MIN_BOTTOM_PADDING }]}>
      <View style={styles.buttons}>
        <AppButton
          title={primaryButtonTitle}
          variant="filled"
          size="large"
          fullWidth
          disabled={!primaryButtonEnabled}
          onPress={onPrimaryPress}
          onDisabledPress={onDisabledPress}
        />
      </View>
      {secondaryButtonTitle ? (
        <AppButton title={secondaryButtonTitle} variant="outlined" size="large" fullWidth onPress={onSecondaryPress} />
      ) : null}
    </View>
  );
}

function BottomActionButtonsView(props: BottomActionButtonsProps) {
  return (props.variant ?? 'blur') === 'blur' ? <BlurPanel {...props} /> : <PlainPanel {...props} />;
}

/**
 * `memo` compares props shallowly, so a caller that passes a new handler, style or icon element on
 * each render still re-renders the bar.
 */
export const BottomActionButtons = memo(BottomActionButtonsView);
BottomActionButtons.displayName = 'BottomActionButtons';

/**
 * Both panels are placed absolutely and take no room in the layout, so the screen's content needs
 * its own space at the end to scroll clear of the bar.
 */
const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 200 },
  blurPanel: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ZentrovaColors.stroke.stroke100,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 8,
  },
  plainPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    backgroundColor: ZentrovaColors.surface.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ZentrovaColors.stroke.stroke100,
  },
  buttons: { marginBottom: BUTTONS_GAP },
  column: { gap: BUTTONS_GAP },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: BUTTONS_GAP },
  grow: { flex: 1 },
  hintRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  hintIcon: { marginRight: Spacing.xs },
  hintText: {
    fontSize: Typography.fontSize.sm,
    fontWeight: Typography.fontWeight.semibold,
    fontFamily: FontFamilies.montserratSemiBold,
    // The lightest grey is too faint for a text this small.
    color: ZentrovaColors.text.subtle,
    textAlign: 'center',
    lineHeight: 16,
  },
});
