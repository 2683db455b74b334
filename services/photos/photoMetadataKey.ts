/** Where the photo records are stored: the shared store, and the default store in earlier versions. */
export const PHOTOS_METADATA_KEY = '@Zentrova:photosMetadata';
