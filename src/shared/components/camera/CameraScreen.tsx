import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CameraTestIds } from './CameraTestIds';

// The camera and its face detector are a large chunk: loaded the first time the route is shown.
const GuidedCameraScreen = lazy(() => import('./GuidedCameraScreen'));

function CameraLoading() {
  return (
    <View style={styles.loading} testID={CameraTestIds.screen.loading}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

export function CameraScreen() {
  return (
    <Suspense fallback={<CameraLoading />}>
      <GuidedCameraScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
