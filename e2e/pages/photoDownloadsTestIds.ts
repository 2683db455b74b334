/** Ids of the photo-downloads test page's own controls. */
export const PhotoDownloadsTestIds = {
  ready: 'photo_downloads_ready',
  openInstructions: 'photo_downloads_open_instructions',
} as const;

/** The size of the photo the page writes to the device. */
export const PHOTO_SIZE = { width: 300, height: 400 } as const;
