/** The links the share page chooses from; either may be empty. */
export interface ShareLinks {
  /** The link that carries the share promotion. */
  promoLink: string;
  plainLink: string;
  /** The app's own share page. */
  defaultLink: string;
}

const PLAIN_PAGE = '/share_app';
const PROMO_PAGE = '/share_app_promo';

/**
 * The link the user shares. With a promotion: its own link, else the plain link turned into the promotion
 * page; without one (or with both links empty): the plain link, else the app's share page.
 */
export function chooseShareLink(hasPromotion: boolean, { promoLink, plainLink, defaultLink }: ShareLinks): string {
  if (hasPromotion) {
    if (promoLink !== '') return promoLink;
    if (plainLink !== '') return `${plainLink.replace(PLAIN_PAGE, '')}${PROMO_PAGE}`;
  }
  return plainLink !== '' ? plainLink : defaultLink;
}
