/*
 * Draws one verification screen whose middle part switches between three phases: analysis running,
 * error, and verdict. Props carry the parent's view of the check, while useLayoutBState supplies
 * the picture to show, its status and whether the step carousel has finished; the steps list
 * reports back through handleStepsFinished. An error takes precedence over both other phases. The
 * header and the photo stay in all phases, and the buttons wait for the carousel or an error.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { StepProgressBar } from '@/src/shared/components/common/controls/StepProgressBar';
import { gradientScreenStyles, UI_CONSTANTS } from '@/src/shared/components/common/photoIssues/verificationStyles';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import type { AIEvaluationLayoutProps } from './AIEvaluationLayoutProps';
import { LAYOUT_B_CONSTANTS } from './layoutBConstants';
import { LayoutB_AIVerificationResults } from './LayoutB_AIVerificationResults';
import { PhotoVerificationImage } from './PhotoVerificationImage';
import { ProgressIndicators } from './ProgressIndicators';
import { ProgressText } from './ProgressText';
import { TestIds } from './TestIds';
import { useLayoutBState } from './useLayoutBState';
import { useVerificationMinTime } from './useVerificationMinTime';
import { VerificationButtons } from './VerificationButtons';
import { VerificationStepsList } from './VerificationStepsList';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/**
 * Shorthand for the test ids handed to the child components; the error title derives its own id
 * from errorBlock by adding a suffix.
 */
const ids = TestIds.aiEvaluation;

/** Layout B: header, photo with scan and reveal, the analysis steps or the error block, the verdict and the buttons. */
function MainLayoutView(props: AIEvaluationLayoutProps) {
  // Becomes the top padding of the root view, so the header starts below the status bar or notch.
  const { top } = useSafeAreaInsets();
  const verificationMinTime = useVerificationMinTime();
  // The prop is a function, so it is called once per render and the answer reused; every branch
  // below then agrees on whether this is an error.
  const isError = props.isError();
  // The same isError answer goes into the hook, together with the parent's buttonsVisible, so its
  // state and the branches below work from one reading. The returned handleStepsFinished has to
  // reach the steps list as onFinish.
  const { currentImageUri, photoStatus, carouselFinished, handleStepsFinished } = useLayoutBState(
    props.displayedImageUri,
    props.isPhotoValid,
    props.progressContainerHidden,
    props.onCarouselFinished,
    { buttonsVisible: props.buttonsVisible, isError },
  );
  // The description is asked for only in an error, and the error block leaves its text element out
  // when the result is empty.
  const description = isError ? props.getProgressDescription() : '';
  // One flag with two uses: it hides the header text, step indicator and progress bar, and it
  // tells the results block that this is a re-take.
  const retake = props.rejectedPhoto;

  // With carouselFinished false and no error, the scan and the steps show. With an error, the
  // steps and verdict give way to the error block, even if the carousel had finished. The photo's
  // key flips from 'processing' to 'verified' when the carousel finishes, which remounts it so
  // that its reveal starts from the small verdict scale; an error before that keeps the same
  // instance and just drops the scan bars. The buttons sit outside the ScrollView, so they stay in
  // place while the verdict scrolls.
  return (
    <View style={[styles.root, { paddingTop: top }]} testID={ids.screen}>
      <LinearGradient
        colors={[UI_CONSTANTS.GRADIENT_COLORS.START, UI_CONSTANTS.GRADIENT_COLORS.END]}
        start={UI_CONSTANTS.GRADIENT_POSITIONS.START}
        end={UI_CONSTANTS.GRADIENT_POSITIONS.END}
        style={gradientScreenStyles.gradientBackground}
      />
      <StepProgressBar
        headerText={props.headerText}
        stepText={props.stepText}
        currentStep={props.currentStep}
        totalSteps={props.totalSteps}
        progress={props.progressRatio}
        showBackButton
        onGoBack={props.onGoBack}
        showMenuButton={props.showMenuButton}
        onMenuPress={props.onMenuPress}
        hideHeaderText={retake}
        hideStepIndicator={retake}
        hideProgressBar={retake}
        backButtonTestID={ids.backButton}
        menuButtonTestID={ids.menuButton}
      />
      <ScrollView
        style={gradientScreenStyles.scrollView}
        contentContainerStyle={[gradientScreenStyles.scrollContent, styles.content]}
        showsVerticalScrollIndicator={false}
        // On a short screen the verdict scrolls: a keyboard reaches it too.
        focusable
      >
        <PhotoVerificationImage
          key={carouselFinished ? 'verified' : 'processing'}
          image={currentImageUri}
          isProcessing={!carouselFinished && !isError}
          photoStatus={photoStatus}
          testID={ids.photo}
        />
        {!carouselFinished && !isError ? (
          <View style={styles.steps}>
            <VerificationStepsList
              documentSize={props.documentSize ?? LAYOUT_B_CONSTANTS.DOCUMENT_SIZE_DEFAULT}
              visibleHeight={LAYOUT_B_CONSTANTS.STEPS_CONTAINER_HEIGHT}
              verificationMinTime={verificationMinTime}
              showingError={isError}
              onFinish={handleStepsFinished}
              testID={ids.steps}
            />
          </View>
        ) : null}
        {isError ? (
          <View testID={ids.errorBlock}>
            <ProgressIndicators currentProgress={props.currentProgress} isPhotoValid={props.isPhotoValid} />
            <ProgressText level={props.currentProgress} testID={`${ids.errorBlock}_title`} />
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        ) : null}
        {props.issuesListVisible && carouselFinished && !isError ? (
          <LayoutB_AIVerificationResults
            redChecksVisible={props.redChecksVisible}
            rejectedPhoto={retake}
            invalidIssues={props.invalidIssues}
            statusCheckTestID={ids.statusCheck}
            issueItemTestID={ids.issueItem}
          />
        ) : null}
      </ScrollView>
      {props.buttonsVisible && (carouselFinished || isError) ? (
        <VerificationButtons
          isError={isError}
          redChecksVisible={props.redChecksVisible}
          hasSaveButton={props.hasSaveButton}
          isSaving={props.isSaving}
          onRetry={props.onRetry}
          onRetakePhoto={props.onRetakePhoto}
          onAcceptPhoto={props.onAcceptPhoto}
          retryButtonTestID={ids.retryButton}
          retakeButtonTestID={ids.retakeButton}
          acceptButtonTestID={ids.acceptButton}
          continueAnywayButtonTestID={ids.continueAnywayButton}
        />
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly. As isError and getProgressDescription are functions, a
 * changed answer reaches the screen only when some prop changes identity or the layout's own hooks
 * trigger a render.
 */
export const MainLayout = memo(MainLayoutView);
// Set by hand because the memo wrapper would otherwise show the inner function's name in developer
// tools.
MainLayout.displayName = 'LayoutB_MainLayout';

/**
 * The steps container takes its height from the same constant that the list receives as
 * visibleHeight; change both together, or the list would work with a different window from the one
 * drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZentrovaColors.surface.white },
  content: { alignItems: 'center', paddingTop: Spacing.lg },
  steps: { height: LAYOUT_B_CONSTANTS.STEPS_CONTAINER_HEIGHT, alignSelf: 'stretch', marginTop: Spacing.xl, paddingHorizontal: Spacing.xl2 },
  description: {
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    textAlign: 'center',
    fontSize: Typography.fontSize.md,
    lineHeight: 22,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
  },
});
