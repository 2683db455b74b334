/**
 * Names the marker that appears once the home photos page renders.
 */
export const HomePhotosTestIds = {
  ready: 'home_photos_ready',
} as const;
