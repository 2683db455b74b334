/** Automation ids of the free sample screen. */
export const TestIds = {
  freePhotoSample: {
    closeButton: 'free_photo_sample_close_button',
    photo: 'free_photo_sample_photo',
    content: 'free_photo_sample_content',
    downloadButton: 'free_photo_sample_download_button',
    backToCartButton: 'free_photo_sample_back_to_cart_button',
  },
} as const;
