// The result feature's state accessors, offered together to its screen.
export { usePhotoResultData, type PhotoResultData } from './usePhotoResultData';
export { usePhotoStatusPolling, type PhotoStatusPollingOptions } from './usePhotoStatusPolling';
export { usePhotoDownload, type PhotoDownload } from './usePhotoDownload';
export { usePhotoShare, type PhotoShare } from './usePhotoShare';
export { usePhotoPreview, type PhotoPreview } from './usePhotoPreview';
export { useImageDimensions, type ImageDimensionsState } from './useImageDimensions';
export { useBannerVisibility, type BannerVisibility } from './useBannerVisibility';
export { useCustomInAppReview, type CustomInAppReview } from './useCustomInAppReview';
export { useNativeInAppReview } from './useNativeInAppReview';
