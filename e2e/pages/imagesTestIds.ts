/** Automation ids of the images test page. */
export const ImagesTestIds = {
  root: 'img_root',
  cover: 'img_cover',
  coverState: 'img_cover_state',
  hideCover: 'img_hide_cover',
  missing: 'img_missing',
  missingState: 'img_missing_state',
  prefetch: 'img_prefetch',
  prefetchState: 'img_prefetch_state',
} as const;

/** Paths on the photo service's host. */
export const COVER_PATH = '/covers/pl-passport.png';
export const MISSING_PATH = '/covers/none.png';
export const PREFETCH_PATH = '/covers/us-visa.png';
