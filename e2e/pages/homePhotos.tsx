// A page for the end-to-end tests only: home's photo banners, cards, grid, promotion banner and press logos,
// over photo files kept in the browser's file store.
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text } from 'react-native';
import promoDefaultPhoto from '@/assets/images/promo_default_photo.png';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { FeaturedInSection } from '@/src/shared/components/documentTypeChooser/FeaturedInSection';
import { MyPhotosGrid } from '@/src/shared/components/documentTypeChooser/MyPhotosGrid';
import { MyPhotosSection } from '@/src/shared/components/documentTypeChooser/MyPhotosSection';
import { PromoBanner } from '@/src/shared/components/documentTypeChooser/PromoBanner';
import { StatusBannerCard } from '@/src/shared/components/documentTypeChooser/StatusBannerCard';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { HomePhotosTestIds as ids } from './homePhotosTestIds';

const noop = () => {};
// Two hours and five minutes left when the page opens.
const PROMO_START = Date.now() / 1000;

/**
 * Copies the bundled picture into the file store under the photo's own folder and returns the new
 * location, so the components read a stored file and not the bundled asset.
 */
async function storePhotoFile(id: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(promoDefaultPhoto)).arrayBuffer());
  let binary = '';
  // `btoa` takes a string in which each character stands for one byte, so the bytes are converted
  // one by one. Spreading the whole array into a single call could exceed the engine's argument
  // limit for a large picture.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const folder = `${fileSystem.documentDirectory}photos/${id}/`;
  // The folder must exist before the write; `intermediates` also creates the parent `photos`
  // folder when it is missing.
  await fileSystem.makeDirectory(folder, { intermediates: true });
  await fileSystem.writeAsString(`${folder}image.png`, btoa(binary), { encoding: 'base64' });
  return `${folder}image.png`;
}

/**
 * Fills in the fields that the three photos have in common. `fields` is spread last and so wins:
 * the rejected photo's "premium" replaces "validated", while the fresh photo keeps the default.
 */
function record(id: string, fields: Partial<PhotoMetadata>): PhotoMetadata {
  return {
    id,
    status: 'validated',
    creationDate: new Date(0),
    fromCamera: true,
    retakeCount: 0,
    canBeFixed: false,
    canBeForced: false,
    ...fields,
  };
}

function HomePhotosPage({ photos }: { photos: PhotoMetadata[] }) {
  // Unpacked by position, so the array built below must stay in the order rejected, pending,
  // fresh. The cast hides a wrong order or a missing photo from the type checker.
  const [rejected, pending, fresh] = photos as [PhotoMetadata, PhotoMetadata, PhotoMetadata];
  return (
    <ScrollView style={styles.screen}>
      <Text testID={ids.ready}>Ready</Text>
      <PromoBanner
        promo={{ promoId: 'PUSH_PROMO', promoStart: PROMO_START, promoDurationMinutes: 125, promoDiscountPercent: 20, seen: true }}
        unpurchasedPhoto={fresh}
      />
      <StatusBannerCard photo={rejected} isFullyVisible onClose={noop} />
      <StatusBannerCard photo={pending} onClose={noop} />
      <MyPhotosSection photos={photos} onPhotoPress={noop} onSeeAllPress={noop} promotion={20} />
      <MyPhotosGrid photos={photos} onPhotoPress={noop} promotion={20} />
      <FeaturedInSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });

void (async () => {
  // Fonts and texts are loaded before anything renders, so the layout does not shift or show
  // missing wording afterwards.
  await Promise.all([loadFonts(), ensureLocaleLoaded('en-US')]);
  // Each record keeps its picture under a different field: bought for the rejected photo,
  // processed for the pending one and preview for the fresh one. The fresh record has no payment
  // status, and it is the one handed to the promotion banner as unpurchased.
  const photos = [
    record('rejected', {
      status: 'premium',
      photoKey: 'k1',
      paymentStatus: 'COMPLETED',
      helpdeskStatus: 'HUMAN_REJECTED',
      documentName: 'Passport',
      boughtImagePath: await storePhotoFile('rejected'),
    }),
    record('pending', {
      status: 'premium',
      photoKey: 'k2',
      paymentStatus: 'PENDING',
      documentName: 'ID card',
      processedImagePath: await storePhotoFile('pending'),
    }),
    record('fresh', { photoKey: 'k3', documentName: 'Visa', previewImagePath: await storePhotoFile('fresh') }),
  ];
  // By now all three files are written, since the array above awaits each of them, so the cards
  // can find their pictures on the first render.
  createRoot(document.getElementById('root')!).render(
    <SafeAreaProvider>
      <HomePhotosPage photos={photos} />
    </SafeAreaProvider>,
  );
})();
