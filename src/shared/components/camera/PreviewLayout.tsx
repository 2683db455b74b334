/*
 * Draws the preview and reports presses through callbacks; it neither navigates nor saves by
 * itself. The photo fills the screen and two absolutely placed bars lie over it, each padded by
 * the safe-area inset on its side. Both busy flags come from the parent, which also has to ignore
 * repeated presses that arrive before a flag has been drawn. On mount it also restyles the system
 * bars.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { systemUi } from '@/platform/systemUi/systemUi';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { BackArrowIcon } from '@/src/shared/components/common/icons/BackArrowIcon';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CameraTestIds } from './CameraTestIds';
import { DownloadIcon } from './DownloadIcon';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

const ids = CameraTestIds.preview;

export interface PreviewLayoutProps {
  imageUri: string;
  /**
   * Reaches the continue button alone; back, save, re-take and the photo still take presses while
   * it is true.
   */
  isLoading: boolean;
  /**
   * While true, the save button is disabled and shows a spinner in place of its text and icon.
   * Left out, it counts as false.
   */
  isDownloading?: boolean;
  onRetake: () => void;
  /**
   * The outcome is the caller's business: the button shows no error itself, and its spinner stays
   * until the caller clears isLoading.
   */
  onNext: () => void;
  onClose: () => void;
  onDownload: () => void;
  /**
   * Called for presses on the photo outside the two bars, since the bars are siblings drawn above
   * it and take the touches in their own area.
   */
  onPhotoPress: () => void;
}

/** The photo just taken over the whole screen, with back and save above it and re-take and continue below. */
export function PreviewLayout({
  imageUri,
  isLoading,
  isDownloading = false,
  onRetake,
  onNext,
  onClose,
  onDownload,
  onPhotoPress,
}: PreviewLayoutProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  // Left as they are on close: the camera styles the bars again when it regains focus.
  useEffect(() => {
    // The empty dependency list applies these four settings once per mount, so later renders, such
    // as a change of a busy flag, do not touch the bars again.
    systemUi.setStatusBarHidden(false);
    systemUi.setStatusBarTranslucent(false);
    systemUi.setStatusBarStyle('dark-content');
    systemUi.setNavigationBarHidden(false);
  }, []);

  // Order matters here: the photo comes first so that the bars, as later siblings, are drawn over
  // it and stay pressable.
  return (
    <View style={styles.container} testID={ids.screen}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPhotoPress} testID={ids.photo}>
        <Image source={{ uri: imageUri }} contentFit="cover" style={StyleSheet.absoluteFill} />
      </Pressable>

      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <View style={styles.topRow}>
          <SafeTouchableOpacity style={styles.topButton} onPress={onClose} testID={ids.backButton}>
            <BackArrowIcon size={48} color="#FFFFFF" />
            <Text style={styles.topText}>{t('common_camera_preview_button_back')}</Text>
          </SafeTouchableOpacity>
          <SafeTouchableOpacity
            style={[styles.topButton, styles.saveButton]}
            onPress={onDownload}
            disabled={isDownloading}
            testID={ids.saveButton}
          >
            {isDownloading ? (
              <LoadingSpinner size="small" color="#FFFFFF" testID={ids.saveSpinner} />
            ) : (
              <>
                <Text style={styles.topText}>{t('common_camera_preview_button_save')}</Text>
                <DownloadIcon size={24} color="#FFFFFF" />
              </>
            )}
          </SafeTouchableOpacity>
        </View>
      </View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={styles.buttons}>
          <AppButton
            title={t('common_camera_preview_button_repeat')}
            variant="outlined"
            onPress={onRetake}
            style={[styles.button, styles.retake]}
            testID={ids.retakeButton}
          />
          <AppButton
            title={t('common_camera_preview_button_continue')}
            variant="filled"
            loading={isLoading}
            onPress={onNext}
            style={[styles.button, styles.continue]}
            testID={ids.continueButton}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The insets are added as padding on the bars, not as margins, so their backgrounds reach the
 * screen edge while the rows inside stay clear of the system areas. "flex: 1" on both lower
 * buttons splits the row evenly, however long the translated titles are.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  topRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topButton: { flexDirection: 'row', alignItems: 'center' },
  saveButton: { minHeight: 44, paddingHorizontal: 12, gap: 4 },
  topText: { color: '#FFFFFF', fontSize: 15, fontFamily: FontFamilies.montserratSemiBold, fontWeight: '600' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  buttons: { minHeight: 80, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  button: { flex: 1 },
  retake: { borderColor: '#000000' },
  continue: { backgroundColor: '#000000' },
});
