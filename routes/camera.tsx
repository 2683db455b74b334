/*
 * Renders CameraScreen without props, so nothing from the route is passed on.
 */
import { CameraScreen } from '@/src/shared/components/camera/CameraScreen';

export default function CameraPage() {
  return <CameraScreen />;
}
