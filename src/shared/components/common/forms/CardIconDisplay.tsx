/*
 * Chooses the picture for the card number being typed: the brand's drawing, else its image, else
 * the generic card. All three fill the same box, so the field does not shift when the brand
 * changes.
 */
import { Image, StyleSheet, View } from 'react-native';
import { CardType } from '@/payments/forms/cardRules';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { CHECKOUT_STYLES } from '../productFrame/FunnelConstants';
import { GenericCardLogo } from './CardBrandLogos';
import { CARD_BRAND_ICONS } from './cardBrandIcons';

export interface CardIconDisplayProps {
  cardType: CardType;
  cardNumberValue: string;
  testID?: string;
}

const WIDTH = ComponentDimensions.ICON_SIZE_LARGE + CHECKOUT_STYLES.CARD_ICON_WIDTH_OFFSET;
const HEIGHT = ComponentDimensions.ICON_SIZE_MEDIUM;

/** The brand icon inside the card-number field. */
export function CardIconDisplay({ cardType, cardNumberValue, testID = 'card_icon' }: CardIconDisplayProps) {
  // Both conditions are needed: an unknown type with digits gets the generic card, and a known
  // type is drawn even when the value is empty.
  if (cardType === CardType.UNKNOWN && cardNumberValue === '') return null;
  // A type missing from the table gives undefined, which the optional chaining below turns into
  // the generic card.
  const icon = cardType === CardType.UNKNOWN ? undefined : CARD_BRAND_ICONS[cardType];
  let content;
  if (icon?.svg) {
    const Logo = icon.svg;
    content = <Logo width={WIDTH} height={HEIGHT} testID={`${testID}_${cardType}`} />;
  } else if (icon?.image) {
    content = <Image source={{ uri: icon.image }} resizeMode="contain" style={styles.box} testID={`${testID}_${cardType}`} />;
  } else {
    content = <GenericCardLogo width={WIDTH} height={HEIGHT} testID={`${testID}_generic`} />;
  }
  return <View style={styles.box}>{content}</View>;
}

const styles = StyleSheet.create({ box: { width: WIDTH, height: HEIGHT } });
