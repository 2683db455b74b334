/** What a card scan read: each field as the recognition gave it, or the empty text. */
export interface CardScanResult {
  cardNumber: string;
  expiryDate: string;
}

/** The checkout's scan action: a result, or null when nothing was read or the scan failed. */
export type ScanCardAction = () => Promise<CardScanResult | null>;
