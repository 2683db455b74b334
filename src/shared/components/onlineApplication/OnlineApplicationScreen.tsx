/*
 * Shows the product page for an online application: the laptop preview, a title and two lines of
 * text inside the shared sub-screen template. The document comes from useProductScreen, and the
 * template receives the whole id table for the parts it draws itself.
 */
import { useTranslation } from '../common/contexts/useTranslation';
import { SectionDescription } from '../common/productFrame/ProductScreenSections';
import { ProductSubScreenTemplate } from '../common/productFrame/ProductSubScreenTemplate';
import { useProductScreen } from '../common/productFrame/useProductScreen';
import { LaptopDocumentPreview } from './LaptopDocumentPreview';
import { TestIds } from './TestIds';

const ids = TestIds.onlineApplication;

/** The digital photo for an online application, shown on a laptop. */
export function OnlineApplicationScreen() {
  const { t } = useTranslation();
  const { documentType } = useProductScreen();
  // Without a readable document there is nothing to preview, so the screen stays empty while the
  // route steps back.
  if (!documentType) return null;
  return (
    <ProductSubScreenTemplate
      ids={ids}
      preview={<LaptopDocumentPreview documentType={documentType} />}
      title={t('common_productOnline_screen_title_title')}
    >
      <SectionDescription testID={ids.descriptionLine1}>{t('common_productOnline_screen_content_line1')}</SectionDescription>
      <SectionDescription testID={ids.descriptionLine2}>{t('common_productOnline_screen_content_line2')}</SectionDescription>
    </ProductSubScreenTemplate>
  );
}
