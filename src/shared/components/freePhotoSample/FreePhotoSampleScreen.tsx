/*
 * Shows the unverified sample of a photo above a fixed bar with two buttons, one saving the sample
 * and one leading to the purchase. A save passes the photo's key to `downloadFreePhoto`, reports
 * the outcome by toast and then calls `onPhotoSaved`. The screen does no navigation itself; its
 * three callbacks leave that to the owner. `saving` drives the button's loading state, and the run
 * and focus checks decide whether a finished save may still act on the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlurView } from '@/platform/blurView/BlurView';
import { useFocusCheck } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useLatestRun } from '../common/async/useLatestRun';
import { useTranslation } from '../common/contexts/useTranslation';
import { AppButton } from '../common/controls/AppButton';
import { toastService } from '../common/feedback/toastService';
import { CloseButtonIcon } from '../common/icons/CloseButtonIcon';
import { Image } from '../common/photoMedia/Image';
import { LogoHeader } from '../common/screenChrome/LogoHeader';
import { downloadFreePhoto, isPermissionFailure } from './downloadFreePhoto';
import { TestIds } from './TestIds';

const ids = TestIds.freePhotoSample;
const log = createLogger('FreePhotoSampleScreen');

const TOAST_MS = 3000;
/**
 * Each entry is both the translation key and the React key of its row, so the entries must differ.
 */
const POINTS = [
  'common_freeSample_screen_content_list1',
  'common_freeSample_screen_content_list2',
  'common_freeSample_screen_content_list3',
];
const CROSS_SIZE = 20;
/** Room under the content for the bar, which lies over it. */
const BOTTOM_BAR_SPACE = 160;

/**
 * `onBack` belongs to the close button and `onPhotoSaved` follows a successful save. The second is
 * not called after a failure or once the screen has been left.
 */
export interface FreePhotoSampleScreenProps {
  photo: PhotoMetadata;
  onBack: () => void;
  onBuyVerifiedPhoto: () => void;
  onPhotoSaved: () => void;
}

/** The free sample of the photo: what it lacks, a button that saves it and one back to buying the verified photo. */
export function FreePhotoSampleScreen({ photo, onBack, onBuyVerifiedPhoto, onPhotoSaved }: FreePhotoSampleScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [saving, setSaving] = useState(false);
  // A save that ends after the screen has gone touches neither its state nor the navigation.
  const startRun = useLatestRun();
  // A closed screen may still be fading out when the save ends.
  const isFocused = useFocusCheck();

  const save = async () => {
    const { photoKey } = photo;
    // Returns before `saving` is set, so the button never enters its loading state and no toast
    // appears.
    if (!photoKey) {
      log.warn('No photo key available');
      return;
    }
    // Started before the first await, so the run stands for this press; a later press or an
    // unmount makes it stale.
    const run = startRun();
    setSaving(true);
    try {
      await downloadFreePhoto(photoKey);
      // Shown before the checks below, so a user who has already closed the screen still learns
      // that the picture was saved.
      toastService.showSuccess(t('common_freeSample_screen_toast_saved'), undefined, TOAST_MS, 'bottom');
      // Without both checks a late save would navigate a second time, closing the screen beneath
      // this one.
      if (run.isLatest() && isFocused()) onPhotoSaved();
    } catch (error) {
      // A refusal is the user's decision, so it is logged as information and shown no error; any
      // other failure gets the toast.
      if (isPermissionFailure(error)) {
        log.info('Gallery permission refused for the free sample');
      } else {
        log.error('Failed to save sample photo', error);
        toastService.showError(t('common_camera_preview_toast_saveError'), undefined, TOAST_MS, 'bottom');
      }
    } finally {
      // Runs after success, refusal and failure alike. A stale run skips it, as the loading state
      // then belongs to a newer save or to a screen that is gone.
      if (run.isLatest()) setSaving(false);
    }
  };

  // The rulers image wins over the preview. With neither, the picture is left out while texts and
  // buttons stay.
  const imagePath = photo.rulersImagePath || photo.previewImagePath;
  // Used for both the bar and the scroll content, so they grow together. An inset of 34 gives 34
  // and a scroll padding of 160 + 34 = 194; an inset of 0 falls back to `Spacing.xl`.
  const bottomPadding = insets.bottom > 0 ? insets.bottom : Spacing.xl;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <LogoHeader onClose={onBack} closeButtonTestID={ids.closeButton} />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: BOTTOM_BAR_SPACE + bottomPadding }]}>
        {imagePath ? <Image testID={ids.photo} source={{ uri: imagePath }} contentFit="contain" style={styles.photo} /> : null}
        <View testID={ids.content} style={styles.content}>
          <Text style={styles.title}>{t('common_freeSample_screen_title_title')}</Text>
          <Text style={styles.description}>{t('common_freeSample_screen_content_desc')}</Text>
          {POINTS.map((key) => (
            <View key={key} style={styles.point}>
              <CloseButtonIcon
                size={CROSS_SIZE}
                color={ZentrovaColors.text.white}
                backgroundColor={ZentrovaColors.informational.errorLight}
              />
              <Text style={styles.pointText}>{t(key)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <BlurView intensity={100} tint="light" style={[styles.bottomBar, { paddingBottom: bottomPadding }]}>
        <AppButton
          testID={ids.downloadButton}
          variant="outlined"
          size="large"
          fullWidth
          loading={saving}
          title={t('common_freeSample_screen_button_watchAd')}
          onPress={() => void save()}
        />
        <AppButton
          testID={ids.backToCartButton}
          variant="filled"
          size="large"
          fullWidth
          title={t('common_freeSample_screen_button_buyVerified')}
          onPress={onBuyVerifiedPhoto}
        />
      </BlurView>
    </View>
  );
}

/**
 * `bottomBar` is positioned absolutely, so it takes no room in the layout, and the scroll padding
 * has to make up for it. Its shadow offset of -2 points upwards, towards the content that scrolls
 * beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.white },
  scroll: { paddingHorizontal: Spacing.xxl, alignItems: 'center' },
  photo: { width: 240, height: 210, alignSelf: 'center' },
  content: { alignItems: 'center', marginTop: Spacing.xxl, gap: Spacing.md },
  title: {
    fontFamily: FontFamilies.montserratBold,
    fontSize: Typography.fontSize.xxxl,
    lineHeight: Typography.fixedLineHeight.h4,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
  },
  description: {
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.md,
    lineHeight: Typography.fixedLineHeight.body,
    color: ZentrovaColors.text.subtle,
    textAlign: 'center',
  },
  point: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  pointText: {
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.md,
    lineHeight: Typography.fixedLineHeight.body,
    color: ZentrovaColors.text.strong,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.lg,
    gap: Spacing.md,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
  },
});
