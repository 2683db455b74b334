import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';
import { CameraTestIds } from './CameraTestIds';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

// The camera is a large chunk of its own, fetched as soon as this route's code is: a screen that leads to the
// camera loads the route ahead, and the camera with it. A failed fetch is tried again when the route is shown.
const loadGuidedCamera = loadOnFirstUse(() => import('./GuidedCameraScreen'));
loadGuidedCamera().catch(() => undefined);
const GuidedCameraScreen = lazy(loadGuidedCamera);

function CameraLoading() {
  return (
    <View style={styles.loading} testID={CameraTestIds.screen.loading}>
      <LoadingSpinner size="large" color="#FFFFFF" />
    </View>
  );
}

export function CameraScreen() {
  // Loaded ahead, the camera draws at once: a boundary that has suspended holds its content back a while.
  const [Loaded] = useState<ComponentType | undefined>(() => loadGuidedCamera.loaded()?.default);
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={<CameraLoading />}>
      <GuidedCameraScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
