/*
 * Takes the document from the product-screen hook and fills the shared sub-screen template with a
 * truck preview, two paragraphs, the offer badge and the carriers row. The template gets the
 * screen's ids, so its common parts can be found under this screen's names. The document's country
 * decides between the partner and ordinary carriers: the result of the partner lookup goes to the
 * logos together with the code itself. Without a document nothing is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getKodakPointsUrl } from '@/services/firebase/remoteConfig';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { useTranslation } from '../common/contexts/useTranslation';
import { DeliveryLogos } from '../common/DeliveryLogos/DeliveryLogos';
import { SectionDescription } from '../common/productFrame/ProductScreenSections';
import { ProductSubScreenTemplate } from '../common/productFrame/ProductSubScreenTemplate';
import { useProductScreen } from '../common/productFrame/useProductScreen';
import { PrintoutDeliveryBadge } from './PrintoutDeliveryBadge';
import { TestIds } from './TestIds';
import { TruckPrintoutPreview } from './TruckPrintoutPreview';

const ids = TestIds.printoutDelivery;

/** Printed photos sent by post: the printout on a truck, the delivery offer and who delivers. */
export function PrintoutDeliveryScreen() {
  const { t } = useTranslation();
  const { documentType } = useProductScreen();
  // May be undefined or empty; then the lookup is skipped and the partner flag is false. With a
  // partner entry for "US", the code "US" sets the flag but "us" does not.
  const countryCode = documentType?.countryCode;
  // The partner lookup takes the code as the document holds it, unlike the carriers row.
  const isKodak = useMemo(() => Boolean(countryCode) && getKodakPointsUrl(countryCode!) !== null, [countryCode]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the document is absent.
  if (!documentType) return null;
  return (
    <ProductSubScreenTemplate
      ids={ids}
      preview={<TruckPrintoutPreview documentType={documentType} />}
      title={t('common_productDelivery_screen_title_title')}
    >
      <SectionDescription testID={ids.descriptionLine1}>{t('common_productDelivery_screen_content_line1')}</SectionDescription>
      <SectionDescription testID={ids.descriptionLine2}>{t('common_productDelivery_screen_content_line2')}</SectionDescription>
      <PrintoutDeliveryBadge
        label={t('common_productDelivery_screen_content_badgeDelivery1')}
        content={t('common_productDelivery_screen_content_badgeDelivery2')}
        style={styles.badge}
        testID={ids.infoBadge}
      />
      <View style={styles.carriers} testID="printout_delivery_carriers">
        <DeliveryLogos isKodak={isKodak} countryCode={countryCode} />
      </View>
    </ProductSubScreenTemplate>
  );
}

const styles = StyleSheet.create({
  badge: { marginBottom: Spacing.xl },
  carriers: { marginBottom: Spacing.xl },
});
