/*
 * Draws one expandable row for a rejection reason. The reason's name selects the translated texts,
 * the icon and the example pictures, while the texts in the record itself serve as defaults. A
 * single open flag, kept per row, drives the arrow's rotation through an effect and the collapsing
 * body through a prop, so several rows can be open at once. The tip goes through formatSolution,
 * whose result decides between a bullet list and a plain paragraph.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { AnimatedCollapsible } from '@/src/shared/components/common/controls/AnimatedCollapsible';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { formatSolution } from './formatSolution';
import { getReasonIcon } from './getReasonIcon';
import type { RejectionReason } from './PhotoResultStatus';
import { BadMark, ExpandArrowIcon, GoodMark } from './reasonDrawings';
import { getReasonExampleImages } from './rejectionReasonImages';
import { TestIds } from './TestIds';

/** The fields a row reads; anything else the record holds is ignored. */
export type ReasonItemReason = Pick<RejectionReason, 'reasonName' | 'reason' | 'solution' | 'description'>;

export interface ReasonItemProps {
  reason: ReasonItemReason;
  /** Position among the kept reasons, from 0. */
  index: number;
  isLast: boolean;
}

const ids = TestIds.photoResult;
/**
 * Shared by the arrow and the collapsing body, so that both move over the same time.
 */
const OPEN_DURATION_MS = 500;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * Width over height, about 0.91: an example 160 wide is drawn about 176 tall.
 */
const EXAMPLE_ASPECT_RATIO = 500 / 549;
const ICON_SIZE = 24;

/** One rejection reason: a header that opens its good and bad examples and the expert's tip. */
export function ReasonItem({ reason, index, isLast }: ReasonItemProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The lazy initialiser makes one animated value for the row's whole life, at 0 to match the
  // closed start.
  const [turn] = useState(() => new Animated.Value(0));
  // An empty name becomes undefined, so it takes the same path as a missing one.
  const name = reason.reasonName || undefined;
  // Goes into the test IDs; a reason without a name at index 2 is found under "2".
  const key = name ?? String(index);

  // Without a name there is no translation key, so the reason's own text is shown as it is. With a
  // name, that text is passed as the default for a key that has no translation.
  const serviceTitle = reason.reason ?? '';
  const title = name ? t(`common_photo_expertTips_title_${name}`, { defaultValue: serviceTitle }) : serviceTitle;
  // Using || rather than ?? lets an empty solution fall through to the description.
  const serviceTip = reason.solution || reason.description || '';
  const tip = name ? t(`common_photo_expertTips_content_${name}`, { defaultValue: serviceTip }) : serviceTip;
  // Opening and closing the row draws it again; the tip is formatted only when its text changes.
  const formatted = useMemo(() => formatSolution(tip), [tip]);
  const examples = useMemo(() => getReasonExampleImages(name), [name]);
  const drawIcon = getReasonIcon(name);

  // A press in mid-turn stops the running animation, and the next one starts from where the arrow
  // stands: at 0.5 it turns back from 90 degrees to 0, again over 500 ms.
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: OPEN_DURATION_MS,
      easing: EASING,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // Two examples share the width equally, a single one fills it, and with none the block is left
  // out. The tip's heading is drawn even when the tip is empty. The last row goes without the
  // divider, so the list does not end in a line.
  return (
    <View style={[styles.row, isLast ? null : styles.divider]}>
      <SafeTouchableOpacity
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        activeOpacity={0.7}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.header}
        testID={ids.rejectionItem(key)}
      >
        {drawIcon({
          size: ICON_SIZE,
          color: open ? ZentrovaColors.icon.strong : ZentrovaColors.icon.black,
          testID: ids.rejectionItemIcon(key),
        })}
        <Text style={styles.title} testID={ids.rejectionItemTitle(key)}>
          {title}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ExpandArrowIcon size={ICON_SIZE} color={ZentrovaColors.icon.black} testID={ids.rejectionItemArrow(key)} />
        </Animated.View>
      </SafeTouchableOpacity>
      <AnimatedCollapsible collapsed={!open} duration={OPEN_DURATION_MS}>
        <View style={styles.content} testID={ids.rejectionItemContent(key)}>
          {examples.good || examples.bad ? (
            <View style={styles.examples}>
              {examples.good ? (
                <View style={styles.example}>
                  <Image source={examples.good} contentFit="cover" style={styles.picture} testID={ids.rejectionItemGoodImage(key)} />
                  <View style={styles.mark}>
                    <GoodMark />
                  </View>
                </View>
              ) : null}
              {examples.bad ? (
                <View style={styles.example}>
                  <Image source={examples.bad} contentFit="cover" style={styles.picture} testID={ids.rejectionItemBadImage(key)} />
                  <View style={styles.mark}>
                    <BadMark />
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}
          <Text style={styles.tipLabel}>{t('common_photo_expertTips_title_title')}</Text>
          <View testID={ids.rejectionItemTip(key)}>
            {formatted.type === 'bullets' ? (
              formatted.content.map((line, position) => (
                <View key={position} style={styles.bulletRow}>
                  <Text style={styles.tip}>•</Text>
                  <Text style={[styles.tip, styles.bulletText]}>{line}</Text>
                </View>
              ))
            ) : (
              <Text style={styles.tip}>{formatted.content}</Text>
            )}
          </View>
        </View>
      </AnimatedCollapsible>
    </View>
  );
}

/**
 * The marks are absolute, so they lie over the top right corner of their pictures and take no room
 * in the layout.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ZentrovaColors.stroke.stroke100 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: 14,
    lineHeight: 20,
    color: ZentrovaColors.text.strong,
  },
  content: { paddingBottom: 16 },
  examples: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  example: { flex: 1 },
  picture: { width: '100%', aspectRatio: EXAMPLE_ASPECT_RATIO, borderRadius: 8 },
  mark: { position: 'absolute', top: 16, right: 16 },
  tipLabel: { fontFamily: FontFamilies.montserratBold, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.strong, marginBottom: 4 },
  bulletRow: { flexDirection: 'row' },
  bulletText: { flex: 1, marginLeft: 6 },
  tip: { fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.subtle },
});
