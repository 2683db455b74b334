export const PhotoOptionsCardsTestIds = {
  root: 'photo_options_cards_root',
  ready: 'photo_options_cards_ready',
} as const;
