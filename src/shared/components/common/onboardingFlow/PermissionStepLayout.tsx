/*
 * Lays out one permission page as a fixed header, a scrolling middle and a fixed block of buttons.
 * The component holds no state of its own: texts, picture, feature rows and buttons arrive as
 * props, and colours come from the current flavor's theme. The safe area insets are added as
 * padding on the outer view, so the header starts below the system bar and the buttons end above
 * the bottom inset. Sizes come from PERMISSION_STEP, which keeps pages built on this frame aligned
 * with each other.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSource } from '@/platform/imageView/types';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import { useFlavor } from '@/src/flavors/useFlavor';
import { Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BackArrowIcon } from '../icons/BackArrowIcon';
import { Image } from '../photoMedia/Image';
import { PERMISSION_STEP } from './permissionStepConstants';
import { SafeTouchableOpacity } from '../controls/SafeTouchableOpacity';

export interface PermissionStepLayoutProps {
  picture: ImageSource;
  /**
   * Used for both width and height. The picture is fitted with "contain", so one that is not
   * square keeps its proportions inside this square instead of being cropped.
   */
  pictureSize: number;
  /** Above and below the picture. */
  pictureMargin: number;
  title: string;
  description: string;
  /** The feature rows under the description. */
  features: ReactNode;
  /** The buttons fixed below the scrolling part. */
  buttons: ReactNode;
  /**
   * When false only the arrow is left out. The header keeps its fixed height of 44, so the picture
   * and texts start at the same place on pages with and without it.
   */
  showBackButton: boolean;
  onBack?: () => void;
  /**
   * Supplied by the page, so that each page can give the shared elements ids of its own.
   */
  testIds: { backButton: string; image: string; title: string; description: string };
}

const { HEADER_HEIGHT, BACK_ICON_SIZE, HORIZONTAL_PADDING, HIT_SLOP, TYPOGRAPHY, SPACING } = PERMISSION_STEP;

/** The frame of a first-run permission page: header with back, picture, texts, feature rows and buttons. */
export function PermissionStepLayout({
  picture,
  pictureSize,
  pictureMargin,
  title,
  description,
  features,
  buttons,
  showBackButton,
  onBack,
  testIds,
}: PermissionStepLayoutProps) {
  const { theme } = useFlavor();
  const insets = useSafeAreaInsets();
  // The same colour goes to the screen and the status bar, so the two read as one surface.
  const background = theme.colors.semantic.background;
  const textColor = theme.colors.text.strong;
  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" backgroundColor={background} translucent={false} />
      <View style={styles.header}>
        {showBackButton ? (
          <SafeTouchableOpacity testID={testIds.backButton} style={styles.back} hitSlop={HIT_SLOP.BACK} onPress={onBack}>
            <BackArrowIcon size={BACK_ICON_SIZE} color={textColor} />
          </SafeTouchableOpacity>
        ) : null}
      </View>
      {/* Focusable, so a keyboard can scroll the texts on a screen too short for them. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} focusable>
        <Image
          testID={testIds.image}
          source={picture}
          contentFit="contain"
          style={{ width: pictureSize, height: pictureSize, marginVertical: pictureMargin }}
        />
        <Text testID={testIds.title} style={[styles.title, { color: textColor }]}>
          {title}
        </Text>
        <Text testID={testIds.description} style={[styles.description, { color: textColor }]}>
          {description}
        </Text>
        <View style={styles.features}>{features}</View>
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * Only the scroll area has flex: 1 inside the screen, so it takes the height the header and
 * buttons leave over. Long texts therefore scroll, while the buttons stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { height: HEADER_HEIGHT, justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: HORIZONTAL_PADDING },
  title: {
    fontFamily: FontFamilies.montserratBold,
    fontWeight: Typography.fontWeight.bold,
    fontSize: TYPOGRAPHY.TITLE_SIZE,
    lineHeight: TYPOGRAPHY.TITLE_LINE_HEIGHT,
  },
  description: {
    marginTop: SPACING.SECTION_GAP,
    fontFamily: FontFamilies.montserrat,
    fontWeight: Typography.fontWeight.regular,
    fontSize: TYPOGRAPHY.BODY_SIZE,
    lineHeight: TYPOGRAPHY.BODY_LINE_HEIGHT,
  },
  features: { marginTop: SPACING.SECTION_GAP, gap: SPACING.SECTION_GAP },
  buttons: {
    gap: PERMISSION_STEP.BUTTON_GAP,
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingTop: SPACING.BUTTON_TOP_PADDING,
    paddingBottom: SPACING.BUTTON_BOTTOM_PADDING,
  },
});
