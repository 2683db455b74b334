import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { keepUnitsWithNumbers } from '@/src/shared/components/common/text/keepUnitsWithNumbers';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { CheckBox } from '@/src/shared/components/common/controls/CheckBox';
import { ShareIcon } from '@/src/shared/components/common/icons/ShareIcon';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { boughtPathField, getPhotoImageUri, type PhotoImageKind } from './getPhotoImageUri';
import { TestIds } from './TestIds';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

const log = createLogger('PhotoDownloadOptionView');

// Read once: the row's padding follows the window the app started in.
const NARROW = screenMetrics.getWindow().width < 375;
/**
 * A window 374 wide takes the narrow values and one 375 wide the others. Being module constants,
 * they do not follow a later rotation or resize.
 */
const SIDE_PADDING = NARROW ? Spacing.lg : Spacing.xxl;
// On a narrow phone a 67-wide touch area leaves the titles less than a word's width: they would break inside.
const CHECKBOX_AREA_WIDTH = NARROW ? 44 : 67;
/**
 * Also the text searched for in the translated size template, so each translation has to contain
 * it exactly as written; otherwise the photo's own dimensions are not filled in.
 */
const DEFAULT_PRINTOUT_SIZE = '10x15 cm';

export interface PhotoDownloadOptionViewProps {
  type: PhotoImageKind;
  photo: PhotoMetadata;
  selected: boolean;
  /**
   * Receives the wanted new value, not the current one; the row changes only when the owner passes
   * `selected` back.
   */
  onSelectionChange: (selected: boolean) => void;
  onSharePress: () => void;
  onThumbnailPress?: () => void;
  /**
   * Takes precedence over `onThumbnailPress` and works on a disabled row as well.
   */
  onItemPress?: () => void;
  /**
   * Removes the checkbox and the share button instead of greying them out.
   */
  disabled?: boolean;
  /**
   * Blocks taps on the thumbnail, and shows the spinner only while there is no image to draw.
   */
  loading?: boolean;
}

const ids = TestIds.photoResult;
/**
 * Typed as a record over the image kinds, so a new kind does not compile until it has its ids.
 */
const ROW_IDS: Record<PhotoImageKind, { checkbox: string; thumbnail: string; share: string }> = {
  digital: { checkbox: ids.photoCheckbox, thumbnail: ids.photoThumbnail, share: ids.photoShareButton },
  printout: { checkbox: ids.printoutCheckbox, thumbnail: ids.printoutThumbnail, share: ids.printoutShareButton },
};

/**
 * The thumbnail's file, as a query keyed by everything the choice reads: an answer for a photo or kind
 * that is no longer the row's never shows.
 */
function usePhotoThumbnail(photo: PhotoMetadata, type: PhotoImageKind): string | null {
  // A path or status used by getPhotoImageUri has to be in the key, or a change to it would not
  // start a new lookup. `networkMode: 'always'` lets the lookup run offline, and the zero times
  // keep an answer from being reused as fresh after the row is gone.
  const query = useQuery({
    queryKey: [
      'photoThumbnail',
      type,
      photo.id,
      photo.status,
      photo.boughtImagePath,
      photo.boughtPrintImagePath,
      photo.processedPrintImagePath,
      photo.processedImagePath,
      photo.previewImagePath,
      photo.originalImagePath,
    ],
    queryFn: async () => {
      // The error is caught here so that the query succeeds with null. A query function must not
      // return undefined, which the library treats as a failure.
      try {
        return await getPhotoImageUri(photo, type);
      } catch (error) {
        log.error('Error loading photo image', error);
        return null;
      }
    },
    retry: false,
    networkMode: 'always',
    staleTime: 0,
    gcTime: 0,
  });
  // While the query is pending its data is undefined, so a lookup in progress and one that found
  // nothing look the same to the row.
  return query.data ?? null;
}

/** Replaces the first `search` only; the replacement is taken literally. */
const replaceFirst = (text: string, search: string, replacement: string) => text.replace(search, () => replacement);

/** One of the result screen's two images: selection box, thumbnail, title, size and share button. */
export function PhotoDownloadOptionView({
  type,
  photo,
  selected,
  onSelectionChange,
  onSharePress,
  onThumbnailPress,
  onItemPress,
  disabled = false,
  loading = false,
}: PhotoDownloadOptionViewProps) {
  const { t } = useTranslation();
  const uri = usePhotoThumbnail(photo, type);
  const rowIds = ROW_IDS[type];
  const printout = type === 'printout';
  // A disabled row without `onItemPress` gets no handler, so a tap on its thumbnail does nothing.
  const onImagePress = onItemPress ?? (disabled ? undefined : onThumbnailPress);
  const title = t(printout ? 'common_photo_photos_title_template' : 'common_photo_photos_title_digital');
  // The dimensions go in first and the units are joined to their numbers afterwards, so the
  // inserted text is covered too. For a printout measuring "5x7 in", the template's "10x15 cm"
  // becomes "5x7 in"; without dimensions it stays. A digital photo without dimensions simply loses
  // the "%s".
  const description = keepUnitsWithNumbers(
    printout
      ? replaceFirst(
          t('common_photo_photos_content_sizeTemplate'),
          DEFAULT_PRINTOUT_SIZE,
          photo.printoutDimensions || DEFAULT_PRINTOUT_SIZE,
        )
      : replaceFirst(t('common_photo_photos_content_size'), '%s', photo.documentDimensions ?? ''),
  );

  // An address wins over the loading flag: a picture already found stays visible while `loading`
  // is true. The checkbox and share button borrow the title for their labels, so a screen reader
  // can tell the two rows apart.
  return (
    <View style={[styles.row, { paddingHorizontal: SIDE_PADDING }]}>
      {disabled ? null : (
        <Pressable
          testID={rowIds.checkbox}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          aria-label={title}
          onPress={() => onSelectionChange(!selected)}
          style={styles.checkboxArea}
        >
          <CheckBox isSelected={selected} size={20} />
        </Pressable>
      )}
      <Pressable
        testID={rowIds.thumbnail}
        onPress={onImagePress}
        disabled={loading}
        accessibilityRole="imagebutton"
        style={styles.thumbnail}
      >
        {uri ? (
          <Image
            // A new bought file at the same address is drawn afresh.
            key={`${uri}|${photo[boughtPathField(type)] ?? ''}`}
            source={{ uri }}
            contentFit="contain"
            style={styles.thumbnail}
            onError={() => log.error('Failed to load image', { type })}
          />
        ) : loading ? (
          <LoadingSpinner size="small" color={ZentrovaColors.text.strong} />
        ) : (
          <View style={styles.placeholder} />
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {disabled ? null : (
        <Pressable
          testID={rowIds.share}
          accessibilityRole="button"
          aria-label={`${t('common_share_screen_button_share')}: ${title}`}
          onPress={onSharePress}
          hitSlop={Spacing.sm}
          style={styles.share}
        >
          <ShareIcon size={24} color={ZentrovaColors.text.strong} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Image, spinner and placeholder sit in the same 83 × 83 space, so the texts do not move when the
 * picture arrives. The fixed parts take 44 + 83 + 40 = 167 on a narrow window and 190 on others,
 * before padding; the texts share what is left.
 */
const styles = StyleSheet.create({
  // At least 100 high: on a narrow phone the texts wrap and the row grows rather than draw over the next.
  row: { minHeight: 100, flexDirection: 'row', alignItems: 'center' },
  checkboxArea: { width: CHECKBOX_AREA_WIDTH, height: 80, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 83, height: 83, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 83, height: 83, backgroundColor: ZentrovaColors.surface.iconSurface },
  texts: { flex: 1, marginLeft: Spacing.md },
  title: { fontFamily: FontFamilies.montserratSemiBold, fontSize: 16, lineHeight: 22, color: ZentrovaColors.text.strong },
  description: { fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.subtle },
  share: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
