/*
 * Draws one option card as a row: an icon, then a column with the title, an optional badge, the
 * description and an optional logo block. The props are split in two. The action and the test id
 * go to the outer shell, while the rest passes unchanged to the shared inner content, so both
 * kinds of card look alike inside. Whether an action is given decides which shell is used.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { Badge } from '../common/controls/Badge';
import { SafePressable } from '../common/controls/SafePressable';
import { ChevronRightIcon } from './deliveryOptionIcons';

export interface DeliveryOptionCardProps {
  icon: ReactElement;
  title: string;
  description: string;
  /**
   * An empty string counts as no badge, just like leaving it out.
   */
  badge?: string;
  /** A logo block under the description. */
  stores?: ReactNode;
  onPress?: () => void;
  testID: string;
}

/**
 * Returns a fragment, not a wrapping view, so the icon and the text column become direct children
 * of the card and follow its row layout.
 */
function CardContent({ icon, title, description, badge, stores }: Omit<DeliveryOptionCardProps, 'onPress' | 'testID'>) {
  return (
    <>
      <View style={styles.iconHolder}>{icon}</View>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {badge ? <Badge text={badge} /> : null}
        </View>
        <Text style={styles.description}>{description}</Text>
        {stores ? <View style={styles.stores}>{stores}</View> : null}
      </View>
    </>
  );
}

/** One way to use the photo; with an action it opens that option's screen. */
export const DeliveryOptionCard = memo(function DeliveryOptionCard({ onPress, testID, ...content }: DeliveryOptionCardProps) {
  // Without an action the card is a plain view: it has no pressed colour and no chevron, so
  // nothing suggests that it can be opened.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        <CardContent {...content} />
      </View>
    );
  }
  // The chevron ignores touches, so a press on it still reaches the card beneath.
  return (
    <SafePressable onPress={onPress} testID={testID} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <CardContent {...content} />
      <View style={styles.chevron} pointerEvents="none">
        <ChevronRightIcon />
      </View>
    </SafePressable>
  );
});
DeliveryOptionCard.displayName = 'DeliveryOptionCard';

/**
 * The chevron is positioned absolutely and takes no width from the row; the description's right
 * margin keeps a strip free for it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xxl,
    backgroundColor: ZentrovaColors.surface.white,
    minHeight: ComponentDimensions.DOCUMENT_TILE_HEIGHT_SMALL,
  },
  pressed: { backgroundColor: ZentrovaColors.secondary.s50 },
  iconHolder: {
    width: ComponentDimensions.ICON_SIZE_MEDIUM_PLUS,
    height: ComponentDimensions.ICON_SIZE_MEDIUM_PLUS,
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginTop: Spacing.xxs,
    marginRight: Spacing.lg,
    overflow: 'visible',
  },
  content: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm, marginBottom: Spacing.sm2 },
  title: {
    flex: 1,
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
  description: {
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    lineHeight: 22,
    marginRight: Spacing.xxxxl,
  },
  stores: { marginTop: Spacing.xs2 },
  chevron: { position: 'absolute', right: Spacing.lg, top: 0, bottom: 0, justifyContent: 'center' },
});
