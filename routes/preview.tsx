/*
 * Hands the route straight to the camera's PreviewScreen, adding no props.
 */
import { PreviewScreen } from '@/src/shared/components/camera/PreviewScreen';

export default PreviewScreen;
