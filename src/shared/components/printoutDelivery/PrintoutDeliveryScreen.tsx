import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getKodakPointsUrl } from '@/services/firebase/remoteConfig';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { useTranslation } from '../common/contexts/useTranslation';
import { DeliveryLogos } from '../common/DeliveryLogos/DeliveryLogos';
import { ContentSection, PreviewSection, SectionDescription, SectionTitle } from '../common/ProductScreenSections';
import { ProductScreenTemplate } from '../common/ProductScreenTemplate';
import { useProductScreen } from '../common/useProductScreen';
import { PrintoutDeliveryBadge } from './PrintoutDeliveryBadge';
import { TestIds } from './TestIds';
import { TruckPrintoutPreview } from './TruckPrintoutPreview';

const ids = TestIds.printoutDelivery;

/** Printed photos sent by post: the printout on a truck, the delivery offer and who delivers. */
export function PrintoutDeliveryScreen() {
  const { t } = useTranslation();
  const { documentType } = useProductScreen();
  const countryCode = documentType?.countryCode;
  // The partner lookup takes the code as the document holds it, unlike the carriers row.
  const isKodak = useMemo(() => Boolean(countryCode) && getKodakPointsUrl(countryCode!) !== null, [countryCode]);
  if (!documentType) return null;
  return (
    <ProductScreenTemplate
      useSimpleBackNavigation
      backButtonTestID={ids.backButton}
      primaryButtonTestID={ids.takePhotoButton}
      secondaryButtonTestID={ids.chooseGalleryButton}
      hintTextTestID={ids.hintText}
    >
      <PreviewSection testID={ids.previewImage}>
        <TruckPrintoutPreview documentType={documentType} />
      </PreviewSection>
      <ContentSection>
        <SectionTitle testID={ids.title}>{t('common_productDelivery_screen_title_title')}</SectionTitle>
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
      </ContentSection>
    </ProductScreenTemplate>
  );
}

const styles = StyleSheet.create({
  badge: { marginBottom: Spacing.xl },
  carriers: { marginBottom: Spacing.xl },
});
