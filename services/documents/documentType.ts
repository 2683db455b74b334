/** One document of the photo service's catalogue, with the display fields the catalogue adds. */
export interface DocumentType {
  documentId: number;
  documentName?: string;
  documentAlternativeName?: string;
  /** Category key ("for-citizens", "for-foreigners", "other"; may be empty). */
  documentType?: string;
  documentTypeTranslation?: string;
  documentLanguage?: string;
  countryCode?: string;
  /** 2 and more makes a document popular. */
  documentPriority?: number;
  coverImageURL?: string;
  alternatives?: Array<{ documentId: number; name: string }>;
  /** A full address, or a path on the photo service's host when it does not begin with "http". */
  documentURL?: string;
  /** Required background colour, as "#FFFFFF". */
  documentBackground?: string;
  documentDimensions?: string;
  dimensionCm?: string;
  printoutDimensions?: string;
  printoutBackground?: string;
  /** Missing or 0: the document has no printout sheet. */
  numberOfPhotosOnPrintout?: number;
  documentTranslationId?: number;
  /** Base price in major units of `currency`. */
  price?: number;
  currency?: string;
  /** Discount percent; a badge shows when above 0. */
  promotion?: number;

  // Added by the catalogue.
  name?: string;
  documentTypeWithTranslation?: string;
  imageUrl?: string;
  alternativeDocumentId?: number;
  alternativeDocumentName?: string;

  // Carried by records rebuilt from a stored photo.
  id?: string;
  category?: string;
  canBePrinted?: boolean;
}
