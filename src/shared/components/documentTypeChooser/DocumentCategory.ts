/** One chip of the home's category strip, or one titled section under the chip "all". */
export interface DocumentCategory {
  /** The key: "all", "my_photos", "other", "most_popular", or a document type of the catalogue. */
  documentType: string;
  /** The chip label. */
  documentTypeShort: string;
  /** The section title; may be empty on chips. */
  title: string;
  /** Documents behind the chip or section (photos for "my_photos"); absent on "all". */
  documentsCount?: number;
  /** Only on section categories: the translated type name that, with the type, names the section. */
  documentTypeTranslation?: string;
}

export const ALL_CATEGORY = 'all';
export const MY_PHOTOS_CATEGORY = 'my_photos';
export const OTHER_CATEGORY = 'other';
export const MOST_POPULAR_CATEGORY = 'most_popular';
