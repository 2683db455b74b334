/*
 * Draws an add-on card from small parts that are also exported for use on their own.
 * BaseServiceCard holds no state: selection and expansion come in as props, and taps go out
 * through onToggle and onExpandToggle, so nothing changes on screen until the caller passes new
 * values. The disabled flag runs through the container, the header and the description, and it
 * also removes the show-more block. Prices are given as numbers and formatted here with their
 * currency and a leading plus.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatPriceWithCurrency } from '@/services/utils/money';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { AnimatedCollapsible } from '@/src/shared/components/common/controls/AnimatedCollapsible';
import { ExpandCollapseToggle } from '@/src/shared/components/common/controls/ExpandCollapseToggle';
import { FittedText } from '@/src/shared/components/common/text/FittedText';
import { CustomSwitch } from './CustomSwitch';
import { TestIds } from './TestIds';

/** The smallest share of its size an add-on's title shrinks to. */
const TITLE_MIN_FONT_SCALE = 0.8;

/**
 * The caller owns both isSelected and isExpanded and has to flip them in the two callbacks.
 */
export interface BaseServiceCardProps {
  badge?: string;
  title: string;
  description?: string;
  price: number;
  /**
   * Leave this undefined when there is no discount. The check is against undefined only, so a
   * value of 0, or one equal to the price, is still drawn struck through.
   */
  originalPrice?: number;
  currency: string;
  isSelected: boolean;
  disabled?: boolean;
  /**
   * Gets no argument: the value the switch asks for is dropped, so the handler has to negate the
   * current selection itself.
   */
  onToggle: () => void;
  /**
   * Stays visible when the card is collapsed or disabled, unlike expandableContent.
   */
  beforeExpandable?: ReactNode;
  expandableContent?: ReactNode;
  showMoreLabel: string;
  showLessLabel: string;
  isExpanded: boolean;
  onExpandToggle: () => void;
  switchTestID?: string;
  showMoreButtonTestID?: string;
  priceTestID?: string;
}

/**
 * A disabled card gets a tinted frame, and its content is dimmed in an inner view so that the tint
 * itself keeps its full strength. The divider lies outside the frame and is not dimmed.
 */
export function ServiceCardContainer({ disabled, children }: { disabled: boolean; children: ReactNode }) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={[styles.frame, disabled && styles.frameDisabled]}>
        <View style={disabled && styles.dimmed}>{children}</View>
      </View>
    </View>
  );
}

export function ServiceBadge({ text }: { text?: string }) {
  // An empty text counts as no badge, which avoids an empty yellow pill and the gap the frame
  // would put after it.
  if (!text) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text.toUpperCase()}</Text>
    </View>
  );
}

interface ServiceHeaderRowProps {
  title: string;
  price: number;
  originalPrice?: number;
  currency: string;
  isSelected: boolean;
  disabled: boolean;
  onToggle: () => void;
  switchTestID?: string;
  priceTestID?: string;
}

/**
 * The title doubles as the accessible label of the switch, because the visible text is a separate
 * element beside it.
 */
export function ServiceHeaderRow({
  title,
  price,
  originalPrice,
  currency,
  isSelected,
  disabled,
  onToggle,
  switchTestID,
  priceTestID,
}: ServiceHeaderRowProps) {
  // This fade multiplies with the container's dimming: inside a disabled card the title and prices
  // end at 0.5 * 0.7 = 0.35 opacity. Used alone, the header fades to 0.7.
  const faded = disabled && styles.faded;
  return (
    <View style={styles.header}>
      <CustomSwitch value={isSelected} onValueChange={onToggle} disabled={disabled} testID={switchTestID} label={title} />
      {/* Its two lines hold a long language's title on a narrow phone by a smaller size, not by a cut. */}
      <FittedText style={[styles.title, faded]} numberOfLines={2} minimumFontScale={TITLE_MIN_FONT_SCALE}>
        {title}
      </FittedText>
      <View style={[styles.priceColumn, faded]} testID={priceTestID}>
        {originalPrice !== undefined ? (
          <Text style={styles.originalPrice} testID={priceTestID ? TestIds.parts.originalPrice(priceTestID) : undefined}>
            +{formatPriceWithCurrency(originalPrice, currency)}
          </Text>
        ) : null}
        <Text style={[styles.price, originalPrice !== undefined && styles.promoPrice]}>+{formatPriceWithCurrency(price, currency)}</Text>
      </View>
    </View>
  );
}

interface ServiceExpandableWrapperProps {
  isExpanded: boolean;
  onExpandToggle: () => void;
  showMoreLabel: string;
  showLessLabel: string;
  showMoreButtonTestID?: string;
  children: ReactNode;
}

export function ServiceExpandableWrapper({
  isExpanded,
  onExpandToggle,
  showMoreLabel,
  showLessLabel,
  showMoreButtonTestID,
  children,
}: ServiceExpandableWrapperProps) {
  // The content and the toggle get the same duration of 400, so that the block and its button move
  // in step; change both together. The toggle comes after the content and therefore slides down as
  // the block opens.
  return (
    <View>
      <AnimatedCollapsible collapsed={!isExpanded} duration={400}>
        {children}
      </AnimatedCollapsible>
      <ExpandCollapseToggle
        isExpanded={isExpanded}
        onToggle={onExpandToggle}
        collapsedLabel={showMoreLabel}
        expandedLabel={showLessLabel}
        animationDuration={400}
        testID={showMoreButtonTestID}
      />
    </View>
  );
}

/** The layout both add-on cards share: badge, switch with title and surcharge, description, show-more block. */
export function BaseServiceCard({
  badge,
  title,
  description,
  price,
  originalPrice,
  currency,
  isSelected,
  disabled = false,
  onToggle,
  beforeExpandable,
  expandableContent,
  showMoreLabel,
  showLessLabel,
  isExpanded,
  onExpandToggle,
  switchTestID,
  showMoreButtonTestID,
  priceTestID,
}: BaseServiceCardProps) {
  // The order of the children is the visual order, and the frame's gap spaces them, so optional
  // parts must yield null or nothing when absent. A disabled card leaves out the show-more block
  // even while isExpanded is true; once enabled again it comes back in whatever state the caller
  // still holds.
  return (
    <ServiceCardContainer disabled={disabled}>
      <ServiceBadge text={badge} />
      <ServiceHeaderRow
        title={title}
        price={price}
        originalPrice={originalPrice}
        currency={currency}
        isSelected={isSelected}
        disabled={disabled}
        onToggle={onToggle}
        switchTestID={switchTestID}
        priceTestID={priceTestID}
      />
      {description ? <Text style={[styles.description, disabled && styles.faded]}>{description}</Text> : null}
      {beforeExpandable}
      {expandableContent && !disabled ? (
        <ServiceExpandableWrapper
          isExpanded={isExpanded}
          onExpandToggle={onExpandToggle}
          showMoreLabel={showMoreLabel}
          showLessLabel={showLessLabel}
          showMoreButtonTestID={showMoreButtonTestID}
        >
          {expandableContent}
        </ServiceExpandableWrapper>
      ) : null}
    </ServiceCardContainer>
  );
}

/**
 * promoPrice sets the colour alone and has to come after price in the style array, as later
 * entries win. The title's flex: 1 takes the width left between the switch and the prices, which
 * gives FittedText a bound to shrink against.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ZentrovaColors.stroke.stroke100 },
  frame: { padding: Spacing.lg, borderRadius: BorderRadius.md, gap: Spacing.sm },
  frameDisabled: { backgroundColor: ZentrovaColors.secondary.s100 },
  dimmed: { opacity: 0.5 },
  faded: { opacity: 0.7 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFC700',
    borderRadius: BorderRadius.round,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  badgeText: { fontSize: Typography.fontSize.xs, fontFamily: FontFamilies.montserratBold, color: ZentrovaColors.text.strong },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { flex: 1, fontSize: Typography.fontSize.lg, fontFamily: FontFamilies.montserratSemiBold, color: ZentrovaColors.text.strong },
  priceColumn: { alignItems: 'flex-end' },
  originalPrice: {
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: Typography.fontSize.md, fontFamily: FontFamilies.montserratBold, color: ZentrovaColors.text.strong },
  promoPrice: { color: ZentrovaColors.informational.promo },
  description: { fontSize: Typography.fontSize.md, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
});
