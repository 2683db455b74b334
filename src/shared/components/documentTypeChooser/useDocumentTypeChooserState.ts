/*
 * Holds the home screen's state and keeps it in step with three sources: the category list, the
 * promotion service and screen focus. The first category is selected once categories exist and
 * again after a country change, while promotions arrive both from a listener and from a read at
 * each focus. Focus also reloads the photos and ends the pull spinner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { useFocusEffect } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';
import { promoService } from '@/services/promotions/promoService';
import type { Promotion } from '@/services/promotions/promoStorage';
import type { DocumentCategory } from './DocumentCategory';

const log = createLogger('useDocumentTypeChooserState');

/** Same promotion by the fields the home shows; a missing promotion has none of them. */
export function isSamePromotion(a: Promotion | null | undefined, b: Promotion | null | undefined): boolean {
  // Null and undefined count as equal, since each field reads as undefined on both. A changed
  // discount, say 20 to 30, makes two promotions differ even under one promoId.
  return (
    a?.promoId === b?.promoId &&
    a?.promoStart === b?.promoStart &&
    a?.promoDurationMinutes === b?.promoDurationMinutes &&
    a?.promoDiscountPercent === b?.promoDiscountPercent
  );
}

export interface DocumentTypeChooserStateInput {
  categories: readonly DocumentCategory[];
  refreshPhotos: () => Promise<void>;
  documentCountryCode: string;
  /** Another document country's categories have been selected from the start. */
  onCountryChange: () => void;
}

export interface DocumentTypeChooserState {
  selectedCategory: DocumentCategory | null;
  setSelectedCategory: (category: DocumentCategory) => void;
  manualRefreshing: boolean;
  setManualRefreshing: (refreshing: boolean) => void;
  isMenuVisible: boolean;
  setIsMenuVisible: (visible: boolean) => void;
  activePromo: Promotion | null;
  /** Raised at every focus, so the list draws its rows again on each return. */
  focusCount: number;
}

/** The home's own state: the selected category, the pull spinner, the menu and the running promotion. */
export function useDocumentTypeChooserState({
  categories,
  refreshPhotos,
  documentCountryCode,
  onCountryChange,
}: DocumentTypeChooserStateInput): DocumentTypeChooserState {
  const [selectedCategory, setSelectedCategory] = useState<DocumentCategory | null>(null);
  const [manualRefreshing, setManualRefreshing] = useState(false);
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  const [activePromo, setActivePromo] = useState<Promotion | null>(null);
  const [focusCount, setFocusCount] = useState(0);
  const lastCountry = useRef(documentCountryCode);
  // Keeps one identity while calling the newest onCountryChange, so a caller passing a new
  // function on each render does not rerun the effect below.
  const countryChanged = useLatestCallback(onCountryChange);

  useEffect(() => {
    // Returning before lastCountry is updated keeps a country change pending: if the code changes
    // while the list is empty, the switch happens once categories arrive.
    if (categories.length === 0) return;
    if (documentCountryCode !== lastCountry.current) {
      lastCountry.current = documentCountryCode;
      setSelectedCategory(categories[0]!);
      countryChanged();
      return;
    }
    // Without a country change, a replaced categories array leaves the user's choice alone; only
    // an unset selection takes the first entry.
    setSelectedCategory((current) => current ?? categories[0]!);
  }, [categories, documentCountryCode, countryChanged]);

  useEffect(
    () =>
      promoService.addListener((next) => {
        // Handing back the current object for an equal promotion lets React skip the update and
        // keeps the reference stable for code that depends on it.
        setActivePromo((current) => (isSamePromotion(current, next) ? current : next));
      }),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // The updater form avoids reading focusCount, which would otherwise have to be a dependency
      // and would change this callback at every focus.
      setFocusCount((count) => count + 1);
      setActivePromo(promoService.getActivePromotion());
      setManualRefreshing(false);
      refreshPhotos().catch((error: unknown) => log.error('Failed to reload the photos on focus', error));
    }, [refreshPhotos]),
  );

  return {
    selectedCategory,
    setSelectedCategory,
    manualRefreshing,
    setManualRefreshing,
    isMenuVisible,
    setIsMenuVisible,
    activePromo,
    focusCount,
  };
}
