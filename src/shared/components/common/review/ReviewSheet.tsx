/*
 * Draws the content of the rating sheet and passes its three presses straight to the caller. It
 * keeps no state and logs nothing, so analytics, closing and the store visit stay with the
 * component that supplies the callbacks. Texts come from the translation context and the bottom
 * padding from the device's safe area, so both can differ between devices.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { AppButton } from '../controls/AppButton';
import { CloseButtonIcon } from '../icons/CloseButtonIcon';
import { useTranslation } from '../contexts/useTranslation';
import { SafePressable } from '../controls/SafePressable';
import { starPath } from '../bottomBar/starPath';
import { TestIds } from '../TestIds';

const ids = TestIds.review;

/**
 * Pressing rate or feedback does not also call `onClose`; a caller that wants the sheet gone after
 * those presses must close it itself.
 */
export interface ReviewSheetProps {
  onRatePress: () => void;
  onFeedbackPress: () => void;
  onClose: () => void;
}

/** A speech bubble with five stars. */
function ReviewPicture() {
  const width = ComponentDimensions.REVIEW_SVG_WIDTH;
  const height = ComponentDimensions.REVIEW_SVG_HEIGHT;
  // Shapes are placed in a 110 by 80 drawing space, so the size constants scale the picture
  // without moving its parts. The bubble ends at y 60 (8 + 52), where the tail begins, and both
  // share a fill so they read as one shape. The stars step by 18 from 19 to 91, which puts the
  // third at 55, the middle of the width; their y of 34 is the bubble's own middle, 8 + 52 / 2.
  return (
    <Svg width={width} height={height} viewBox="0 0 110 80" testID={ids.image}>
      <Rect x={5} y={8} width={100} height={52} rx={12} fill={ZentrovaColors.secondary.s50} />
      <Path d="M30 60L30 74L46 60Z" fill={ZentrovaColors.secondary.s50} />
      {[0, 1, 2, 3, 4].map((index) => (
        <Path key={index} d={starPath(19 + index * 18, 34, 8, 3.6)} fill={ZentrovaColors.primary.p500} />
      ))}
    </Svg>
  );
}

/** The rate-us sheet's content: close, picture, texts, rate and tell-us. */
export function ReviewSheet({ onRatePress, onFeedbackPress, onClose }: ReviewSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Held in variables because each text serves twice, as the visible label and as the
  // accessibility label, which keeps the spoken and the shown wording the same.
  const rate = t('common_rateUs_modal_button_rateUs');
  const tellUs = t('common_rateUs_modal_link_tellUs');
  // The inset is added to the normal padding, not used in place of it: an inset of 0 still leaves
  // `Spacing.lg` under the link, and an inset of 24 leaves 24 more.
  return (
    <View style={[styles.content, { paddingBottom: insets.bottom + Spacing.lg }]}>
      <View style={styles.closeRow}>
        <SafePressable
          testID={ids.closeButton}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <CloseButtonIcon />
        </SafePressable>
      </View>
      <ReviewPicture />
      <Text testID={ids.title} style={styles.title}>
        {t('common_rateUs_modal_title_title')}
      </Text>
      <Text testID={ids.description} style={styles.description}>
        {t('common_rateUs_modal_content_content')}
      </Text>
      <AppButton
        title={rate}
        accessibilityLabel={rate}
        variant="filled"
        size="large"
        fullWidth
        onPress={onRatePress}
        testID={ids.rateUsButton}
      />
      <SafePressable
        testID={ids.tellUsButton}
        onPress={onFeedbackPress}
        accessibilityRole="link"
        accessibilityLabel={tellUs}
        style={styles.tellUs}
      >
        <Text style={styles.tellUsText}>{tellUs}</Text>
      </SafePressable>
    </View>
  );
}

/**
 * Values that depend on the device are added inline above; these are fixed. The negative margin on
 * `closeRow` moves the 48 by 48 press area into the content's side padding, so the icon centred in
 * it sits nearer the sheet's edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.sm },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -Spacing.md },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: Spacing.lg,
    fontFamily: FontFamilies.montserratBold,
    fontSize: Typography.fontSize.xl,
    color: ZentrovaColors.text.strong,
    textAlign: 'left',
  },
  description: {
    marginTop: Spacing.sm,
    marginBottom: Spacing.xxl,
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.md,
    lineHeight: 20,
    color: ZentrovaColors.text.subtle,
    textAlign: 'left',
  },
  tellUs: { height: ComponentDimensions.BUTTON_HEIGHT_MEDIUM, alignItems: 'center', justifyContent: 'center', marginTop: Spacing.sm },
  tellUsText: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
