/*
 * Lays out one step of the order timeline as a row: an indicator with its connecting line on the
 * left, the texts on the right. The model's flags decide how much shows: a done step and one to
 * come have a ring and a title, the active one also its description, links and delivery details.
 * Links build their e-mail address when pressed and hand it to openEmail. The row keeps no state
 * and learns its place in the list only through lastItem and testID.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaConfig } from '@/src/flavors/zentrova/ZentrovaConfig';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { OrlenParcelLogo } from '@/src/shared/components/common/DeliveryLogos/OrlenParcelLogo';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { StatusIcon } from './StatusIcon';
import { stepTitle } from './stepTitle';
import { extraDeliveryEmailUrl, openEmail, supportEmailUrl } from './supportEmails';
import { TestIds, type TimelineItemPart } from './TestIds';
import type { TimelineItemModel } from './TimelineItemModel';

/**
 * lastItem only drops the connector. canBePrinted and printOrdered matter for the printout offer
 * alone, and as both default to false, the offer stays hidden until the caller passes
 * canBePrinted.
 */
export interface PhotoStatusTimelineItemProps {
  model: TimelineItemModel;
  lastItem: boolean;
  shortPhotoKey?: string;
  canBePrinted?: boolean;
  printOrdered?: boolean;
  testID: string;
}

/**
 * The active step shares TITLE_DONE with the finished ones; only TITLE_TO_COME sets a title apart
 * by colour. The tests compare some of these values literally.
 */
export const TimelineColors = {
  ACTIVE_OUTER: '#FFEEAF',
  ACTIVE_INNER: '#FFC832',
  RING_DONE: '#FFC832',
  RING_TO_COME: '#D2D6D9',
  CONNECTOR: '#E8EAEC',
  TITLE_DONE: '#060A0E',
  // Grey, yet dark enough to read on white.
  TITLE_TO_COME: '#4A5967',
} as const;

/** The steps that offer to have printouts of a digital order delivered. */
const PRINTOUT_OFFER_TITLES: readonly string[] = ['common_photo_status_title_acceptedActive', 'common_photo_status_title_correctedActive'];

/**
 * Equal to the outer disc's width, which therefore fills the column. The connector's left edge is
 * worked out from it, so a wider column keeps the line centred.
 */
const INDICATOR_WIDTH = 40;
const ACTIVE_ICON_SIZE = 20;
const ORLEN_LOGO_SIZE = 24;
/** Where the connector starts below the top of a step. */
const CONNECTOR_TOP_ACTIVE = 48;
/**
 * The ring ends at 14 + 11 = 25, which leaves a gap of 7 above the line; the 40 high disc with a
 * line from 48 leaves 8.
 */
const CONNECTOR_TOP = 32;

/** One step of the order timeline; the active one opens out with its description and links. */
export function PhotoStatusTimelineItem({
  model,
  lastItem,
  shortPhotoKey,
  canBePrinted = false,
  printOrdered = false,
  testID,
}: PhotoStatusTimelineItemProps) {
  const { t } = useTranslation();
  // Ids hang on the row's own testID, so equal parts of two steps stay distinct.
  const part = (name: TimelineItemPart) => TestIds.photoResult.timelineItemPart(testID, name);
  // A step may be active without having an icon. It then keeps the ring and the ring's spacing,
  // though its title is still bold and its description still opens.
  const activeIndicator = model.isActive && model.iconRes !== undefined;
  // The step is recognised by its title key, so a key renamed in the model must be renamed in
  // PRINTOUT_OFFER_TITLES too, or the offer vanishes without an error. An accepted, active,
  // printable step shows it; once printOrdered is true the same step does not.
  const showPrintoutOffer = model.isActive && canBePrinted && !printOrdered && PRINTOUT_OFFER_TITLES.includes(model.titleRes);
  // Worked out at the tap, so the texts are those of the language at that moment.
  const openSupport = () => openEmail(supportEmailUrl(t, shortPhotoKey));
  // Both the subject and the body of this mail carry the short key, unlike the support mail, which
  // has it in the subject.
  const openExtraDelivery = () => openEmail(extraDeliveryEmailUrl(t, shortPhotoKey));

  // Applied last in the title's style list, so it wins over a colour set in the styles before it.
  const titleColor = model.isActive || model.isDone ? TimelineColors.TITLE_DONE : TimelineColors.TITLE_TO_COME;
  // The contact link is nested in the description's Text so that it flows and wraps with the
  // sentence; a model with linkRes but no descriptionRes therefore shows no link. The explicit {'
  // '} pieces are needed because JSX drops white space that contains a line break. The address of
  // a step on hold stands alone and uses SafeTouchableOpacity, whose press lock turns a quick
  // double tap into one e-mail.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.indicatorColumn}>
        {activeIndicator && model.iconRes ? (
          <View style={styles.outerDisc} testID={part('active_indicator')}>
            <View style={styles.innerDisc}>
              <StatusIcon name={model.iconRes} size={ACTIVE_ICON_SIZE} />
            </View>
          </View>
        ) : (
          <View
            style={[styles.ring, { borderColor: model.isDone ? TimelineColors.RING_DONE : TimelineColors.RING_TO_COME }]}
            testID={part('ring')}
          />
        )}
        {lastItem ? null : (
          <View style={[styles.connector, { top: activeIndicator ? CONNECTOR_TOP_ACTIVE : CONNECTOR_TOP }]} testID={part('connector')} />
        )}
      </View>
      <View style={[styles.content, activeIndicator ? styles.contentActive : null]}>
        <Text style={[styles.title, model.isActive ? styles.titleActive : null, { color: titleColor }]} testID={part('title')}>
          {stepTitle(t, model)}
        </Text>
        {model.isActive ? (
          <>
            {model.descriptionRes ? (
              <Text style={styles.paragraph} testID={part('description')}>
                {t(model.descriptionRes)}
                {model.linkRes ? (
                  <>
                    {' '}
                    <Text style={styles.link} onPress={openSupport} accessibilityRole="link" testID={part('contact_link')}>
                      {t(model.linkRes)}
                    </Text>
                  </>
                ) : null}
              </Text>
            ) : null}
            {model.secondaryDescriptionRes ? (
              <Text style={[styles.paragraph, styles.bold]} testID={part('secondary_description')}>
                {t(model.secondaryDescriptionRes)}
              </Text>
            ) : null}
            {model.deliveryMethod === 'orlen' ? (
              <View style={styles.orlenRow} testID={part('orlen')}>
                <OrlenParcelLogo height={ORLEN_LOGO_SIZE} />
                <Text style={styles.orlenText}>{t('common_delivery_deliveryMethod_title_orlen')}</Text>
              </View>
            ) : null}
            {model.isHold ? (
              <SafeTouchableOpacity onPress={openSupport} accessibilityRole="link" testID={part('hold_email')}>
                <Text style={[styles.paragraph, styles.link]}>{ZentrovaConfig.contact.supportEmail}</Text>
              </SafeTouchableOpacity>
            ) : null}
            {showPrintoutOffer ? (
              <View style={styles.offer} testID={part('printout_offer')}>
                <Text style={styles.offerHeading}>{t('common_photo_status_title_acceptedDelivery')}</Text>
                <Text style={styles.paragraph}>
                  {t('common_photo_status_content_acceptedDelivery1')}{' '}
                  <Text style={styles.link} onPress={openExtraDelivery} accessibilityRole="link" testID={part('printout_offer_link')}>
                    {t('common_photo_status_link_acceptedDelivery2')}
                  </Text>{' '}
                  {t('common_photo_status_content_acceptedDelivery3')}
                </Text>
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row stretches its children, so the indicator column is as tall as the texts and the
 * connector, pinned to its bottom, reaches the next step however long the description is. The line
 * is 1 wide and starts at 40 / 2 - 0.5 = 19.5, which centres it on 20, the middle of the column.
 * The paddings of 10 and 9 bring the title's first line level with the ring or the disc: 10 plus
 * half of the line height 20 is 20, and the ring's middle lies at 14 + 5.5 = 19.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  indicatorColumn: { width: INDICATOR_WIDTH, alignItems: 'center' },
  outerDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TimelineColors.ACTIVE_OUTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: TimelineColors.ACTIVE_INNER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 11, height: 11, borderRadius: 5.5, borderWidth: 2, marginTop: 14 },
  connector: { position: 'absolute', bottom: 0, width: 1, left: INDICATOR_WIDTH / 2 - 0.5, backgroundColor: TimelineColors.CONNECTOR },
  content: { flex: 1, paddingLeft: 12, paddingTop: 10, paddingBottom: 20 },
  contentActive: { paddingTop: 9 },
  title: { fontFamily: FontFamilies.montserratMedium, fontSize: 14, lineHeight: 20 },
  titleActive: { fontFamily: FontFamilies.montserratBold },
  paragraph: { fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.subtle, marginTop: 6 },
  bold: { fontFamily: FontFamilies.montserratBold, color: ZentrovaColors.text.strong },
  link: { textDecorationLine: 'underline', color: ZentrovaColors.text.strong },
  orlenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  orlenText: { fontFamily: FontFamilies.montserratMedium, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.strong, marginLeft: 8 },
  offer: { marginTop: 12 },
  offerHeading: { fontFamily: FontFamilies.montserratBold, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.strong },
});
