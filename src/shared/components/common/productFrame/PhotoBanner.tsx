/*
 * Draws a tappable card for the document being bought, with its sizes, a photo thumbnail, an
 * optional printout miniature and a discount badge. An effect loads the thumbnail for the current
 * photo key and stores it together with that key; rendering uses it only while the keys match and
 * draws a placeholder otherwise. A tap looks the photo record up again and opens the preview. The
 * discount comes from the promotion service, first as its current value and then through a
 * listener.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouter } from '@/platform/router/hooks';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { promoService } from '@/services/promotions/promoService';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../contexts/useTranslation';
import { DocumentCardBackground } from './DocumentCardBackground';
import { Image as PhotoImage } from '../photoMedia/Image';
import { MagnifyingGlassIcon } from '../icons/MagnifyingGlassIcon';
import { NativeImageService } from '../photoMedia/NativeImageService';
import { navigationService } from '../navigation/navigationService';
import { PhotoPrintoutGrid } from './PhotoPrintoutGrid';
import { PromotionBadge } from '../controls/PromotionBadge';
import { SafeTouchableOpacity } from '../controls/SafeTouchableOpacity';
import { TestIds } from '../TestIds';
import { keepUnitsWithNumbers } from '@/src/shared/components/common/text/keepUnitsWithNumbers';

const log = createLogger('PhotoBanner');
const THUMBNAIL_HEIGHT = 60;
/**
 * Width over height when the real size is unknown. 60 × 0.8 = 48, the placeholder's width, so a
 * photo without known dimensions does not shift the layout.
 */
const DEFAULT_RATIO = 0.8;

export interface PhotoBannerProps {
  documentType: DocumentType;
  /**
   * Without it the placeholder is drawn and a tap only logs a warning.
   */
  photoKey?: string;
  showPrintout?: boolean;
  selectedPrintoutCount?: number;
  documentTitleTestID?: string;
  dimensionsTestID?: string;
  photoTestID?: string;
  printoutPhotoTestID?: string;
}

interface Thumbnail {
  /** The photo key it was loaded for. */
  key: string | undefined;
  /**
   * Null when no image could be had; the placeholder is drawn then.
   */
  uri: string | null;
  ratio: number;
}

/**
 * Gives undefined when there is nothing to load: no key, no record or no path. A path without a
 * usable address gives a null `uri` instead. Both end in the placeholder; a rejected call is left
 * to the effect that calls this.
 */
async function loadThumbnail(photoKey: string | undefined): Promise<Omit<Thumbnail, 'key'> | undefined> {
  if (!photoKey) return undefined;
  const record = await photoMetadataService.getPhotoByKey(photoKey);
  // `||` also passes over an empty string, so a blank processed path falls back to the preview
  // image.
  const path = record?.processedImagePath || record?.previewImagePath;
  if (!path) return undefined;
  const uri = await photoFileService.getImageUri(path);
  if (!uri) return { uri: null, ratio: DEFAULT_RATIO };
  const size = await NativeImageService.getImageDimensions(uri);
  // A photo of 900 × 1200 gives 0.75 and so a thumbnail 45 wide. The height check prevents a
  // division by zero.
  return { uri, ratio: size && size.height > 0 ? size.width / size.height : DEFAULT_RATIO };
}

/**
 * Gives the percentage of the active promotion, or undefined without one. The first value is read
 * while mounting, so a running promotion shows in the first render; later changes come through the
 * listener.
 */
function usePromotionDiscount(price: number | undefined): number | undefined {
  const [percent, setPercent] = useState(() => promoService.getActivePromotion()?.promoDiscountPercent);
  // What `addListener` returns becomes the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(() => promoService.addListener((promotion) => setPercent(promotion?.promoDiscountPercent)), []);
  // A free document never shows a discount.
  return price === 0 ? undefined : percent;
}

/** The card that reminds the user what is being bought: document, sizes, photo, printout and discount. */
export function PhotoBanner({
  documentType,
  photoKey,
  showPrintout = false,
  selectedPrintoutCount,
  documentTitleTestID,
  dimensionsTestID,
  photoTestID,
  printoutPhotoTestID,
}: PhotoBannerProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const [thumbnail, setThumbnail] = useState<Thumbnail | null>(null);
  const discount = usePromotionDiscount(documentType.price);

  // Each key starts its own load, and the cleanup marks the earlier one as outdated. If the key
  // goes from A to B while A is still loading, A's late result is dropped and cannot overwrite
  // B's.
  useEffect(() => {
    let current = true;
    loadThumbnail(photoKey).then(
      (loaded) => {
        // With nothing loaded the state stays as it was; an older thumbnail left in it is hidden
        // by the key comparison below.
        if (current && loaded) setThumbnail({ key: photoKey, ...loaded });
      },
      (error: unknown) => {
        log.warn('Failed to load the thumbnail', error);
        if (current) setThumbnail({ key: photoKey, uri: null, ratio: DEFAULT_RATIO });
      },
    );
    return () => {
      current = false;
    };
  }, [photoKey]);

  // A thumbnail loaded for another photo is never shown: a new key starts from the placeholder.
  const shown = thumbnail && thumbnail.key === photoKey && thumbnail.uri ? thumbnail : null;

  // Handles its own errors, so the `void` call in the touchable leaves no unhandled rejection. The
  // record is fetched at tap time, so the preview gets the id stored at that moment.
  const onPress = useCallback(async () => {
    try {
      const record = photoKey ? await photoMetadataService.getPhotoByKey(photoKey) : null;
      if (!record) {
        log.warn('No photo record for the preview', { photoKey });
        return;
      }
      // The `!` holds because a record can only have been found with a non-empty key.
      navigationService.navigateToPhotoPreview(router, { photoKey: photoKey!, storageKey: record.id });
    } catch (error) {
      log.error('Error in magnify press', error);
    }
  }, [photoKey, router]);

  const name = documentType.name || documentType.documentName || '';
  // An empty result leaves out the label and the separator, so the row then shows the printout
  // size alone.
  const documentSize = keepUnitsWithNumbers(documentType.documentDimensions || documentType.dimensionCm || '');
  const printoutSize = keepUnitsWithNumbers(documentType.printoutDimensions || '');

  // The badge is a sibling of the touchable and not a child of the card, whose clipping would cut
  // off whatever reaches past its edge. A discount of 0 draws no badge.
  return (
    <View style={styles.outer} testID={TestIds.photoBanner.container}>
      <SafeTouchableOpacity activeOpacity={0.7} onPress={() => void onPress()}>
        <DocumentCardBackground style={styles.card}>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2} testID={documentTitleTestID}>
              {name}
            </Text>
            <Text style={styles.sizes} testID={dimensionsTestID}>
              {documentSize ? `${t('common_payment_top_content_size')} ${documentSize}` : ''}
              {documentSize && printoutSize ? <Text style={styles.separator}>|</Text> : null}
              {printoutSize}
            </Text>
          </View>
          <View style={styles.photoColumn}>
            {shown ? (
              <View style={[styles.thumbnail, { width: THUMBNAIL_HEIGHT * shown.ratio }]} testID={photoTestID}>
                <ImageFit uri={shown.uri!} />
              </View>
            ) : (
              <View style={styles.placeholder} testID={photoTestID} />
            )}
            <MagnifyingGlassIcon />
            {showPrintout ? (
              <View style={styles.printout} testID={printoutPhotoTestID} pointerEvents="none">
                <PhotoPrintoutGrid
                  documentType={documentType}
                  photoUri={shown?.uri ?? undefined}
                  maxWidth={28}
                  selectedPrintoutCount={selectedPrintoutCount}
                />
              </View>
            ) : null}
          </View>
        </DocumentCardBackground>
      </SafeTouchableOpacity>
      {discount !== undefined && discount > 0 ? (
        <PromotionBadge discount={discount} size={40} position="topRight" testID={TestIds.photoBanner.promotionBadge} />
      ) : null}
    </View>
  );
}

/**
 * Fills the thumbnail box. The box already has the photo's ratio, so 'contain' leaves no empty
 * bands unless the default ratio had to be used.
 */
function ImageFit({ uri }: { uri: string }) {
  return <PhotoImage source={{ uri }} contentFit="contain" style={StyleSheet.absoluteFill} />;
}

/**
 * The printout miniature is placed against `photoColumn` and hangs 22 out to its left and 5 below,
 * over the photo. `thumbnail` has no width here because it depends on the ratio and is added while
 * rendering.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg },
  card: { height: 96 },
  texts: { flex: 1, marginRight: Spacing.md },
  name: {
    fontSize: Typography.fontSize.lg,
    lineHeight: 24,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
  sizes: { fontSize: Typography.fontSize.sm, lineHeight: 18, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
  separator: { color: ZentrovaColors.stroke.stroke100, marginHorizontal: Spacing.xs, paddingHorizontal: Spacing.xs },
  photoColumn: { position: 'relative' },
  thumbnail: {
    height: THUMBNAIL_HEIGHT,
    borderRadius: BorderRadius.sm,
    backgroundColor: ZentrovaColors.surface.white,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  placeholder: { width: 48, height: THUMBNAIL_HEIGHT, borderRadius: BorderRadius.sm, backgroundColor: ZentrovaColors.stroke.stroke100 },
  printout: { position: 'absolute', left: -22, bottom: -5, zIndex: 2 },
});
