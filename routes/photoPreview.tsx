/*
 * Hands the route straight to PhotoPreviewScreen, adding no props.
 */
import { PhotoPreviewScreen } from '@/src/shared/components/photoResult/PhotoPreviewScreen';

export default PhotoPreviewScreen;
