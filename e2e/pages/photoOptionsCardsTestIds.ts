export const PhotoOptionsCardsTestIds = {
  root: 'photo_options_cards_root',
  ready: 'photo_options_cards_ready',
} as const;

/** What the page offers the end-to-end test on `window.photoOptionsCards`. */
export interface PhotoOptionsCardsPage {
  /** Whether the app-wide press lock of the last press is still held. */
  pressLockHeld(): boolean;
}

declare global {
  interface Window {
    photoOptionsCards: PhotoOptionsCardsPage;
  }
}
