/*
 * Maps each row of the home list to the component that draws it, chosen by the row's `type`. Some
 * rows carry their own data in `item.data`, while the others are markers whose content comes from
 * the hook's input. The hook returns a memoised function, so the list gets a new one just when an
 * input it draws from has changed.
 */
import { useCallback } from 'react';
import type { DocumentType } from '@/services/documents/documentType';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { HomeSectionItem } from './buildAllSections';
import type { DocumentCategory } from './DocumentCategory';
import { DocumentCategoriesSection } from './DocumentCategoriesSection';
import { DocumentHorizontalCard } from './DocumentHorizontalCard';
import { DocumentSectionsList } from './DocumentSectionsList';
import { FeaturedInSection } from './FeaturedInSection';
import { MyPhotosGrid } from './MyPhotosGrid';
import { MyPhotosSection } from './MyPhotosSection';
import { PromoBanner } from './PromoBanner';
import { StatusBannerCard } from './StatusBannerCard';
import { SuggestedDocumentsSection } from './SuggestedDocumentsSection';
import { TestIds } from './TestIds';

const ids = TestIds.documentChooser;

/**
 * The callbacks are dependencies of the returned function as much as the data is: a caller that
 * passes a new closure on each render gets a new renderer on each render.
 */
export interface SectionRendererInput {
  photos: PhotoMetadata[];
  allDocuments: DocumentType[];
  suggestedDocuments: DocumentType[];
  categories: DocumentCategory[];
  /**
   * Null when no category is chosen; both the category row and the document row receive it.
   */
  selectedCategory: DocumentCategory | null;
  discount: number | undefined;
  languageCode: string;
  onDocumentSelect: (document: DocumentType) => void;
  /**
   * The URI is null when the card has no image to hand over.
   */
  onPhotoSelect: (photo: PhotoMetadata, imageUri: string | null) => void;
  onMyPhotosSelect: () => void;
  onCategorySelect: (category: DocumentCategory) => void;
  onBannerClose: (photo: PhotoMetadata) => void;
  onBannerPress: (photo: PhotoMetadata) => void;
}

/** Draws one row of the home list. */
export function useSectionRenderer({
  photos,
  allDocuments,
  suggestedDocuments,
  categories,
  selectedCategory,
  discount,
  languageCode,
  onDocumentSelect,
  onPhotoSelect,
  onMyPhotosSelect,
  onCategorySelect,
  onBannerClose,
  onBannerPress,
}: SectionRendererInput): (item: HomeSectionItem) => React.ReactElement | null {
  // Every input read inside must be in the dependency list at the end, otherwise rows would be
  // drawn from old values.
  return useCallback(
    (item: HomeSectionItem) => {
      switch (item.type) {
        case 'statusBanner':
          // `isFirstBanner` is what decides `isFullyVisible`, so a banner that is not first is
          // drawn as not fully visible.
          return (
            <StatusBannerCard photo={item.data} isFullyVisible={item.data.isFirstBanner} onClose={onBannerClose} onPress={onBannerPress} />
          );
        case 'promoBanner':
          return <PromoBanner promo={item.data.promo} unpurchasedPhoto={item.data.unpurchasedPhoto} />;
        // The photos come from the input, not from the row; the section is also told whether
        // suggestions exist, which is true from one suggested document on.
        case 'myPhotos':
          return (
            <MyPhotosSection
              photos={photos}
              onPhotoPress={onPhotoSelect}
              onSeeAllPress={onMyPhotosSelect}
              hasSuggestedBelow={suggestedDocuments.length > 0}
              promotion={discount}
            />
          );
        case 'suggested':
          return (
            <SuggestedDocumentsSection suggestedDocuments={suggestedDocuments} onDocumentSelect={onDocumentSelect} promotion={discount} />
          );
        // The language is part of the key, so a language change makes React mount the section
        // afresh and drop its state: with `en` the key is `categories-en`.
        case 'categories':
          return (
            <DocumentCategoriesSection
              key={`categories-${languageCode}`}
              categories={categories}
              selectedCategory={selectedCategory}
              onCategorySelect={onCategorySelect}
            />
          );
        // Keyed by language for the same reason as the categories. Its "see all" press goes to
        // `onCategorySelect`, the same handler a press on a category uses.
        case 'documents':
          return (
            <DocumentSectionsList
              key={`documents-${languageCode}`}
              documents={allDocuments}
              selectedCategory={selectedCategory}
              onDocumentSelect={onDocumentSelect}
              onSeeAllPress={onCategorySelect}
              promotion={discount}
            />
          );
        // Draws the same `photos` as the `myPhotos` row, here as a grid.
        case 'myPhotosDetails':
          return <MyPhotosGrid photos={photos} onPhotoPress={onPhotoSelect} promotion={discount} />;
        case 'featuredIn':
          return <FeaturedInSection />;
        // One document per row, taken from the row itself; its id makes the test ids of card and
        // badge distinct.
        case 'documentItem':
          return (
            <DocumentHorizontalCard
              document={item.data}
              onPress={onDocumentSelect}
              promotion={discount}
              testID={ids.documentHorizontalItem(item.data.documentId)}
              badgeTestID={ids.documentHorizontalBadge(item.data.documentId)}
            />
          );
        // A row type without a case above draws nothing instead of throwing.
        default:
          return null;
      }
    },
    [
      allDocuments,
      categories,
      discount,
      languageCode,
      onBannerClose,
      onBannerPress,
      onCategorySelect,
      onDocumentSelect,
      onMyPhotosSelect,
      onPhotoSelect,
      photos,
      selectedCategory,
      suggestedDocuments,
    ],
  );
}
