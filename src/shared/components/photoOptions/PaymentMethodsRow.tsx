/*
 * Draws the payment icons that fit on one line. The method names and country become an ordered
 * icon list, the panel reports its width through its layout event, and the stored width then
 * decides how many icons from the front of the list stay. Each icon is drawn either as an SVG
 * component or as an image, both in the same size.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import {
  PAYMENT_ICON_GAP,
  PAYMENT_ICON_HEIGHT,
  PAYMENT_ICON_WIDTH,
  PAYMENT_PANEL_PADDING,
  paymentMethodIcons,
  visiblePaymentIconCount,
} from './paymentMethodIcons';
import { TestIds } from './TestIds';

const ids = TestIds.paymentMethods;

/** The offered methods' icons in one centred line, as many as the panel's width takes. */
export function PaymentMethodsRow({ methods, countryCode }: { methods: readonly string[]; countryCode: string }) {
  // Null until the first layout event, so the count function has to accept an unknown width.
  const [width, setWidth] = useState<number | null>(null);
  const icons = paymentMethodIcons(methods, countryCode);
  // Comes after the hook, so the hook order stays the same when the list becomes empty or fills
  // again.
  if (icons.length === 0) return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Cutting from the end means the list order is also the priority: the last icons go first on a
  // narrow panel.
  const shown = icons.slice(0, visiblePaymentIconCount(width, icons.length));
  return (
    <View testID={ids.panel} style={styles.panel} onLayout={onLayout}>
      {shown.map((icon) =>
        icon.svg ? (
          <icon.svg key={icon.key} width={PAYMENT_ICON_WIDTH} height={PAYMENT_ICON_HEIGHT} testID={ids.icon(icon.key)} />
        ) : (
          <Image key={icon.key} testID={ids.icon(icon.key)} source={{ uri: icon.image }} resizeMode="contain" style={styles.image} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: PAYMENT_ICON_GAP,
    paddingHorizontal: PAYMENT_PANEL_PADDING,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.lg,
    backgroundColor: ZentrovaColors.surface.white,
  },
  image: { width: PAYMENT_ICON_WIDTH, height: PAYMENT_ICON_HEIGHT },
});
