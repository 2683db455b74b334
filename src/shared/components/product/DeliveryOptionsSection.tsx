/*
 * Lists the ways to use a finished photo as a column of cards. A hook turns the document into two
 * switches and the press handlers; the switches and the print-partner flag choose the card types
 * and their order, and a local function builds the card for each type. The document's language
 * also selects the printing-point logos and is passed to the delivery logos. In the print-partner
 * case an extra card comes first, outside this selection.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { DeliveryLogos } from '../common/DeliveryLogos/DeliveryLogos';
import { PrintingPointLogos } from '../common/PrintingPoints/PrintingPointLogos';
import { PrintingPointsService } from '../common/PrintingPoints/PrintingPointsService';
import { DeliveryOptionCard } from './DeliveryOptionCard';
import { OnlineApplicationIcon, PickupIcon, PrintoutDeliveryIcon, PrintTemplateIcon } from './deliveryOptionIcons';
import { KodakLogo } from './KodakLogo';
import { KodakPrintDeliveryCard } from './KodakPrintDeliveryCard';
import { StoreLogos } from './StoreLogos';
import { TestIds } from './TestIds';
import { useDeliveryOptions } from './useDeliveryOptions';

export type DeliveryOptionType = 'onlineApplication' | 'printTemplate' | 'pickup' | 'printoutDelivery';

/**
 * The order in these lists is the order on screen, since later steps only filter them. Each type
 * may appear once, as it also serves as the React key.
 */
const NORMAL_ORDER: readonly DeliveryOptionType[] = ['onlineApplication', 'printTemplate', 'pickup', 'printoutDelivery'];
/**
 * Printout delivery moves to the top here, directly under the partner's own card, and pickup is
 * left out.
 */
const KODAK_ORDER: readonly DeliveryOptionType[] = ['printoutDelivery', 'onlineApplication', 'printTemplate'];

/** The cards a document gets, top to bottom (the print partner's own card not included). */
export function visibleDeliveryOptions(
  isKodak: boolean,
  personalPrintingEnabled: boolean,
  showPickupOption: boolean,
): DeliveryOptionType[] {
  // With `isKodak` false, printing enabled and pickup off, the result is online, template,
  // printout. With printing disabled and pickup off, only the online card remains in either order.
  return (isKodak ? KODAK_ORDER : NORMAL_ORDER).filter((type) => {
    if (type === 'onlineApplication') return true;
    if (type === 'pickup') return showPickupOption && !isKodak;
    // Reached by both the print template and printout delivery, so these two appear or disappear
    // together.
    return personalPrintingEnabled;
  });
}

export interface DeliveryOptionsSectionProps {
  documentType: DocumentType;
  /**
   * Counts as false when left out, which gives the normal order.
   */
  isKodak?: boolean;
}

/** The ways to use the finished photo, each card opening its own screen. */
export function DeliveryOptionsSection({ documentType, isKodak = false }: DeliveryOptionsSectionProps) {
  const { t } = useTranslation();
  const { config, handlers } = useDeliveryOptions(documentType);
  const { personalPrintingEnabled, showPickupOption } = config;
  // The dependencies are plain booleans compared by value, so the list is rebuilt only when one of
  // them really changes, even if the hook returns a new config object.
  const visible = useMemo(
    () => visibleDeliveryOptions(isKodak, personalPrintingEnabled, showPickupOption),
    [isKodak, personalPrintingEnabled, showPickupOption],
  );
  const language = documentType.documentLanguage;
  // When the lookup finds nothing for the language, this is undefined and the template card gets
  // no logo block.
  const printingPoints = useMemo(() => PrintingPointsService.getPrintingPointsForCountry(language)?.printingPoints, [language]);

  // There is one case for each `DeliveryOptionType` and no fallback, so a new type needs its own
  // case here as well as a place in the order lists.
  const card = (type: DeliveryOptionType): ReactElement => {
    switch (type) {
      case 'onlineApplication':
        return (
          <DeliveryOptionCard
            key={type}
            icon={<OnlineApplicationIcon />}
            title={t('common_product_usage_content_onlineTitle')}
            description={t('common_product_usage_content_onlineDesc')}
            badge={t('common_product_usage_content_onlineBadge')}
            onPress={handlers.handleOnlineApplicationPress}
            testID={TestIds.product.deliveryOnlineApplicationCard}
          />
        );
      // The print-partner case swaps the description and the badge and drops the chain logos, even
      // if printing points were found.
      case 'printTemplate':
        return (
          <DeliveryOptionCard
            key={type}
            icon={<PrintTemplateIcon />}
            title={t('common_product_usage_content_templateTitle')}
            description={t(isKodak ? 'common_product_usage_content_templateDescKodak' : 'common_product_usage_content_templateDesc')}
            badge={t(isKodak ? 'common_product_usage_content_onlineBadge' : 'common_product_usage_content_sameDayBadge')}
            stores={!isKodak && printingPoints ? <PrintingPointLogos printingPoints={printingPoints} /> : undefined}
            onPress={handlers.handlePrintTemplatePress}
            testID={TestIds.product.deliveryPrintTemplateCard}
          />
        );
      // No `onPress` is passed, so this card only informs: it is drawn without a chevron and does
      // not react to a press.
      case 'pickup':
        return (
          <DeliveryOptionCard
            key={type}
            icon={<PickupIcon />}
            title={t('common_product_usage_content_sameDayTitle')}
            description={t('common_product_usage_content_sameDayDesc')}
            badge={t('common_product_usage_content_sameDayBadge')}
            stores={<StoreLogos />}
            testID={TestIds.product.deliveryPickupCard}
          />
        );
      // The logo block shows either the print partner or the delivery services, never both.
      case 'printoutDelivery':
        return (
          <DeliveryOptionCard
            key={type}
            icon={<PrintoutDeliveryIcon />}
            title={t('common_product_usage_content_deliveryTitle')}
            description={t('common_productDelivery_screen_content_line1')}
            badge={t('common_product_usage_content_deliveryBadge')}
            stores={isKodak ? <KodakLogo /> : <DeliveryLogos countryCode={language} />}
            onPress={handlers.handleDeliveryPress}
            testID={TestIds.product.deliveryPrintoutCard}
          />
        );
    }
  };

  // The partner card depends on `isKodak` alone. For a partner document without printing, the
  // screen therefore shows the partner card followed by the online card.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t('common_product_usage_title_title')}</Text>
      {isKodak ? <KodakPrintDeliveryCard testID={TestIds.product.deliveryKodakCard} /> : null}
      {visible.map(card)}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: Spacing.xxl2, paddingBottom: Spacing.md },
  title: {
    fontSize: Typography.fontSize.lg,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    lineHeight: 26,
    marginHorizontal: Spacing.xl2,
    marginBottom: Spacing.lg,
  },
});
