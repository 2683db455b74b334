/*
 * Draws the title row of the pickup point sheet and chooses which title it carries. The key is
 * chosen in a function of its own because the selector also uses it for the modal's accessibility
 * label, which keeps the spoken and the visible title the same. A press on the cross does no more
 * than call onClose; clearing the selection is left to the selector's own handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import type { DeliveryMethodName } from '@/services/delivery/deliveryRecords';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { HIT_SLOP } from './mapConstants';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';

export interface MapHeaderProps {
  onClose: () => void;
  methodType: DeliveryMethodName;
}

/** The selector's title: the Orlen one for Orlen points. */
export function mapTitleKey(methodType: DeliveryMethodName): string {
  // Methods other than 'orlen', such as 'googlePhotos', share the general title.
  return methodType === 'orlen' ? 'common_delivery_printingPoint_title_titleOrlen' : 'common_delivery_printingPoint_title_title';
}

/** The selector's title row with its close button. */
export const MapHeader = memo(function MapHeader({ onClose, methodType }: MapHeaderProps) {
  const { t } = useTranslation();
  const title = t(mapTitleKey(methodType));
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID={ids.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        hitSlop={HIT_SLOP.MEDIUM}
        accessibilityRole="button"
        accessibilityLabel={t('common_sheet_button_close')}
        testID={ids.closeButton}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M6 6L18 18M18 6L6 18" fill="none" stroke={ZentrovaColors.text.strong} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
});

/**
 * The title takes the free width and is held to one line, so a long translation is cut short and
 * does not push the close button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: ZentrovaColors.stroke.stroke100,
    backgroundColor: ZentrovaColors.surface.primary,
  },
  title: { flex: 1, fontFamily: FontFamilies.montserratSemiBold, fontSize: 18, color: ZentrovaColors.text.strong, marginRight: 12 },
});
