import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../contexts/useTranslation';
import { TestIds } from '../TestIds';
import { PICKUP_CHAIN_LOGOS, PICKUP_PARTNER_ORDER } from './pickupChainLogos';

/** Every partner logo is drawn this high, its width by the chain's own ratio. */
const ROW_LOGO_HEIGHT = 20;
/** The block's left inset; a caller that lines the row up with its own content takes it back. */
export const PICKUP_POINT_LOGOS_INSET = 28;

export interface PickupPointLogosProps {
  showDisclaimer?: boolean;
}

/** The same-day pickup chains' logos, with the note that the app is not affiliated with them. */
export const PickupPointLogos = memo(function PickupPointLogos({ showDisclaimer = true }: PickupPointLogosProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID={TestIds.pickupPointLogos.container}>
      <View style={styles.row}>
        {PICKUP_PARTNER_ORDER.map((key) => {
          const { Drawing, width, height } = PICKUP_CHAIN_LOGOS[key];
          return (
            <View key={key} style={styles.slot} testID={TestIds.pickupPointLogos.logo(key)}>
              <Drawing width={(width * ROW_LOGO_HEIGHT) / height} height={ROW_LOGO_HEIGHT} accessibilityLabel={key} />
            </View>
          );
        })}
      </View>
      {showDisclaimer ? (
        <Text style={styles.disclaimer} testID={TestIds.pickupPointLogos.disclaimer}>
          {t('common_checkout_printed_content_notAffiliated')}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingLeft: PICKUP_POINT_LOGOS_INSET, gap: Spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: Spacing.sm },
  slot: { minHeight: ROW_LOGO_HEIGHT, justifyContent: 'center' },
  disclaimer: {
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.xs2,
    color: ZentrovaColors.text.subtlest,
    textAlign: 'center',
  },
});
