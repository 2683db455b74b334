// The result feature's state accessors, offered together to its screen.
export { usePhotoResultData, type PhotoResultData } from './usePhotoResultData';
export { usePhotoStatusPolling, type PhotoStatusPollingOptions } from './usePhotoStatusPolling';
