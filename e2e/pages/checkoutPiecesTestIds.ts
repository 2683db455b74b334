export const CheckoutPiecesTestIds = {
  root: 'checkout_pieces_root',
  ready: 'checkout_pieces_ready',
  card: (name: string) => `checkout_pieces_card_${name}`,
  selectPoint: (name: string) => `delivery_options_${name}_select_point_button`,
  changePoint: (name: string) => `delivery_options_${name}_change_point_button`,
  selectPointPresses: 'checkout_pieces_select_point_presses',
  bottomBar: 'checkout_pieces_bottom_bar',
  drawerCloses: 'checkout_pieces_drawer_closes',
  openBlik: 'checkout_pieces_open_blik',
  blikSubmitted: 'checkout_pieces_blik_submitted',
} as const;

/** What the page offers the end-to-end test on `window.checkoutPieces`: the bank's side of a BLIK payment. */
export interface CheckoutPiecesPage {
  bankConfirms(): void;
}

declare global {
  interface Window {
    checkoutPieces: CheckoutPiecesPage;
  }
}
