/*
 * Draws a panel along the bottom edge of its container with the address, postal code, opening
 * hours and location of one pickup point. It keeps no state: the owner supplies the point and the
 * visibility, and closing or selecting only calls back to it. The address line is worked out by a
 * separate function, and details the point lacks are left out.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { CloseButtonIcon } from '@/src/shared/components/common/icons/CloseButtonIcon';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { HIT_SLOP, UI_DIMENSIONS } from './mapConstants';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';

/**
 * A null point hides the panel whatever visible says, and visible lets the owner hide it while
 * keeping the point.
 */
export interface DetailsPanelProps {
  point: DeliveryPoint | null;
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * The lower limit for the space under the select button: a safe area inset of 34 is used as it is,
 * while an inset of 0 gives 20.
 */
const MIN_BOTTOM_PADDING = 20;

/** The address line's two parts: the city with its comma, and the street (the name when there is no address at all). */
export function addressLineOf(point: DeliveryPoint): { city: string; street: string } {
  // An empty street falls back to the address, not just a missing one, so this must stay || rather
  // than ??.
  const street = point.street || point.address;
  // The name appears only when city, street and address are all empty; a city alone is enough to
  // keep it out.
  if (!point.city && !street) return { city: '', street: point.name };
  // The comma travels with the city, so the caller can print both parts side by side: 'Warszawa'
  // and 'al. Jana Pawła II 23' become 'Warszawa, al. Jana Pawła II 23', and without a city no
  // stray comma is left in front.
  return { city: point.city ? `${point.city}, ` : '', street };
}

/** The chosen point's details over the bottom of the map, with its select button. */
export const DetailsPanel = memo(function DetailsPanel({ point, visible, onClose, onConfirm }: DetailsPanelProps) {
  // Both hooks run before the early return, since React needs the same hooks on each render,
  // hidden or not. The memo wrapper skips a render only if the callbacks keep their identity too.
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  if (!point || !visible) return null;
  const { city, street } = addressLineOf(point);
  // Points may carry the code under either field; when both are empty the line is dropped.
  const postalCode = point.postalCode || point.postCode;
  // The street is nested inside the address text so that both flow and wrap as one line, with only
  // the font differing. The second separator belongs to the opening hours block and disappears
  // with it.
  return (
    <View style={[styles.panel, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_PADDING) }]} testID={ids.details}>
      <View style={styles.top}>
        <View style={styles.lines}>
          <Text style={styles.address} testID={ids.detailsAddress}>
            {city}
            <Text style={styles.street}>{street}</Text>
          </Text>
          {postalCode ? (
            <Text style={styles.postalCode} testID={ids.detailsPostalCode}>
              {postalCode}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={onClose}
          hitSlop={HIT_SLOP.MEDIUM}
          accessibilityRole="button"
          accessibilityLabel={t('common_sheet_button_close')}
          testID={ids.detailsCloseButton}
        >
          <CloseButtonIcon size={30} color={ZentrovaColors.text.strong} backgroundColor={ZentrovaColors.stroke.stroke100} />
        </Pressable>
      </View>
      <View style={styles.separator} />
      {point.openingHours ? (
        <>
          <Text style={styles.label}>{t('common_delivery_printingPoint_content_openingHours')}</Text>
          <Text style={styles.body} testID={ids.detailsOpeningHours}>
            {point.openingHours}
          </Text>
          <View style={styles.separator} />
        </>
      ) : null}
      {point.location ? (
        <Text style={styles.body} testID={ids.detailsLocation}>
          {point.location}
        </Text>
      ) : null}
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
        style={styles.select}
        testID={ids.selectButton}
      >
        <Text style={styles.selectLabel}>{t('common_delivery_deliveryMethod_button_selectPoint')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The panel floats over its container instead of taking up layout space, and its negative shadow
 * offset casts the shadow upwards. Bottom padding is missing here because it depends on the device
 * inset and is set at render time. The flex on lines gives the text the width left beside the
 * close button, so long addresses wrap.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ZentrovaColors.surface.primary,
    borderTopLeftRadius: UI_DIMENSIONS.BORDER_RADIUS,
    borderTopRightRadius: UI_DIMENSIONS.BORDER_RADIUS,
    paddingHorizontal: UI_DIMENSIONS.PADDING_HORIZONTAL,
    paddingTop: UI_DIMENSIONS.PADDING_TOP,
    boxShadow: '0px -4px 12px rgba(0, 0, 0, 0.12)',
    zIndex: 20_000,
    gap: 12,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  lines: { flex: 1, gap: 4 },
  address: { fontFamily: FontFamilies.montserrat, fontSize: 16, color: ZentrovaColors.text.strong },
  street: { fontFamily: FontFamilies.montserratBold },
  postalCode: { fontFamily: FontFamilies.montserrat, fontSize: 14, color: ZentrovaColors.text.subtle },
  separator: { height: 1, backgroundColor: ZentrovaColors.stroke.stroke100 },
  label: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 14, color: ZentrovaColors.text.strong },
  body: { fontFamily: FontFamilies.montserrat, fontSize: 14, color: ZentrovaColors.text.subtle },
  select: { borderRadius: 24, paddingVertical: 14, alignItems: 'center', backgroundColor: ZentrovaColors.text.strong, marginTop: 8 },
  selectLabel: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 16, color: ZentrovaColors.surface.primary },
});
