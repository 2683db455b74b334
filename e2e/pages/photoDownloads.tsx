// A page for the end-to-end tests only: the result screen's download row, full-screen view, rating card and
// UK code instructions, drawn by the browser from a photo file on the device.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { FullScreenImageModal } from '@/src/shared/components/photoResult/FullScreenImageModal';
import { PhotoDownloadOptionView } from '@/src/shared/components/photoResult/PhotoDownloadOptionView';
import { RatingBanner } from '@/src/shared/components/photoResult/RatingBanner';
import { UkPhotoCodeInstructionModal } from '@/src/shared/components/photoResult/UkPhotoCodeInstructionModal';
import { usePhotoPreview } from '@/src/shared/components/photoResult/usePhotoPreview';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { PhotoDownloadsTestIds as ids, PHOTO_SIZE } from './photoDownloadsTestIds';

/** A plain photo of the given size, as JPEG bytes in base64. */
function drawPhoto(): string {
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_SIZE.width;
  canvas.height = PHOTO_SIZE.height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#9CC3E6';
  // The background covers the whole canvas first, because JPEG has no transparency and unpainted
  // pixels would come out black.
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#E8C39E';
  context.beginPath();
  // At 300 by 400 the circle's centre is at 150, 168 and its radius is 84, so it lies wholly
  // inside the picture.
  context.arc(canvas.width / 2, canvas.height * 0.42, canvas.width * 0.28, 0, Math.PI * 2);
  context.fill();
  const url = canvas.toDataURL('image/jpeg', 0.9);
  // A data URL has a header before its first comma; cutting there leaves the bare base64 that
  // start writes to the file.
  return url.slice(url.indexOf(',') + 1);
}

/**
 * The selection and the instructions' visibility are held here, while the full-screen picture
 * belongs to the preview hook: a thumbnail press goes to the hook, and the modal reads its
 * visibility and image address back from it. Sharing and rating are given handlers that do
 * nothing.
 */
function Page({ photo }: { photo: PhotoMetadata }) {
  const [selected, setSelected] = useState(true);
  const [instructions, setInstructions] = useState(false);
  // The payment status is fixed, so the hook works as for a paid photo.
  const preview = usePhotoPreview(photo, 'COMPLETED');
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text testID={ids.ready}>Ready</Text>
      <PhotoDownloadOptionView
        type="digital"
        photo={photo}
        selected={selected}
        onSelectionChange={setSelected}
        onSharePress={() => undefined}
        onThumbnailPress={() => void preview.handleThumbnailPress('digital')}
      />
      <RatingBanner onRate={() => undefined} />
      <Pressable testID={ids.openInstructions} onPress={() => setInstructions(true)}>
        <Text>Instructions</Text>
      </Pressable>
      <FullScreenImageModal
        visible={preview.showFullScreenImage}
        imageUri={preview.fullScreenImageUri}
        onClose={preview.closeFullScreenImage}
      />
      <UkPhotoCodeInstructionModal visible={instructions} onClose={() => setInstructions(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 16 } });

async function start(): Promise<void> {
  // Nothing is drawn until both have loaded, so the Ready text also tells that the fonts and texts
  // are in. If either fails, the page stays empty.
  await Promise.all([loadFonts(), ensureLocaleLoaded('en-US')]);
  const folder = `${fileSystem.documentDirectory}photos/e2e/`;
  // The folder has to exist before the write below; the intermediates option also creates the
  // photos folder above it.
  await fileSystem.makeDirectory(folder, { intermediates: true });
  const boughtImagePath = `${folder}bought.jpg`;
  await fileSystem.writeAsString(boughtImagePath, drawPhoto(), { encoding: 'base64' });
  // The cast lets the record hold just these fields. A component that reads another one gets
  // undefined, even where the type promises a value, so a newly needed field must be added here.
  const photo = {
    id: 'e2e',
    photoKey: 'k_e2e',
    status: 'premium',
    boughtImagePath,
    documentDimensions: '35x45 mm',
  } as PhotoMetadata;
  // Rendering comes after the awaited write, so the file at boughtImagePath is already there when
  // the page mounts.
  createRoot(document.getElementById('root')!).render(
    <QueryClientProvider client={new QueryClient()}>
      <SafeAreaProvider>
        <Page photo={photo} />
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

void start();
