import { useCallback, useEffect, useState } from 'react';
import { nativeModules } from '@/platform/nativeModules/nativeModules';
import type { CardRecognitionModule } from '@/platform/nativeModules/types';
import type { CardScanResult } from '../records/cardScanResult';

let lookedUp = false;
let module: CardRecognitionModule | undefined;

// Looked up once per app run; a lookup that throws counts as no module.
function cardRecognition(): CardRecognitionModule | undefined {
  if (lookedUp) return module;
  lookedUp = true;
  try {
    const found = nativeModules.get('CardRecognitionModule') as Partial<CardRecognitionModule> | null | undefined;
    module =
      typeof found?.isAvailable === 'function' && typeof found.startCardRecognition === 'function'
        ? (found as CardRecognitionModule)
        : undefined;
  } catch {
    module = undefined;
  }
  return module;
}

/** The recognition service is missing on the device (no Google Play services, or the app is not registered). */
export class CardScanNotAvailableError extends Error {
  readonly code = 'E_API_NOT_AVAILABLE';

  constructor() {
    super('CARD_SCAN_NOT_AVAILABLE');
    this.name = 'CardScanNotAvailableError';
  }
}

function fieldOf(failure: unknown, name: 'code' | 'message'): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const value = (failure as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

export interface CardScanner {
  isAvailable: boolean;
  isLoading: boolean;
  /** A result; null without the module or when the user closed the recognition. */
  scanCard: () => Promise<CardScanResult | null>;
}

/** The device's card recognition: whether it can be used, and a scan of a card's number and expiry date. */
export function useCardScanner(): CardScanner {
  // Without the module there is nothing to wait for.
  const [state, setState] = useState(() => ({ isAvailable: false, isLoading: cardRecognition() !== undefined }));

  useEffect(() => {
    const recognition = cardRecognition();
    if (!recognition) return undefined;
    let mounted = true;
    recognition.isAvailable().then(
      (available) => mounted && setState({ isAvailable: available === true, isLoading: false }),
      () => mounted && setState({ isAvailable: false, isLoading: false }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const scanCard = useCallback(async (): Promise<CardScanResult | null> => {
    const recognition = cardRecognition();
    if (!recognition) return null;
    try {
      const record = await recognition.startCardRecognition();
      return { cardNumber: record?.pan ?? '', expiryDate: record?.expirationDate ?? '' };
    } catch (failure) {
      if (fieldOf(failure, 'code') === 'E_CANCELLED') return null;
      const message = fieldOf(failure, 'message');
      if (message.includes('API error: 10') || message.includes("hasn't registered")) throw new CardScanNotAvailableError();
      throw failure;
    }
  }, []);

  return { ...state, scanCard };
}
