/*
 * Tests layout B on two levels: first its state hook alone, driven by rerenders with an image and
 * flags, then the whole layout drawn on fake timers. The hook tests show that a verdict appears
 * only after the steps have ended, and that a fixable photo also waits for its processed image or
 * for buttons without an error. The screen tests load their modules through one helper, build
 * props from shared defaults and find elements by test id.
 */
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime as advanceOnce, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { shownImages } from '@/platform/imageView/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { ValidationIssue } from '@/services/photos/validationResult';
import type { AIEvaluationLayoutProps } from './AIEvaluationLayoutProps';
import { useLayoutBState } from './useLayoutBState';
import { VerificationProgressLevel } from './verificationConstants';

const SCAN = 'file:///photos/p1/original.jpg';
const PROCESSED = 'data:image/jpeg;base64,UFJPQ0VTU0VE';

describe('when layout B reveals the verdict', () => {
  function reveal(initial = SCAN) {
    const onCarouselFinished = vi.fn();
    const hook = renderHook(
      ({ image, valid, hidden, buttons, error }: { image: string; valid: boolean; hidden: boolean; buttons: boolean; error: boolean }) =>
        useLayoutBState(image, valid, hidden, onCarouselFinished, { buttonsVisible: buttons, isError: error }),
      { initialProps: { image: initial, valid: true, hidden: false, buttons: false, error: false } },
    );
    // The rerender puts the verdict flags back to their starting values, so a reveal can come only
    // from the rerender a test makes next.
    const finishSteps = () => {
      hook.result.current.handleStepsFinished();
      hook.rerender({ image: SCAN, valid: true, hidden: false, buttons: false, error: false });
    };
    return { hook, finishSteps, onCarouselFinished };
  }

  it('shows a photo that can be fixed together with its processed image, as correct', () => {
    const { hook, finishSteps, onCarouselFinished } = reveal();
    // The verdict arrives while the steps still run, so nothing may be revealed yet.
    hook.rerender({ image: SCAN, valid: true, hidden: true, buttons: true, error: false });
    expect(hook.result.current.carouselFinished).toBe(false);
    finishSteps();
    expect(onCarouselFinished).toHaveBeenCalledTimes(1);
    expect(hook.result.current.carouselFinished).toBe(false);
    // The steps are over by now, and the processed image completes the reveal.
    hook.rerender({ image: PROCESSED, valid: true, hidden: true, buttons: true, error: false });
    expect(hook.result.current).toMatchObject({ carouselFinished: true, currentImageUri: PROCESSED, photoStatus: 'correct' });
  });

  it('keeps the scanned image of a photo that cannot be fixed, as incorrect', () => {
    const { hook, finishSteps } = reveal();
    finishSteps();
    // An unfixable photo has no processed image to wait for, so the scan is enough.
    hook.rerender({ image: SCAN, valid: false, hidden: true, buttons: true, error: false });
    expect(hook.result.current).toMatchObject({ carouselFinished: true, currentImageUri: SCAN, photoStatus: 'incorrect' });
  });

  it('reveals a fixable verdict whose processed image could not be had with the image it has', () => {
    const { hook, finishSteps } = reveal();
    finishSteps();
    // The image stays the same over three rerenders and the flags alone change: no buttons holds
    // the reveal back, buttons with an error still do, and buttons without an error let it
    // through.
    hook.rerender({ image: SCAN, valid: true, hidden: true, buttons: false, error: false });
    expect(hook.result.current.carouselFinished).toBe(false);
    hook.rerender({ image: SCAN, valid: true, hidden: true, buttons: true, error: true });
    expect(hook.result.current.carouselFinished).toBe(false);
    hook.rerender({ image: SCAN, valid: true, hidden: true, buttons: true, error: false });
    expect(hook.result.current).toMatchObject({ carouselFinished: true, currentImageUri: SCAN, photoStatus: 'correct' });
  });

  it('keeps the last image while the steps run when the controller empties it', () => {
    // Starts with an empty image, so the scan found at the end must come from the later render and
    // not from the hook's initial value.
    const { hook } = reveal('');
    hook.rerender({ image: SCAN, valid: true, hidden: false, buttons: false, error: false });
    hook.rerender({ image: '', valid: true, hidden: false, buttons: false, error: false });
    expect(hook.result.current.currentImageUri).toBe(SCAN);
  });
});

describe('layout B on the screen', () => {
  runOnFakeTimers();
  // Shadows the global console inside this block, so the restore and on calls below are methods of
  // the capture.
  let console: ConsoleCapture;
  beforeEach(() => {
    resetDeviceState();
    console = captureConsole();
  });
  afterEach(() => console.restore());

  function advanceTime(ms: number) {
    // Moves the clock in slices of at most 50 ms, so that timers set during one slice can still
    // run in a later one. For 120 ms the slices are 50, 50 and 20.
    for (let moved = 0; moved < ms; moved += 50) advanceOnce(Math.min(50, ms - moved));
  }

  async function launch() {
    // Empties the module cache, so the imports below are new instances with their own module
    // state. They have to be loaded together after this: a context from an earlier copy would not
    // match the provider of this one.
    vi.resetModules();
    const { logger, LogLevel } = await import('@/services/logging/logger');
    // Warnings must stay enabled, because the fallback test reads one from the captured console.
    logger.configure({ level: LogLevel.WARN });
    const { ExperimentProvider } = await import('@/services/experiments/ExperimentProvider');
    const { MainLayout } = await import('./MainLayout');
    const { LayoutProvider, useLayout } = await import('./LayoutProvider');
    const wrapper = ({ children }: { children: ReactNode }) => <ExperimentProvider>{children}</ExperimentProvider>;
    return { MainLayout, LayoutProvider, useLayout, wrapper };
  }

  // Failed and not fixable is the combination that belongs in the invalid list; the label doubles
  // as the id.
  const failed = (label: string): ValidationIssue => ({
    id: label,
    label,
    description: '',
    message: '',
    isValid: false,
    severity: 'error',
    canBeFixed: false,
    isMandatory: true,
  });

  // The defaults describe a run in progress, with no buttons, no verdict and no error. The given
  // fields are spread last and so override them.
  function layoutProps(fields: Partial<AIEvaluationLayoutProps> = {}): AIEvaluationLayoutProps {
    return {
      headerText: 'Photo analysis',
      displayedImageUri: SCAN,
      currentProgress: VerificationProgressLevel.EmptyCheck,
      isPhotoValid: true,
      buttonsVisible: false,
      progressContainerHidden: false,
      issuesListVisible: false,
      redChecksVisible: false,
      hasSaveButton: true,
      isSaving: false,
      invalidIssues: [],
      rejectedPhoto: false,
      currentStep: 2,
      totalSteps: 3,
      progressRatio: 2 / 3,
      stepText: 'Step',
      showMenuButton: true,
      // Ignores the progress level, so a test that wants an error must override this function as
      // well as the level.
      isError: () => false,
      getProgressDescription: () => '',
      onAcceptPhoto: vi.fn(),
      onRetakePhoto: vi.fn(),
      onRetry: vi.fn(),
      onGoBack: vi.fn(),
      onCarouselFinished: vi.fn(),
      onMenuPress: vi.fn(),
      ...fields,
    };
  }

  it('keeps the scanned image of an unfixable photo and shows its checks with retake only', async () => {
    const { MainLayout, wrapper } = await launch();
    const props = layoutProps();
    const view = render(<MainLayout {...props} />, { wrapper });
    expect(screen.getByTestId('ai_evaluation_steps')).toBeTruthy();
    // Long enough for all the steps to finish, in 256 slices of 50 ms; the callback must have come
    // exactly once by then.
    advanceTime(12_800);
    expect(props.onCarouselFinished).toHaveBeenCalledTimes(1);
    // Spreading the first props keeps the same mock callbacks, so only the verdict's fields differ
    // between the two renders.
    const verdict = layoutProps({
      ...props,
      isPhotoValid: false,
      progressContainerHidden: true,
      buttonsVisible: true,
      issuesListVisible: true,
      redChecksVisible: true,
      hasSaveButton: false,
      invalidIssues: [failed('Pose'), failed('Smile')],
    });
    view.rerender(<MainLayout {...verdict} />);
    expect(screen.queryByTestId('ai_evaluation_steps')).toBeNull();
    expect(shownImages().find((view) => view.testID === 'ai_evaluation_photo_image')?.uri).toBe(SCAN);
    // The text is compared with its translation key, and two failed checks call for the plural
    // one.
    expect(screen.getByTestId('ai_evaluation_status_check_title').textContent).toBe(
      'common_verification_resultsNegative_title_titlePlural',
    );
    expect(screen.getAllByTestId('ai_evaluation_issue_item')).toHaveLength(2);
    expect(screen.getByTestId('ai_evaluation_retake_button')).toBeTruthy();
    // With no save button allowed, neither way of keeping the photo may be offered.
    expect(screen.queryByTestId('ai_evaluation_continue_anyway_button')).toBeNull();
    expect(screen.queryByTestId('ai_evaluation_accept_button')).toBeNull();
    view.unmount();
  });

  it('shows the error block and Retry at once, with the steps gone', async () => {
    const { MainLayout, wrapper } = await launch();
    const props = layoutProps();
    const view = render(<MainLayout {...props} />, { wrapper });
    // Well short of the 12 800 ms used for the full run of steps, so the error arrives while they
    // are still on screen.
    advanceTime(2000);
    view.rerender(
      <MainLayout
        {...props}
        currentProgress={VerificationProgressLevel.UploadNetworkError}
        isError={() => true}
        getProgressDescription={() => 'Check your connection'}
        buttonsVisible
      />,
    );
    expect(screen.queryByTestId('ai_evaluation_steps')).toBeNull();
    expect(screen.getByTestId('ai_evaluation_error_title').textContent).toBe('common_verification_error_title_network');
    expect(screen.getByTestId('ai_evaluation_retry_button')).toBeTruthy();
    expect(screen.queryByTestId('ai_evaluation_photo_caption')).toBeNull();
  });

  it('in re-take mode keeps only the back arrow and the menu in the header', async () => {
    const { MainLayout, wrapper } = await launch();
    // Only the retake flag differs from the defaults, so the missing title and step progress
    // follow from it alone.
    render(<MainLayout {...layoutProps({ rejectedPhoto: true })} />, { wrapper });
    expect(screen.getByTestId('ai_evaluation_back_button')).toBeTruthy();
    expect(screen.getByTestId('ai_evaluation_menu_button')).toBeTruthy();
    // The query variants return null for an absent element, where the get variants would throw.
    expect(screen.queryByText('Photo analysis')).toBeNull();
    expect(screen.queryByTestId('step_progress_count')).toBeNull();
    expect(screen.queryByTestId('step_progress_track')).toBeNull();
  });

  it('falls back to layout B with a warning for a variant without a layout, and without any provider', async () => {
    const { MainLayout, LayoutProvider, useLayout } = await launch();
    // Rendered without a wrapper, so there is no context value and the hook has to supply the
    // layout itself.
    const outside = renderHook(() => useLayout());
    expect(outside.result.current).toBe(MainLayout);
    // The cast lets an unlisted variant past the type check; at run time its lookup finds nothing
    // and the fallback branch runs.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LayoutProvider config={{ variant: 'x' as never }}>{children}</LayoutProvider>
    );
    const inside = renderHook(() => useLayout(), { wrapper });
    expect(inside.result.current).toBe(MainLayout);
    // Joins the arguments of each warning into one string, so the match does not depend on how the
    // logger splits its prefix from the text.
    expect(console.on('warn').map((args) => args.join(' '))).toContainEqual(
      expect.stringContaining('Layout variant "x" not found, falling back to LAYOUT_B'),
    );
    expect(MainLayout.displayName).toBe('LayoutB_MainLayout');
  });
});
