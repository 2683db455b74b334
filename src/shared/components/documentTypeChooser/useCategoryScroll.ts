import { useCallback, type RefObject } from 'react';
import { InteractionManager } from 'react-native';
import { LayoutAnimation } from '@/platform/layoutAnimation/layoutAnimation';
import type { LayoutAnimationConfig } from '@/platform/layoutAnimation/types';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { Promotion } from '@/services/promotions/promoStorage';
import { SECTION_HEIGHTS } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import { ALL_CATEGORY, type DocumentCategory } from './DocumentCategory';
import { getPhotoDialogStatus, shouldShowRetakeButton } from './photoStatusRules';

export const CATEGORY_SWITCH_ANIMATION: LayoutAnimationConfig = {
  duration: 200,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
  delete: { type: 'easeInEaseOut', property: 'opacity' },
};

/** What the home list must offer for the category switch. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Where the chips row starts, estimated from the rows above it; the my-photos row is not counted, as it
 * shows only under "all".
 */
export function estimateChipsOffset(
  activePromo: Promotion | null | undefined,
  statusBannerPhotos: readonly PhotoMetadata[],
  suggestedDocumentsLength: number,
): number {
  let offset = activePromo ? SECTION_HEIGHTS.PROMO_BANNER : 0;
  statusBannerPhotos.forEach((photo, index) => {
    if (index === 0) offset += SECTION_HEIGHTS.STATUS_BANNER_FULL;
    else if (shouldShowRetakeButton(getPhotoDialogStatus(photo))) offset += SECTION_HEIGHTS.STATUS_BANNER_COMPACT;
    else offset += SECTION_HEIGHTS.STATUS_BANNER_COMPACT_NO_BUTTON;
  });
  if (suggestedDocumentsLength > 0) {
    offset += suggestedDocumentsLength * SECTION_HEIGHTS.SUGGESTED_BASE_HEIGHT + SECTION_HEIGHTS.SUGGESTED_PADDING;
  }
  return offset;
}

export interface CategoryScrollInput {
  listRef: RefObject<ScrollableList | null>;
  selectedCategory: DocumentCategory | null;
  setSelectedCategory: (category: DocumentCategory) => void;
  activePromo: Promotion | null | undefined;
  statusBannerPhotos: readonly PhotoMetadata[];
  suggestedDocumentsLength: number;
}

/** Switches the category under a layout animation, then brings the chips under the top bar ("all": the top). */
export function useCategoryScroll({
  listRef,
  selectedCategory,
  setSelectedCategory,
  activePromo,
  statusBannerPhotos,
  suggestedDocumentsLength,
}: CategoryScrollInput): (category: DocumentCategory) => void {
  const selectedType = selectedCategory?.documentType;
  return useCallback(
    (category: DocumentCategory) => {
      if (selectedType === category.documentType) return;
      LayoutAnimation.configureNext(CATEGORY_SWITCH_ANIMATION);
      setSelectedCategory(category);
      // Taken now: the rows above may change before the scroll runs.
      const offset =
        category.documentType === ALL_CATEGORY ? 0 : estimateChipsOffset(activePromo, statusBannerPhotos, suggestedDocumentsLength);
      void InteractionManager.runAfterInteractions(() => {
        requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset, animated: true }));
      });
    },
    [activePromo, listRef, selectedType, setSelectedCategory, statusBannerPhotos, suggestedDocumentsLength],
  );
}
