// A page for the end-to-end tests only: the camera's overlay and level driven by the browser's
// orientation events, and the image and face services over the browser's own implementations.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';
import { faceDetector } from '@/platform/faceDetection/faceDetection';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { imageManipulationModule, imageManipulator } from '@/platform/imageManipulation/imageManipulation';
import type { ManipulateAction, SaveOptions } from '@/platform/imageManipulation/types';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import { CameraOverlay } from '@/src/shared/components/camera/CameraOverlay';
import { CameraSpiritLevelView } from '@/src/shared/components/camera/CameraSpiritLevelView';
import { useMotionDetection } from '@/src/shared/components/camera/useMotionDetection';
import { CAMERA_FOUNDATIONS_API, CameraFoundationsTestIds as ids, type CameraFoundationsPageApi } from './cameraFoundationsTestIds';

/**
 * Two halves share this page without touching each other. At load, the module starts recording
 * screen size changes and publishes an object on `window` whose calls go straight to the platform
 * services, so a test can store a picture and pass the returned URI on to the measuring, editing
 * and detecting calls. The component turns motion callbacks into three flags, shows them as text
 * and combines two of them to decide what the overlay is told about the face.
 */
const screenSizeChanges: CameraFoundationsPageApi['screenSizeChanges'] = [];
// Subscribed before the first render and kept for the life of the page. The API object exposes
// this same array, so later entries appear in it without publishing again.
screenMetrics.addChangeListener((size) => screenSizeChanges.push(size));

const api: CameraFoundationsPageApi = {
  async putFile(name, base64) {
    const uri = `${fileSystem.cacheDirectory}${name}`;
    await fileSystem.writeAsString(uri, base64, { encoding: 'base64' });
    return uri;
  },
  readFile: (uri) => fileSystem.readAsString(uri, { encoding: 'base64' }),
  dimensions: (uri) => imageManipulationModule.getImageDimensions(uri),
  // The page's API types both arguments as `unknown`, so these casts check nothing at run time and
  // the manipulator receives whatever the test passed.
  manipulate: (uri, actions, options) => imageManipulator.manipulate(uri, actions as ManipulateAction[], options as SaveOptions),
  detect: (uri) => faceDetector.detect(uri, { performanceMode: 'fast', minFaceSize: 0.15 }),
  screenSize: () => screenMetrics.get(),
  screenSizeChanges,
};
(window as unknown as Record<string, CameraFoundationsPageApi>)[CAMERA_FOUNDATIONS_API] = api;

function CameraFoundationsPage() {
  const motion = useMotionDetection(true);
  const [flags, setFlags] = useState({ pitch: false, roll: false, extreme: false });
  // Each callback merges just its own flag through the updater form, so pitch and roll changes
  // landing in one batch don't overwrite each other. A new `motion` object makes the effect
  // register them again.
  useEffect(() => {
    motion.onPitchCorrectChange((pitch) => setFlags((shown) => ({ ...shown, pitch })));
    motion.onRollCorrectChange((roll) => setFlags((shown) => ({ ...shown, roll })));
    motion.onExtremeChange((extreme) => setFlags((shown) => ({ ...shown, extreme })));
  }, [motion]);
  return (
    <View style={styles.screen} testID={ids.root}>
      <CameraOverlay faceInBounds={flags.pitch && flags.roll} cameraPosition="front" />
      <CameraSpiritLevelView roll={motion.roll} pitch={motion.pitch} rollValid={motion.rollCorrect} pitchValid={motion.pitchCorrect} />
      <Text testID={ids.flags} style={styles.flags}>
        {`pitch ${String(flags.pitch)}, roll ${String(flags.roll)}, extreme ${String(flags.extreme)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3a4a5a' },
  flags: { position: 'absolute', bottom: 8, left: 8, color: '#FFFFFF' },
});

const container = document.getElementById('root');
// Without a root element nothing is drawn, but the API above is already on `window` by then.
if (container) createRoot(container).render(<CameraFoundationsPage />);
