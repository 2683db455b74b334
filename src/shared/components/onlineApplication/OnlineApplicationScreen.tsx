import { useTranslation } from '../common/contexts/useTranslation';
import { ContentSection, PreviewSection, SectionDescription, SectionTitle } from '../common/ProductScreenSections';
import { ProductScreenTemplate } from '../common/ProductScreenTemplate';
import { useProductScreen } from '../common/useProductScreen';
import { LaptopDocumentPreview } from './LaptopDocumentPreview';
import { TestIds } from './TestIds';

const ids = TestIds.onlineApplication;

/** The digital photo for an online application, shown on a laptop. */
export function OnlineApplicationScreen() {
  const { t } = useTranslation();
  const { documentType } = useProductScreen();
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
        <LaptopDocumentPreview documentType={documentType} />
      </PreviewSection>
      <ContentSection>
        <SectionTitle testID={ids.title}>{t('common_productOnline_screen_title_title')}</SectionTitle>
        <SectionDescription testID={ids.descriptionLine1}>{t('common_productOnline_screen_content_line1')}</SectionDescription>
        <SectionDescription testID={ids.descriptionLine2}>{t('common_productOnline_screen_content_line2')}</SectionDescription>
      </ContentSection>
    </ProductScreenTemplate>
  );
}
