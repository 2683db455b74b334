/*
 * Shows one photo order as a scrolling page and decides which sections its status allows. Hooks
 * load the record and supply handlers for downloads, sharing, preview, banners and review; the
 * screen itself holds only the open state of two overlays. After the loading and failure returns,
 * a few flags derived from payment and helpdesk status select the sections below. The modals sit
 * beside the scroll view, so they stay mounted whatever the sections show. All hooks must stay
 * above the early returns, because React needs them called in the same order on every render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PullToRefreshControl } from '@/platform/pullToRefresh/PullToRefreshControl';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { HelpdeskStatus, PaymentStatus, PrintStatus } from '@/services/photos/serverStatus';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { useTranslation } from '../common/contexts/useTranslation';
import { AppButton } from '../common/controls/AppButton';
import { StepProgressBar } from '../common/controls/StepProgressBar';
import { ReviewFeedbackFlow } from '../common/review/ReviewFeedbackFlow';
import { PhotoOptionsSheet } from '../common/sheets/PhotoOptionsSheet';
import { ShareModal } from '../common/sheets/ShareModal';
import { FullScreenImageModal } from './FullScreenImageModal';
import { PhotoCodeRecommendationBanner } from './PhotoCodeRecommendationBanner';
import { PhotoDownloadOptionView } from './PhotoDownloadOptionView';
import { PhotoOrderNumberView } from './PhotoOrderNumberView';
import { PhotoRejectedReasonsView } from './PhotoRejectedReasonsView';
import {
  useBannerVisibility,
  useCustomInAppReview,
  useNativeInAppReview,
  usePhotoDownload,
  usePhotoPreview,
  usePhotoResultData,
  usePhotoShare,
  usePhotoStatusPolling,
} from './photoResultHooks';
import { PhotoResultStatusHeader } from './PhotoResultStatusHeader';
import { PhotoStatusTimeline } from './PhotoStatusTimeline';
import { PhotoStatusTimelineModel } from './PhotoStatusTimelineModel';
import { PhotoUKPassportCodeView } from './PhotoUKPassportCodeView';
import { RatingBanner } from './RatingBanner';
import { ShareBanner } from './ShareBanner';
import { TestIds } from './TestIds';
import { shouldShowUkPhotoCode, ukPhotoCodeOf } from './ukPhotoCodeRule';
import { hasPrintoutRow, isVerifiedStatus } from './usePhotoDownload';
import { usePhotoResultNavigation } from './usePhotoResultNavigation';
import { UkPhotoCodeInstructionModal } from './UkPhotoCodeInstructionModal';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

const ids = TestIds.photoResult;

/**
 * With these the download rows stay visible but disabled, and the download button goes.
 */
const REFUNDED: readonly string[] = [PaymentStatus.REFUND, PaymentStatus.TO_REFUND];
/**
 * With these the download rows are not rendered at all. A status in neither list, such as
 * `COMPLETED`, `FREE` or `CANCELED`, leaves downloads enabled, so a new status is downloadable
 * until it is added to one of them.
 */
const NOT_PAID_YET: readonly string[] = [PaymentStatus.ERROR, PaymentStatus.NEW, PaymentStatus.PENDING];

/**
 * Both values come from the route and may be missing from the URL.
 */
export interface PhotoResultScreenProps {
  photoId: string | undefined;
  /**
   * Where the user came from; it is handed to the polling and navigation hooks, and it changes
   * where back leads.
   */
  source: string | undefined;
}

/** A bought (or free) photo's order: its status, timeline, downloads, code and banners. */
export function PhotoResultScreen({ photoId, source }: PhotoResultScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Opened from the code box's how-to-apply link and read by the instruction modal at the end of
  // the tree.
  const [ukInstructionsOpen, setUkInstructionsOpen] = useState(false);

  // Has to run first, since the hooks below take its photo, status, loader or ref.
  const data = usePhotoResultData(photoId);
  // `photo` and `photoStatus` can both be absent during the first renders, so the hooks below are
  // called with missing values too and have to cope with them.
  const { photo, photoStatus, isLoading, refreshing, isFreePhoto, handleRefresh } = data;
  // Polling gets the loader and the previous-status ref from the data hook, so both work on one
  // remembered helpdesk status instead of keeping two that could drift apart.
  usePhotoStatusPolling({ photoId, source, loadPhotoData: data.loadPhotoData, previousHelpdeskStatusRef: data.previousHelpdeskStatusRef });
  // Called before the loading return so that leaving with the back key already works while the
  // record is being read.
  const { handleBackToDocumentChooser, handleRetakePhoto } = usePhotoResultNavigation(photo, source);
  const download = usePhotoDownload(photo, photoStatus, isFreePhoto);
  const sharing = usePhotoShare(photo, isFreePhoto);
  // The optional access matters here, because the status is missing until the record has loaded.
  const preview = usePhotoPreview(photo, photoStatus?.paymentStatus);
  const banners = useBannerVisibility(photo, photoStatus, isFreePhoto);
  const review = useCustomInAppReview(photo, photoStatus);
  useNativeInAppReview(photoId);

  // Shared by the loading, failure and content views, so each keeps clear of the system bars.
  const frame = [styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }];
  // Only `isLoading` replaces the page with a spinner; `refreshing` just feeds the pull control,
  // so a refresh that leaves `isLoading` false keeps the content in view.
  if (isLoading) {
    return (
      <View style={[frame, styles.centred]}>
        <LoadingSpinner size="large" color={ZentrovaColors.primary.p500} testID={ids.loading} />
      </View>
    );
  }
  // Past this point both values are known to be set, which is why the code below reads them
  // without checks. The text is fixed rather than translated, and the tests compare it literally.
  if (!photo || !photoStatus) {
    return (
      <View style={[frame, styles.centred]}>
        <Text style={styles.failure} testID={ids.loadFailed}>
          Failed to load photo details
        </Text>
      </View>
    );
  }

  const payment: string = photoStatus.paymentStatus;
  const helpdesk: string = photoStatus.helpdeskStatus;
  // Drives both the code box and the recommendation banner, so the two appear and disappear
  // together.
  const showUkCode = shouldShowUkPhotoCode(photo, photoStatus, isFreePhoto);
  const refunded = REFUNDED.includes(payment);
  // Covers both groups; it also removes the download button and the divider.
  const downloadsDisabled = refunded || NOT_PAID_YET.includes(payment);
  // Hides the rows only when payment is still open. `TO_REFUND` gives disabled true and shown
  // true, `PENDING` gives disabled true and shown false, and `COMPLETED` gives disabled false and
  // shown true.
  const downloadsShown = refunded || !downloadsDisabled;
  // Guards the printout row and is passed to the timeline, so both agree on whether the photo can
  // be printed. It is false for a sheet of zero photos.
  const printable = hasPrintoutRow(photo);
  // A record without a print status is given `UNDEFINED` when its status is built, so that value
  // has to count as not ordered, just like a missing one.
  const printOrdered = photoStatus.printStatus !== undefined && photoStatus.printStatus !== PrintStatus.UNDEFINED;
  // An empty list passes this test, but the reasons view then renders nothing; only a missing list
  // stops here.
  const showRejection = helpdesk === HelpdeskStatus.HUMAN_REJECTED && photoStatus.rejectionReasons !== undefined;
  // Needed for the divider alone, as each banner checks its own flag.
  const showBanners = banners.shouldShowRatingBanner || banners.shouldShowShareBanner;

  // One download button serves both rows: it is disabled when neither is selected or a download is
  // running. Only the digital row shows the loading state. The rejection section gets the payment
  // status as well, since it leaves out its retake button after a refund. The divider appears only
  // between an active button and at least one banner, so it never hangs under nothing.
  return (
    <View style={frame}>
      <StepProgressBar
        headerText={t('common_photo_top_title_title')}
        onGoBack={handleBackToDocumentChooser}
        showBackButton
        onMenuPress={() => setOptionsOpen(true)}
        showMenuButton
        hideStepIndicator
        hideProgressBar
        backButtonTestID={ids.backButton}
        menuButtonTestID={ids.menuButton}
      />
      <ScrollView
        testID={ids.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefreshControl
            refreshing={refreshing}
            onRefresh={() => void handleRefresh()}
            color={ZentrovaColors.primary.p500}
            accessibilityLabel={t('common_feedback_content_refreshing')}
            testID={ids.pullToRefresh}
          />
        }
      >
        <PhotoResultStatusHeader photoStatus={photoStatus} />
        {showRejection ? (
          <PhotoRejectedReasonsView
            rejectionReasons={photoStatus.rejectionReasons}
            paymentStatus={payment}
            onRetakePhoto={handleRetakePhoto}
          />
        ) : null}
        {showUkCode ? (
          <PhotoUKPassportCodeView code={ukPhotoCodeOf(photoStatus)} isGB onHowToApplyPress={() => setUkInstructionsOpen(true)} />
        ) : null}
        {downloadsShown ? (
          <PhotoDownloadOptionView
            type="digital"
            photo={photo}
            selected={download.digitalSelected}
            onSelectionChange={download.setDigitalSelected}
            onSharePress={() => void sharing.handlePhotoOptionShare('digital')}
            onThumbnailPress={() => void preview.handleThumbnailPress('digital')}
            disabled={downloadsDisabled}
            loading={download.downloadLoading}
          />
        ) : null}
        {downloadsShown && printable ? (
          <PhotoDownloadOptionView
            type="printout"
            photo={photo}
            selected={download.printoutSelected}
            onSelectionChange={download.setPrintoutSelected}
            onSharePress={() => void sharing.handlePhotoOptionShare('printout')}
            onThumbnailPress={() => void preview.handleThumbnailPress('printout')}
            disabled={downloadsDisabled}
            loading={false}
          />
        ) : null}
        {showUkCode ? <PhotoCodeRecommendationBanner /> : null}
        {!downloadsDisabled ? (
          <AppButton
            testID={ids.downloadButton}
            title={download.getDownloadButtonText()}
            onPress={() => void download.handleDownload()}
            variant={isVerifiedStatus(photoStatus) ? 'filled' : 'outlined'}
            fullWidth
            disabled={(!download.digitalSelected && !download.printoutSelected) || download.downloadLoading}
            style={styles.downloadButton}
          />
        ) : null}
        {!downloadsDisabled && showBanners ? <View style={styles.divider} testID={ids.divider} /> : null}
        {banners.shouldShowRatingBanner ? <RatingBanner onRate={banners.handleRate} onDismiss={banners.handleRateDismiss} /> : null}
        {banners.shouldShowShareBanner ? <ShareBanner onShare={sharing.handleShare} photo={photo} /> : null}
        <PhotoStatusTimeline
          items={PhotoStatusTimelineModel.mapToPhotoStatusTimeline(photoStatus, photoStatus.selectedDeliveryMethod)}
          shortPhotoKey={photo.shortPhotoKey}
          canBePrinted={printable}
          printOrdered={printOrdered}
        />
        <PhotoOrderNumberView
          orderNumber={photoStatus.orderNumber}
          photoKey={photoStatus.shortPhotoKey || photoStatus.photoKey}
          createdAt={photoStatus.createdAt}
        />
      </ScrollView>

      <ShareModal visible={sharing.showShareModal} onClose={() => sharing.setShowShareModal(false)} photo={photo} />
      <PhotoOptionsSheet visible={optionsOpen} photoId={photoId} onDismiss={() => setOptionsOpen(false)} hideOrderNumber />
      <ReviewFeedbackFlow
        visible={review.shouldShowReviewModal}
        onClose={review.dismissReviewModal}
        onOpenFeedback={() => router.push({ pathname: '/comment', params: { mode: 'review_feedback' } })}
      />
      <FullScreenImageModal
        visible={preview.showFullScreenImage}
        imageUri={preview.fullScreenImageUri}
        onClose={preview.closeFullScreenImage}
      />
      <UkPhotoCodeInstructionModal visible={ukInstructionsOpen} onClose={() => setUkInstructionsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, color: ZentrovaColors.text.strong, textAlign: 'center' },
  content: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xl, gap: Spacing.lg },
  downloadButton: { marginTop: Spacing.sm },
  divider: { height: 1, backgroundColor: ZentrovaColors.text.light },
});
