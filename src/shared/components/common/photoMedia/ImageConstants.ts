export const ImageConstants = {
  /** Every photo's longer edge, in pixels, before it is checked, shown or uploaded. */
  MAX_IMAGE_EDGE_SIZE: 1920,
} as const;
