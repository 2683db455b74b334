/** Automation ids of a delivery method card's parts, under the card's own id. */
export function deliveryMethodCardIds(cardId: string) {
  return {
    frame: `${cardId}_frame`,
    title: `${cardId}_title`,
    price: `${cardId}_price`,
    time: `${cardId}_time`,
    providerLogo: `${cardId}_logo`,
    point: `${cardId}_point`,
    pointAddress: `${cardId}_point_address`,
    pointCity: `${cardId}_point_city`,
    storeLogo: `${cardId}_store_logo`,
    selectBlock: `${cardId}_select_block`,
    sameDayFee: `${cardId}_same_day_fee`,
  } as const;
}
