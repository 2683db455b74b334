/*
 * Shows an image enlarged in a transparent modal and sizes it to the window. The image's measured
 * aspect ratio and the window size go through fullScreenImageBox, which returns the largest box
 * that keeps the ratio within both limits. Until a ratio is known no image is drawn, but the
 * backdrop and the close button are already there. The component keeps no open state of its own:
 * each way of closing calls `onClose`, and the owner then changes `visible`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useWindowSize } from '@/platform/screenMetrics/useWindowSize';
import { Modal } from '@/platform/modal/Modal';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { useModalRegistry } from '@/src/shared/components/common/sheets/useModalRegistry';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import greyClose from './assets/greyClose.png';
import { TestIds } from './TestIds';
import { useImageDimensions } from './useImageDimensions';

export const FULL_SCREEN_IMAGE_MODAL_NAME = 'FullScreenImageModal';

const SIDE_SPACE = 134;
const MAX_HEIGHT_SHARE = 0.7;

export interface FullScreenImageModalProps {
  visible: boolean;
  imageUri: string | null | undefined;
  onClose: () => void;
}

/**
 * The image's box on a window: its width less the side space, and no taller than 70 % of the window
 * (then narrower by the ratio). Null without a ratio.
 */
export function fullScreenImageBox(
  aspectRatio: number | null | undefined,
  window: { width: number; height: number },
): { width: number; height: number } | null {
  // Covers null, undefined, 0, NaN and infinity, which would make the division below meaningless.
  if (!aspectRatio || !Number.isFinite(aspectRatio)) return null;
  const width = window.width - SIDE_SPACE;
  const height = width / aspectRatio;
  const maxHeight = window.height * MAX_HEIGHT_SHARE;
  // On a 390 × 844 window a ratio of 0.75 gives 256 × 341.3, under the limit of 590.8. On 844 ×
  // 390 the width of 710 would need a height of 946.7, so the height becomes 273 and the width
  // 204.75.
  return height > maxHeight ? { width: maxHeight * aspectRatio, height: maxHeight } : { width, height };
}

const ids = TestIds.photoResult;

/** One image over a dark backdrop; the backdrop, the close button and the back key close it. */
export function FullScreenImageModal({ visible, imageUri, onClose }: FullScreenImageModalProps) {
  const window = useWindowSize();
  const { t } = useTranslation();
  const { dimensions } = useImageDimensions(imageUri, visible);
  // Registered as open only when there is an image too, since without one nothing is rendered that
  // could be closed.
  useModalRegistry(FULL_SCREEN_IMAGE_MODAL_NAME, visible && !!imageUri, onClose);
  // This return has to stay below the hooks, because React needs them in the same order whether or
  // not there is an image.
  if (!imageUri) return null;
  const box = fullScreenImageBox(dimensions?.aspectRatio, window);

  // The close button follows the backdrop as a sibling, so it is drawn on top and takes its own
  // taps. The image can use "fill" without distortion because its box already has the image's
  // ratio.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={t('common_photo_top_title_title')}
    >
      <Pressable
        testID={ids.fullScreenImageBackdrop}
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('common_sheet_button_close')}
      >
        {box ? (
          // A tap on the image itself is taken here and closes nothing; it is no control of its own.
          <Pressable testID={ids.fullScreenImage} style={[styles.imageBox, box]} accessible={false}>
            <Image source={{ uri: imageUri }} contentFit="fill" style={styles.image} />
          </Pressable>
        ) : null}
      </Pressable>
      <Pressable
        testID={ids.fullScreenImageCloseButton}
        accessibilityRole="button"
        accessibilityLabel={t('common_sheet_button_close')}
        onPress={onClose}
        hitSlop={10}
        style={styles.closeButton}
      >
        <Image source={greyClose} style={styles.closeIcon} contentFit="contain" />
      </Pressable>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the image box is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBox: { borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  closeButton: { position: 'absolute', top: 39, right: 0, width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 48, height: 48 },
});
