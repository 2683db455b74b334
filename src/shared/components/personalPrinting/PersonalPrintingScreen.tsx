/*
 * Shows the print-template page: a preview of the printed sheet, three badges with its
 * specification and the ways to get it printed. The document's language drives the choice. It is
 * checked for a print partner and looked up for the shop chains of its country. With a partner
 * just printing at home is offered; otherwise printing locally comes first, with logos and a note
 * where chains are known. Texts come from the translations, and the frame with its buttons from
 * the shared template.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions, Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { PrintingScreenDimensions } from '../common/productFrame/documentPreviewGeometry';
import { PrintingPointsService } from '../common/PrintingPoints/PrintingPointsService';
import { SectionDescription } from '../common/productFrame/ProductScreenSections';
import { ProductSubScreenTemplate } from '../common/productFrame/ProductSubScreenTemplate';
import { useKodakDetection } from '../common/productFrame/useKodakDetection';
import { useProductScreen } from '../common/productFrame/useProductScreen';
import { GlobeIcon } from './GlobeIcon';
import { InfoBadge } from './InfoBadge';
import { PrintAtHomeIcon } from './PrintAtHomeIcon';
import { PrintingOption } from './PrintingOption';
import { PrintTemplatePreview } from './PrintTemplatePreview';
import { TestIds } from './TestIds';

const ids = TestIds.personalPrinting;
/**
 * This size goes to the globe icon and into the note's indent. The print-at-home icon is fixed at
 * 24, so a different value here would leave the two options out of line with each other.
 */
const ICON_SIZE = ComponentDimensions.ICON_SIZE_MEDIUM;
/** The note lines up with the option's text: the icon and its gap. */
const NOTE_INDENT = ICON_SIZE + Spacing.lg;

/** The print template: a sheet of the document's photos to print in a shop or at home. */
export function PersonalPrintingScreen() {
  const { t } = useTranslation();
  const { documentType } = useProductScreen();
  // A missing document, a missing language and an empty one all become null, so the two lookups
  // below have a single case for an unknown language.
  const language = documentType?.documentLanguage || null;
  const { isKodak } = useKodakDetection(language);
  // The lookup is repeated just when the language changes, so other renders pass the same list of
  // chains on to the logos.
  const printingPoints = useMemo(() => PrintingPointsService.getPrintingPointsForCountry(language), [language]);

  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and the document can be absent on one render and present on another.
  if (!documentType) return null;
  // Null means that no chains are known for the country. The flag then selects the plain
  // description and drops both the logos and the note, so the text never speaks of logos that are
  // not drawn.
  const hasPrintingPoints = printingPoints !== null;

  return (
    <ProductSubScreenTemplate
      ids={ids}
      preview={<PrintTemplatePreview documentType={documentType} />}
      previewStyle={styles.preview}
      title={t('common_productTemplate_screen_title_title')}
    >
      <SectionDescription testID={ids.description}>
        {t(isKodak ? 'common_productTemplate_screen_content_line1Kodak' : 'common_productTemplate_screen_content_line1')}
      </SectionDescription>
      <View style={styles.badges}>
        <InfoBadge
          label={t('common_productTemplate_screen_content_badgeSize1')}
          value={t('common_productTemplate_screen_content_badgeSize2')}
          subValue={t('common_productTemplate_screen_content_badgeSize3')}
          testID={ids.specSizeBadge}
        />
        <InfoBadge
          label={t('common_productTemplate_screen_content_badgeType1')}
          value={t('common_productTemplate_screen_content_badgeType2')}
          testID={ids.specTypeBadge}
        />
        <InfoBadge
          label={t('common_productTemplate_screen_content_badgeAdditional1')}
          value={t('common_productTemplate_screen_content_badgeAdditional2')}
          testID={ids.specAdditionalBadge}
        />
      </View>
      {isKodak ? null : (
        <>
          <PrintingOption
            icon={<GlobeIcon size={ICON_SIZE} color={ZentrovaColors.text.strong} fillColor={ZentrovaColors.icon.symbolFill} />}
            title={t('common_productTemplate_screen_title_printLocally')}
            description={t(
              hasPrintingPoints
                ? 'common_productTemplate_screen_content_printLocallyLogos'
                : 'common_productTemplate_screen_content_printLocally',
            )}
            showStores={hasPrintingPoints}
            stores={printingPoints?.printingPoints}
            testID={ids.printLocallyOption}
          />
          {hasPrintingPoints ? (
            <Text style={styles.note} testID={ids.noteText}>
              {t('common_productTemplate_screen_content_notAssociated')}
            </Text>
          ) : null}
          <View style={styles.spacer} testID="personal_printing_spacer" />
        </>
      )}
      <PrintingOption
        icon={<PrintAtHomeIcon color={ZentrovaColors.text.strong} fillColor={ZentrovaColors.icon.symbolFill} />}
        title={t('common_productTemplate_screen_title_printAtHome')}
        description={t('common_productTemplate_screen_content_printAtHome')}
        testID={ids.printAtHomeOption}
      />
    </ProductSubScreenTemplate>
  );
}

/**
 * The preview's side padding is 16 on each side, together the 32 that PrintTemplatePreview takes
 * off the window width. Change them together, or the preview no longer fills the space between the
 * paddings.
 */
const styles = StyleSheet.create({
  preview: {
    paddingTop: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    marginBottom: PrintingScreenDimensions.PREVIEW_MARGIN_BOTTOM,
    alignItems: 'center',
  },
  badges: { marginBottom: Spacing.xxl2 },
  note: {
    marginLeft: NOTE_INDENT,
    marginTop: 0,
    fontFamily: FontFamilies.montserrat,
    fontSize: PrintingScreenDimensions.NOTE_FONT_SIZE,
    lineHeight: PrintingScreenDimensions.NOTE_LINE_HEIGHT,
    color: ZentrovaColors.text.subtlest,
  },
  spacer: { height: ComponentDimensions.ICON_SIZE_MEDIUM },
});
