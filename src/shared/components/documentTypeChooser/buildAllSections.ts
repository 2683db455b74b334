/*
 * Turns the state of the home screen into a flat list of keyed rows. Promotion and status banners
 * come first and show even during the first load; the remaining rows wait until the catalogue has
 * documents or loading has ended. The selected chip then decides the content rows, with a helper
 * filtering the catalogue for ordinary chips. Input arrays are only read; the remote featured-in
 * mode is the one value taken from outside the arguments.
 */
import type { DocumentType } from '@/services/documents/documentType';
import { FEATURED_IN_MODE_BOTTOM, getFeaturedInMode } from '@/services/firebase/remoteConfig';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { Promotion } from '@/services/promotions/promoStorage';
import { ALL_CATEGORY, MOST_POPULAR_CATEGORY, MY_PHOTOS_CATEGORY, OTHER_CATEGORY, type DocumentCategory } from './DocumentCategory';

export type HomeSectionType =
  | 'promoBanner'
  | 'statusBanner'
  | 'myPhotos'
  | 'suggested'
  | 'categories'
  | 'myPhotosDetails'
  | 'documents'
  | 'documentItem'
  | 'featuredIn';

/**
 * The photo's fields lie flat beside the flag, so a banner can be used wherever a PhotoMetadata is
 * expected.
 */
export type StatusBannerData = PhotoMetadata & { isFirstBanner: boolean };

/** One row of the home list. */
export type HomeSectionItem =
  | { type: 'promoBanner'; key: string; data: { promo: Promotion; unpurchasedPhoto?: PhotoMetadata } }
  | { type: 'statusBanner'; key: string; data: StatusBannerData }
  | { type: 'documentItem'; key: string; data: DocumentType }
  | { type: Exclude<HomeSectionType, 'promoBanner' | 'statusBanner' | 'documentItem'>; key: string; data?: undefined };

export interface HomeSectionsInput {
  activePromo: Promotion | null | undefined;
  myPhotos: readonly PhotoMetadata[];
  statusBannerPhotos: readonly PhotoMetadata[];
  selectedCategory: DocumentCategory | null | undefined;
  allDocuments: readonly DocumentType[];
  suggestedDocuments: readonly DocumentType[];
  categories: readonly DocumentCategory[];
  loading: boolean;
}

/**
 * A document with priority 2 counts as popular, one with 1 does not. The chip builder holds its
 * own constant with this value; both must change together, or the chip's count and its list
 * differ.
 */
const POPULAR_PRIORITY = 2;

/** The documents behind a chip other than "all" and "my_photos", in catalogue order. */
export function documentsOfCategory(documents: readonly DocumentType[], category: DocumentCategory): DocumentType[] {
  switch (category.documentType) {
    case MOST_POPULAR_CATEGORY:
      // A missing priority counts as 0 and so stays below the threshold.
      return documents.filter((document) => (document.documentPriority ?? 0) >= POPULAR_PRIORITY);
    case OTHER_CATEGORY:
      // Takes documents without a type as well, since no chip of their own exists for them.
      return documents.filter((document) => !document.documentType || document.documentType === OTHER_CATEGORY);
    default:
      return documents.filter((document) => document.documentType === category.documentType);
  }
}

/** The newest photo not paid for; the photo list is newest first. */
export function findUnpurchasedPhoto(photos: readonly PhotoMetadata[]): PhotoMetadata | undefined {
  return photos.find((photo) => !photo.paymentStatus || photo.paymentStatus === 'NOT_PAID');
}

/** The rows of the home list, top to bottom. */
export function buildAllSections({
  activePromo,
  myPhotos,
  statusBannerPhotos,
  selectedCategory,
  allDocuments,
  suggestedDocuments,
  categories,
  loading,
}: HomeSectionsInput): HomeSectionItem[] {
  const rows: HomeSectionItem[] = [];
  if (activePromo) {
    // The result may be undefined; the property is then left out of the row's data altogether.
    const unpurchasedPhoto = findUnpurchasedPhoto(myPhotos);
    rows.push({
      type: 'promoBanner',
      key: 'promo-banner',
      data: unpurchasedPhoto ? { promo: activePromo, unpurchasedPhoto } : { promo: activePromo },
    });
  }
  statusBannerPhotos.forEach((photo, index) => {
    // The spread makes a new object, so the flag never lands on the caller's photo record. Row
    // keys stay unique only while photo ids are.
    rows.push({ type: 'statusBanner', key: `statusBanner-${photo.id}`, data: { ...photo, isFirstBanner: index === 0 } });
  });

  // A reload with documents already at hand counts as ready, so the list does not collapse to its
  // banners while fresh data is fetched.
  const ready = !loading || allDocuments.length > 0;
  if (!ready) return rows;
  // Undefined when no chip is selected; the comparisons below then all fail and no content row is
  // added.
  const selected = selectedCategory?.documentType;
  if (selected === ALL_CATEGORY && myPhotos.length > 0) rows.push({ type: 'myPhotos', key: 'myPhotos' });
  if (suggestedDocuments.length > 0) rows.push({ type: 'suggested', key: 'suggested' });
  if (categories.length > 0) rows.push({ type: 'categories', key: 'categories' });

  if (selected === MY_PHOTOS_CATEGORY) {
    if (myPhotos.length > 0) rows.push({ type: 'myPhotosDetails', key: 'myPhotosDetails' });
  } else if (selected === ALL_CATEGORY) {
    if (allDocuments.length > 0) rows.push({ type: 'documents', key: 'documents' });
  } else if (selectedCategory) {
    // The index counts within the filtered documents, not the whole catalogue.
    documentsOfCategory(allDocuments, selectedCategory).forEach((document, index) => {
      // A document without an id is keyed by its place, so two such rows never share a key.
      const key = document.documentId ? `doc-${document.documentId}` : `doc-idx-${index}`;
      rows.push({ type: 'documentItem', key, data: document });
    });
  }

  // Photos alone are enough for this row, so it can appear under "all" with an empty catalogue
  // once loading has ended.
  if (getFeaturedInMode() === FEATURED_IN_MODE_BOTTOM && selected === ALL_CATEGORY && (allDocuments.length > 0 || myPhotos.length > 0)) {
    rows.push({ type: 'featuredIn', key: 'featuredIn' });
  }
  return rows;
}
