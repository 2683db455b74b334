/** Automation ids of the document cards test page. */
export const DocumentCardsTestIds = {
  root: 'dc_root',
  /** A wide card per picture size the page draws, e.g. "dc_card_140x70". */
  card: (size: string) => `dc_card_${size}`,
} as const;

/** Natural sizes of the cover pictures the page makes, as "width x height". */
export const DOCUMENT_CARD_PICTURES = ['140x70', '35x35'] as const;
