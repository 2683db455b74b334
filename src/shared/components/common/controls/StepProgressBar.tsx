/*
 * Draws a header row with an optional progress bar beneath it, and keeps no state of its own: what
 * appears follows from the props. Back button, title group and menu button are placed absolutely
 * in the row, so hiding one does not move the others; the title's left edge depends on
 * showBackButton alone. Both buttons go through the press guard and so share one lock, while a
 * press elsewhere on the header only dismisses the keyboard.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { keyboard } from '@/platform/keyboard/keyboard';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions, PressableEffect, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BackArrowIcon } from '../icons/BackArrowIcon';
import { MenuDotsIcon } from '../icons/MenuDotsIcon';
import { SafeTouchableOpacity } from './SafeTouchableOpacity';

export interface StepProgressBarProps {
  headerText?: string;
  stepText?: string;
  /**
   * When left out, the count shows only the total, such as "/3"; a value of 0 is still drawn,
   * because the check is for undefined.
   */
  currentStep?: number;
  totalSteps?: number;
  /** Fill of the bar, clamped to 0..1. */
  progress?: number;
  progressBarHeight?: number;
  backgroundColor?: string;
  progressColor?: string;
  headerTextStyle?: StyleProp<TextStyle>;
  /**
   * Applies to the step word only; the count beside it keeps its own styles.
   */
  stepTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without it no back arrow is drawn, whatever showBackButton says.
   */
  onGoBack?: () => void;
  /**
   * On by default. It also reserves the arrow's place: the title starts at 60 while this is true,
   * even when no onGoBack is given, and at Spacing.sm when it is false.
   */
  showBackButton?: boolean;
  onMenuPress?: () => void;
  /**
   * Off by default; the menu button needs this flag and onMenuPress together.
   */
  showMenuButton?: boolean;
  hideHeaderText?: boolean;
  /**
   * When hideHeaderText is set as well, the title group is not rendered at all.
   */
  hideStepIndicator?: boolean;
  hideProgressBar?: boolean;
  backButtonTestID?: string;
  menuButtonTestID?: string;
}

const HEADER_HEIGHT = 44;
/**
 * Both the width of the back button and the left edge of the title, so the two cannot overlap when
 * this changes.
 */
const BACK_WIDTH = 60;
/**
 * Also the title group's right inset, which is kept even when no menu button is drawn.
 */
const MENU_WIDTH = 50;
const MENU_HEIGHT = 48;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The step header of the verification and purchase screens: back arrow, title, step n/m, menu and a thin bar. */
function StepProgressBarView({
  headerText = 'Document',
  stepText = 'Step',
  currentStep,
  totalSteps = 3,
  progress,
  progressBarHeight = 4,
  backgroundColor = ZentrovaColors.secondary.s100,
  progressColor = ZentrovaColors.informational.acceptedLight,
  headerTextStyle,
  stepTextStyle,
  containerStyle,
  onGoBack,
  showBackButton = true,
  onMenuPress,
  showMenuButton = false,
  hideHeaderText = false,
  hideStepIndicator = false,
  hideProgressBar = false,
  backButtonTestID,
  menuButtonTestID,
}: StepProgressBarProps) {
  // A missing progress counts as 0. The clamp keeps the percentage width within the track: 1.7
  // becomes 1 and gives 100%, -0.5 becomes 0 and gives 0%.
  const fill = Math.max(0, Math.min(1, progress ?? 0));
  const showTitleGroup = !hideHeaderText || !hideStepIndicator;
  return (
    <Pressable accessible={false} onPress={() => keyboard.dismiss()} style={containerStyle}>
      <View style={styles.header}>
        {showBackButton && onGoBack ? (
          <SafeTouchableOpacity
            testID={backButtonTestID}
            style={styles.back}
            activeOpacity={PressableEffect.ACTIVE_OPACITY}
            hitSlop={HIT_SLOP}
            onPress={onGoBack}
          >
            <BackArrowIcon size={48} color={ZentrovaColors.text.strong} />
          </SafeTouchableOpacity>
        ) : null}
        {showTitleGroup ? (
          <View style={[styles.titleGroup, { left: showBackButton ? BACK_WIDTH : Spacing.sm }]} testID="step_progress_title_group">
            {hideHeaderText ? null : (
              <Text style={[styles.title, headerTextStyle]} numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit>
                {headerText}
              </Text>
            )}
            {hideStepIndicator ? null : (
              <>
                <Text style={[styles.stepWord, stepTextStyle]}>{stepText}</Text>
                <Text style={styles.stepCount} testID="step_progress_count">
                  {currentStep === undefined ? null : <Text style={styles.currentStep}>{currentStep}</Text>}
                  <Text style={styles.totalSteps}>{`/${totalSteps}`}</Text>
                </Text>
              </>
            )}
          </View>
        ) : null}
        {showMenuButton && onMenuPress ? (
          <SafeTouchableOpacity
            testID={menuButtonTestID}
            style={styles.menu}
            activeOpacity={PressableEffect.ACTIVE_OPACITY}
            hitSlop={HIT_SLOP}
            onPress={() => {
              // The button takes the press itself, so the surrounding Pressable does not dismiss
              // the keyboard for it. This runs first so that the dismissal is already requested
              // when the menu action starts.
              keyboard.dismiss();
              onMenuPress();
            }}
          >
            <MenuDotsIcon size={ComponentDimensions.ICON_SIZE_XXLARGE} color={ZentrovaColors.text.strong} />
          </SafeTouchableOpacity>
        ) : null}
      </View>
      {hideProgressBar ? null : (
        <View style={[styles.track, { height: progressBarHeight, backgroundColor }]} testID="step_progress_track">
          <View style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: progressColor }]} testID="step_progress_fill" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a caller that passes a new inline handler or style object on
 * each render gets a new render each time.
 */
export const StepProgressBar = memo(StepProgressBarView);

/**
 * Spread into the step word and both parts of the count, so that they stay the same size.
 */
const stepFont = { fontSize: Typography.fontSize.sm2 };

/**
 * titleGroup has no left here, because the component adds it inline from showBackButton; height
 * and colours of the bar come from props in the same way.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, backgroundColor: ZentrovaColors.surface.white },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BACK_WIDTH,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingStart: Spacing.sm,
  },
  titleGroup: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: MENU_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    overflow: 'hidden',
  },
  title: {
    flexShrink: 1,
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
  stepWord: { ...stepFont, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
  stepCount: stepFont,
  currentStep: { ...stepFont, fontFamily: FontFamilies.montserratSemiBold, color: ZentrovaColors.text.strong },
  totalSteps: { ...stepFont, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
  menu: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: MENU_WIDTH,
    height: MENU_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
