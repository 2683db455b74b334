// A page for the end-to-end tests only: the browser's camera under the camera chrome, its frame
// processor, and a shutter whose capture opens a preview route that checks the image it was given.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';
import { Camera, useCameraDevice } from '@/platform/camera/camera';
import type { CameraFrame, CameraHandle } from '@/platform/camera/types';
import { faceDetector } from '@/platform/faceDetection/faceDetection';
import { base64ToBytes } from '@/platform/fileSystem/base64';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { useLocalSearchParams } from '@/platform/router/hooks';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { RouterRoot } from '@/platform/router/RouterRoot';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { CameraLayout } from '@/src/shared/components/camera/CameraLayout';
import { useCameraShutterSound } from '@/src/shared/components/camera/useCameraShutterSound';
import { usePhotoCapture } from '@/src/shared/components/camera/usePhotoCapture';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { getCaptureButtonColor, PreviewState } from '@/src/shared/components/common/photoMedia/PreviewState';
import { GuidedCameraPageTestIds as ids, type CameraPageReport, type PreviewPageReport } from './guidedCameraTestIds';

const LEVEL = { roll: 0, pitch: 0, rollCorrect: true, pitchCorrect: true, faceInBounds: true };

function CameraHarness() {
  const device = useCameraDevice('front');
  const camera = useRef<CameraHandle>(null);
  const { t } = useTranslation();
  const { playShutterSound } = useCameraShutterSound();
  const [report, setReport] = useState<CameraPageReport>({
    initialised: false,
    error: null,
    frames: 0,
    lastFaces: 0,
    frameWidth: 0,
    frameHeight: 0,
  });
  const onFrame = useCallback((frame: CameraFrame) => {
    setReport((last) => ({
      ...last,
      frames: last.frames + 1,
      lastFaces: frame.faces.length,
      frameWidth: frame.width,
      frameHeight: frame.height,
    }));
  }, []);
  const noop = useCallback(() => undefined, []);
  const { takePicture, isProcessingPhoto } = usePhotoCapture({
    camera,
    isCameraReady: report.initialised,
    isCameraActive: true,
    mode: 'selfie',
    documentType: '{"id":"passport"}',
    cameraPosition: 'front',
    t,
    setPreviewState: noop,
    onCaptureStart: noop,
    onCaptureEnd: noop,
    playShutterSound,
    getSpiritLevelData: () => LEVEL,
  });
  return (
    <CameraLayout
      showHelp={false}
      onToggleHelp={noop}
      onClose={noop}
      onSwitchCamera={noop}
      onCapture={() => void takePicture()}
      captureDisabled={!report.initialised}
      captureButtonColor={getCaptureButtonColor(PreviewState.PERFECT, ZentrovaTheme)}
      isProcessingPhoto={isProcessingPhoto}
    >
      {device ? (
        <Camera
          ref={camera}
          device={device}
          isActive
          photo
          zoom={1}
          frameProcessor={onFrame}
          onInitialized={() => setReport((last) => ({ ...last, initialised: true }))}
          onError={(error) => setReport((last) => ({ ...last, error: error.code }))}
        />
      ) : null}
      <Text style={styles.report} testID={ids.cameraReport}>
        {JSON.stringify(report)}
      </Text>
    </CameraLayout>
  );
}

async function checkImage(uri: string): Promise<Omit<PreviewPageReport, 'params'>> {
  const bytes = base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  const faces = await faceDetector.detect(uri);
  return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff, ...size, faces: faces.length };
}

function PreviewHarness() {
  const params = useLocalSearchParams();
  const [report, setReport] = useState<PreviewPageReport | { error: string } | null>(null);
  useEffect(() => {
    if (!params.imageUri) return;
    checkImage(params.imageUri).then(
      (checked) => setReport({ params: params as Record<string, string>, ...checked }),
      (failure: unknown) => setReport({ error: String(failure) }),
    );
  }, [params]);
  return <Text testID={ids.previewReport}>{report ? JSON.stringify(report) : ''}</Text>;
}

const styles = StyleSheet.create({
  report: { position: 'absolute', bottom: 0, left: 0, right: 0, color: '#FFFFFF', fontSize: 10 },
});

const routes = {
  '/routes/index.tsx': { default: CameraHarness },
  '/routes/preview.tsx': { default: PreviewHarness },
};

function Page() {
  return (
    <View style={{ flex: 1 }}>
      <RouterRoot routes={routes} />
    </View>
  );
}

async function start() {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
  createRoot(document.getElementById('root')!).render(<Page />);
}

void start();
