/*
 * Tests the positioning badge together with the hook that drives it, and then the debug overlay. A
 * small component joins useCameraFeedback to the badge, so the tests change the detection inputs
 * and step the fake clock instead of setting visibility by hand. They follow the badge through its
 * delay, slide, timeout, tap and sudden removal, and compare the complete list of events sent. The
 * overlay tests depend on a stored setting that loads asynchronously.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { setScreenSize } from '@/platform/screenMetrics/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { DEBUG_FLAG_KEYS } from '@/services/utils/storage/DebugSettingsStorage';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { CameraDebugOverlay } from './CameraDebugOverlay';
import { CameraPositioningFeedback } from './CameraPositioningFeedback';
import { CameraTestIds as ids } from './CameraTestIds';
import { useCameraFeedback, type CameraFeedbackInputs } from './useCameraFeedback';

// The badge is recognized by its English text, so that locale has to be in place first.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

runOnFakeTimers();

// Consent is stored after the reset and before the service starts; the lock is released so that no
// earlier press blocks a tap.
beforeEach(async () => {
  resetDeviceState();
  navigationLock.unlock();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
});

const flush = () =>
  act(async () => {
    // Five microtask rounds let pending promises settle while the fake clock stands still.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const events = () => sentAnalyticsEvents().map((event) => event.name);

/**
 * The baseline in which each condition for the perfect badge holds; the tests override single
 * fields to break it.
 */
const held: CameraFeedbackInputs = {
  faceDetected: true,
  faceInBounds: true,
  pitchCorrect: true,
  rollCorrect: true,
  spiritLevelOutOfBounds: false,
  isUsingFrontCamera: true,
};

/** The camera content's wiring: the badge's press lets the feedback hide it, then takes the photo when it was perfect. */
function Guidance({ inputs, takePicture }: { inputs: CameraFeedbackInputs; takePicture: () => void }) {
  const { feedbackMode, showFeedback, handleFeedbackPress } = useCameraFeedback(inputs);
  return (
    <CameraPositioningFeedback
      visible={showFeedback}
      mode={feedbackMode}
      onPress={() => {
        handleFeedbackPress();
        // feedbackMode is the value captured by this render, so it still reads 'perfect' even
        // though the call before it has already asked for the badge to be hidden.
        if (feedbackMode === 'perfect') takePicture();
      }}
    />
  );
}

/**
 * The conditions must hold for 3000 ms before the badge is shown. The further 320 ms outlast the
 * 300 ms slide, so the tests start with the badge at rest.
 */
function showBadge(inputs: CameraFeedbackInputs) {
  const takePicture = vi.fn();
  const view = render(<Guidance inputs={inputs} takePicture={takePicture} />);
  advanceTime(3000);
  advanceTime(320);
  return { ...view, takePicture };
}

const layer = () => screen.getByTestId(ids.feedback.root);

describe('the positioning badge', () => {
  it('slides in 80 points above the controls, logs its showing once, and slides out after 5000 ms', async () => {
    setScreenSize(390, 800);
    const { rerender, takePicture } = showBadge(held);
    // The controls start at 650 on a screen 800 high, which leaves 150 below that line; with the
    // gap of 80 the badge sits 230 from the bottom.
    expect(layer().style.bottom).toBe(`${800 - 650 + 80}px`);
    expect(layer().style.opacity).toBe('1');
    expect(screen.getByText('Perfect! Tap to take the photo')).toBeTruthy();
    // A new but equal inputs object forces a render, and the badge must not log its showing a
    // second time.
    rerender(<Guidance inputs={{ ...held }} takePicture={takePicture} />);
    await flush();
    expect(events()).toEqual(['spirit_level_info_correct_showed']);

    // 320 of the 5000 ms have already passed in showBadge, so this step ends exactly at the
    // timeout. After 150 ms more the slide is half done and the badge still partly visible; after
    // another 200, 350 in all, it has finished.
    advanceTime(5000 - 320);
    advanceTime(150);
    expect(Number(layer().style.opacity)).toBeGreaterThan(0);
    advanceTime(200);
    expect(layer().style.opacity).toBe('0');
    // After the timeout the layer is still mounted, merely transparent and moved down by 100.
    expect(layer().style.transform).toBe('translateY(100px)');
  });

  it('a tap on the perfect badge logs its click, hides it and takes the photo', async () => {
    const { takePicture } = showBadge(held);
    tap(screen.getByTestId(ids.feedback.badge('perfect')));
    await flush();
    expect(events()).toEqual(['spirit_level_info_correct_showed', 'spirit_level_info_correct_clicked']);
    expect(takePicture).toHaveBeenCalledTimes(1);
    // Unlike the timeout, a tap on the perfect badge takes the layer out of the tree.
    expect(screen.queryByTestId(ids.feedback.root)).toBeNull();
  });

  it('a tap on the position badge only logs', async () => {
    // A wrong roll combined with the level out of bounds selects the warning badge.
    const { takePicture } = showBadge({ ...held, rollCorrect: false, spiritLevelOutOfBounds: true });
    expect(screen.getByText('Hold your phone straight')).toBeTruthy();
    tap(screen.getByTestId(ids.feedback.badge('warning')));
    await flush();
    expect(events()).toEqual(['spirit_level_info_warning_showed', 'spirit_level_info_warning_clicked']);
    expect(takePicture).not.toHaveBeenCalled();
    expect(layer().style.opacity).toBe('1');
  });

  it('vanishes at once when a condition breaks', () => {
    const { rerender, takePicture } = showBadge(held);
    // No time is advanced before the check, so the removal may not wait for a slide.
    rerender(<Guidance inputs={{ ...held, faceDetected: false }} takePicture={takePicture} />);
    expect(screen.queryByTestId(ids.feedback.root)).toBeNull();
  });

  it('logs again at its next showing', async () => {
    const { rerender, takePicture } = showBadge(held);
    rerender(<Guidance inputs={{ ...held, pitchCorrect: false }} takePicture={takePicture} />);
    rerender(<Guidance inputs={held} takePicture={takePicture} />);
    // Losing the pitch restarts the delay, so the full 3000 ms are needed again. The slide need
    // not finish, as the event is logged when the showing begins.
    advanceTime(3000);
    await flush();
    expect(events()).toEqual(['spirit_level_info_correct_showed', 'spirit_level_info_correct_showed']);
  });
});

describe('the debug overlay', () => {
  // There is no config here, so the zone cannot be drawn; the width of 0.15 is what the panel
  // prints as 15%.
  const inputs = {
    faceDetected: true,
    faceInBounds: false,
    gyroConditionsMet: true,
    faceBoundsResult: {
      faceCenterPosition: { x: 200, y: 300 },
      validationDetails: { sizeValid: false, horizontalPositionValid: true, verticalPositionValid: true, faceWidthPercentage: 0.15 },
    },
  };

  it('draws nothing with its setting off, whatever it is given', async () => {
    const { container } = render(<CameraDebugOverlay {...inputs} frameInfo={{ width: 1080, height: 1920 }} />);
    // Gives the setting time to load, so the empty result is not merely the state before loading.
    await flush();
    expect(container.innerHTML).toBe('');
  });

  it('shows the panel with the hint once the setting has loaded on', async () => {
    seedKeyValue('default', { [DEBUG_FLAG_KEYS.cameraDebugOverlay]: 'true' });
    render(<CameraDebugOverlay {...inputs} />);
    // Until the stored flag has been read, the overlay counts as off.
    expect(screen.queryByTestId(ids.debugOverlay.root)).toBeNull();
    await flush();
    expect(screen.getByTestId(ids.debugOverlay.panel).textContent).toContain('📏 Face too small (15%)\nMove closer (need 40-55%)');
    expect(screen.queryByTestId(ids.debugOverlay.zone)).toBeNull();
  });
});
