/*
 * Draws the card that heads the result screen: an icon disc beside a coloured dot with a fixed
 * label and the title of one step. The photo's status goes to the timeline model, which picks that
 * step; the step then supplies the icon and the dot's colour, and stepTitle turns it into the
 * title. The card holds no state of its own, so a new status shows with the next render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { ProductLinesBottom } from '@/src/shared/components/common/icons/ProductLinesBottom';
import { ProductLinesTop } from '@/src/shared/components/common/icons/ProductLinesTop';
import { FittedText } from '@/src/shared/components/common/text/FittedText';
import { FontSize, LineHeight, QVLColors, QVLComponentDimensions as Dim, Radius } from '@/src/shared/constants/qvlTokens';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import type { PhotoResultStatus } from './PhotoResultStatus';
import { PhotoStatusTimelineModel } from './PhotoStatusTimelineModel';
import { StatusIcon } from './StatusIcon';
import { stepTitle } from './stepTitle';
import { TestIds } from './TestIds';

const ids = TestIds.photoResult;
/**
 * The icon alone; the disc around it is sized by Dim.StatusIconSize, so the two must be kept in
 * proportion by hand.
 */
const HEADER_ICON_SIZE = 24;
/**
 * Gives the font size and, times LineHeight.Body, the line height. With the scale below, the title
 * goes no smaller than 16 × 0.75 = 12.
 */
const TITLE_SIZE = 16;
/** The smallest share of its size the title shrinks to. */
const TITLE_MIN_FONT_SCALE = 0.75;

/** The card at the top of the result screen: the order's current step. */
export function PhotoResultStatusHeader({ photoStatus }: { photoStatus: PhotoResultStatus }) {
  const { t } = useTranslation();
  // Not necessarily the timeline's active step: a free photo still to check gets the free-photo
  // step here, while the timeline marks the to-check step active.
  const item = PhotoStatusTimelineModel.getModel(photoStatus);
  // The line drawings take no touches, as they only decorate. A step without an icon leaves the
  // disc empty but in place, so the texts do not shift.
  return (
    <LinearGradient
      colors={[QVLColors.SurfaceGradientDark, QVLColors.SurfaceGradientLight]}
      locations={[0, 0.58]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID={ids.statusHeader}
    >
      <View style={styles.linesTop} pointerEvents="none">
        <ProductLinesTop color={QVLColors.StrokeStrokeBrand} />
      </View>
      <View style={styles.linesBottom} pointerEvents="none">
        <ProductLinesBottom color={QVLColors.StrokeStrokeBrand} />
      </View>
      <View style={styles.iconCircle}>
        {item.iconRes ? <StatusIcon name={item.iconRes} size={HEADER_ICON_SIZE} testID={ids.statusIcon} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.labelRow}>
          <View style={[styles.dot, { backgroundColor: item.indicatorColor }]} testID={ids.statusDot} />
          <Text style={styles.label}>{t('common_photo_status_title_title')}</Text>
        </View>
        {/* Two lines hold a long language's title on a narrow phone by a smaller size, not by a cut. */}
        <FittedText style={styles.title} numberOfLines={2} minimumFontScale={TITLE_MIN_FONT_SCALE} testID={ids.statusTitle}>
          {stepTitle(t, item)}
        </FittedText>
      </View>
    </LinearGradient>
  );
}

/**
 * The card has a minimum height, not a fixed one, so a title on two lines can make it taller. Its
 * hidden overflow cuts the absolutely placed lines at the rounded corners, and flex: 1 on the
 * texts limits the title to the width beside the disc, which makes it wrap.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: Dim.StatusHeaderHeight,
    borderRadius: Radius.Radius500,
    marginHorizontal: Dim.StatusHeaderMarginHorizontal,
    marginTop: Dim.StatusHeaderMarginTop,
    marginBottom: Dim.StatusHeaderMarginBottom,
    padding: Dim.StatusHeaderPadding,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  linesTop: { position: 'absolute', top: 0, left: 0, width: Dim.LinesTopWidth, height: Dim.LinesTopHeight },
  linesBottom: { position: 'absolute', right: 0, bottom: 0, width: Dim.LinesBottomWidth, height: Dim.LinesBottomHeight },
  iconCircle: {
    width: Dim.StatusIconSize,
    height: Dim.StatusIconSize,
    borderRadius: Dim.StatusIconRadius,
    backgroundColor: QVLColors.SurfaceIconSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Dim.StatusHeaderPadding,
  },
  texts: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Dim.StatusLabelBottomSpacing },
  dot: { width: Dim.StatusDotSize, height: Dim.StatusDotSize, borderRadius: Dim.StatusDotRadius, marginRight: Dim.StatusDotSpacing },
  label: {
    fontFamily: FontFamilies.montserratMedium,
    fontSize: FontSize.CaptionS,
    lineHeight: FontSize.CaptionS * LineHeight.Caption,
    color: ZentrovaColors.text.subtle,
  },
  title: {
    fontFamily: FontFamilies.montserratBold,
    fontSize: TITLE_SIZE,
    lineHeight: TITLE_SIZE * LineHeight.Body,
    color: ZentrovaColors.text.strong,
  },
});
