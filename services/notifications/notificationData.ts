/**
 * The data of a promotion push or of a local promotion notification. Local notifications carry the numbers as
 * numbers; a push carries them as decimal text.
 */
export type PromoNotificationData = {
  type: 'promo';
  /** A `PROMO_TYPES` value for the app's own promotions; any id in a push. */
  promoId: string;
  promoDiscountPercent: number | string;
  /** How long the promotion runs from its activation. */
  promoDurationMinutes: number | string;
  /** Push only: the title to show. */
  title?: string;
  /** Push only: the text to show. */
  body?: string;
};
