/*
 * Tests the parts that drive the introduction: resource choice, window-based sizing, the decision
 * whether vector animations run, the player wrapper and the step hook. Time is faked, and player
 * events are fired by hand, so no real animation has to run. Sizing and the support flag read
 * device state at load; their tests therefore arrange that state, reset the module registry and
 * import afresh. The window size and device state are shared between tests and restored after each
 * one.
 */
import { act, render, renderHook } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { isVectorAnimationShipped } from '@/platform/vectorAnimation/resources';
import { fireVectorAnimationPause, fireVectorAnimationPlay, vectorAnimationPlayers } from '@/platform/vectorAnimation/testing';
import { getOnboardingStep3AnimationResource, ONBOARDING_ANIMATION_RESOURCES } from './getOnboardingStep3AnimationResource';
import { decideVectorAnimationUnsupported } from './isVectorAnimationUnsupported';
import { OnboardingVectorAnimation, type OnboardingVectorAnimationHandle } from './OnboardingVectorAnimation';
import { useSimpleOnboardingAnimation } from './useSimpleOnboardingAnimation';

runOnFakeTimers();
// Tests here change the window and the device facts, which would otherwise leak into the next
// test.
afterEach(() => {
  resetDeviceState();
  setWindowSize(390, 844);
});

describe('phase-3 resource by country', () => {
  it.each([
    ['usa', 'onboarding_step3_usa'],
    ['USA', 'onboarding_step3_usa'],
    ['us', 'onboarding_step3_usa'],
    ['qat', 'onboarding_step3_qat_ph_my'],
    ['QA', 'onboarding_step3_qat_ph_my'],
    ['ph', 'onboarding_step3_qat_ph_my'],
    ['MY', 'onboarding_step3_qat_ph_my'],
    ['pl', 'onboarding_step3_pl'],
    ['DE', 'onboarding_step3_de_en'],
    ['GB', 'onboarding_step3_de_en'],
    ['', 'onboarding_step3_de_en'],
    ['constructor', 'onboarding_step3_de_en'],
  ])('%j plays %s', (code, resource) => {
    expect(getOnboardingStep3AnimationResource(code)).toBe(resource);
  });

  it('ships a file for every resource the introduction may play', () => {
    // One step-2 resource plus four distinct step-3 ones: the seven country entries name only
    // three resources between them, and the default adds the fourth.
    expect(ONBOARDING_ANIMATION_RESOURCES).toHaveLength(5);
    // Comparing the filtered list with an empty one makes a failure print the names that are not
    // shipped.
    expect(ONBOARDING_ANIMATION_RESOURCES.filter((name) => !isVectorAnimationShipped(name))).toEqual([]);
  });
});

describe('responsive helpers', () => {
  // The window is set before the import, and the registry reset forces the module to be evaluated
  // again; a cached copy would keep the height it read earlier.
  async function sizingAt(width: number, height: number) {
    setWindowSize(width, height);
    vi.resetModules();
    return import('./onboardingSizing');
  }

  it.each([
    [375, 24],
    [360, 23],
    [300, 19],
    [600, 31],
  ])('scaleSpacing(24) on a %i-wide window is %i', async (width, expected) => {
    // The rows scale from a width of 375: 360 gives 23.04, rounded to 23, and 300 gives 19.2,
    // rounded to 19. A width of 600 gives 31 rather than the proportional 38.4, so growth is
    // limited on wide windows.
    const { scaleSpacing } = await sizingAt(width, 800);
    expect(scaleSpacing(24)).toBe(expected);
  });

  it('reads the width at every call but the height only once', async () => {
    const { scaleSpacing, getResponsiveValue, heightPercentage } = await sizingAt(375, 640);
    // At a height of 640 the smaller value, 8, is still chosen, and 8 percent of 640 is 51.2,
    // rounded to 51.
    expect([getResponsiveValue(8, 10), heightPercentage(8)]).toEqual([8, 51]);
    setWindowSize(600, 900);
    // Only scaleSpacing follows the new width. The two height-based results stay at 8 and 51
    // although the window is now 900 high.
    expect([getResponsiveValue(8, 10), heightPercentage(8), scaleSpacing(24)]).toEqual([8, 51, 31]);
    const reloaded = await sizingAt(375, 641);
    // One unit above 640 switches to the larger value, and 10 percent of 641 rounds to 64.
    expect([reloaded.getResponsiveValue(8, 10), reloaded.heightPercentage(10)]).toEqual([10, 64]);
  });
});

describe('whether vector animations run', () => {
  // Pretends that each resource is shipped, so that a row fails or passes on the fact it names.
  const shipped = () => true;
  it.each([
    ['an empty list of 64-bit sets', { supported64BitAbis: [], debugFlagSet: false, isShipped: shipped }, true],
    ['an unknown list (a browser)', { supported64BitAbis: null, debugFlagSet: false, isShipped: shipped }, false],
    ['a 64-bit device', { supported64BitAbis: ['arm64-v8a'], debugFlagSet: false, isShipped: shipped }, false],
    ['the debug flag', { supported64BitAbis: ['arm64-v8a'], debugFlagSet: true, isShipped: shipped }, true],
    [
      'a resource the build lacks',
      { supported64BitAbis: null, debugFlagSet: false, isShipped: (name: string) => name !== 'onboarding_step3_pl' },
      true,
    ],
  ])('%s', (_case, facts, unsupported) => {
    expect(decideVectorAnimationUnsupported(facts)).toBe(unsupported);
  });

  // The flag is a module constant, so each row's state must be in place before the import that
  // computes it.
  it.each([
    ['a 32-bit device', true, () => import('@/platform/deviceInfo/testing').then((m) => m.setDeviceFacts({ supported64BitAbis: [] }))],
    [
      'the stored debug flag',
      true,
      () =>
        import('@/platform/keyValue/testing').then((m) =>
          m.seedKeyValue('default', { '@Zentrova:disableVectorAnimationOverride': 'true' }),
        ),
    ],
    ['this browser', false, () => Promise.resolve()],
  ])('on %s the flag read at load is %s', async (_case, expected, arrange) => {
    await arrange();
    vi.resetModules();
    const { isVectorAnimationUnsupported } = await import('./isVectorAnimationUnsupported');
    expect(isVectorAnimationUnsupported).toBe(expected);
  });
});

describe('OnboardingVectorAnimation', () => {
  // Mounts the wrapper with spies and returns the player that records the calls made on it.
  // setStart renders again with the same ref and spies, so only startAnimation changes.
  function mount(startAnimation: boolean) {
    const handle = createRef<OnboardingVectorAnimationHandle>();
    const onAnimationStart = vi.fn();
    const onAnimationComplete = vi.fn();
    const element = (start: boolean) => (
      <OnboardingVectorAnimation
        ref={handle}
        resourceName="onboarding_step2"
        startAnimation={start}
        onAnimationStart={onAnimationStart}
        onAnimationComplete={onAnimationComplete}
      />
    );
    const view = render(element(startAnimation));
    const [player] = vectorAnimationPlayers('onboarding_step2');
    return { handle, onAnimationStart, onAnimationComplete, player: player!, setStart: (start: boolean) => view.rerender(element(start)) };
  }
  // Runs the event inside act so that any React updates it causes are applied before the
  // assertions.
  const fire = (action: () => void) => act(action);

  it('never plays on its own, and plays from the beginning each time it is started', () => {
    const { player, setStart } = mount(false);
    expect(player.calls).toEqual([]);
    setStart(true);
    expect(player.calls).toEqual(['reset', 'play']);
    setStart(false);
    // Turning the prop off adds no call, not even a stop.
    expect(player.calls).toEqual(['reset', 'play']);
    setStart(true);
    expect(player.calls).toEqual(['reset', 'play', 'reset', 'play']);
  });

  it('notifies one start and one completion per start; a second play or state-machine pause notifies nothing', () => {
    const { onAnimationStart, onAnimationComplete } = mount(true);
    fire(() => fireVectorAnimationPlay('onboarding_step2'));
    fire(() => fireVectorAnimationPlay('onboarding_step2'));
    // The pause counts as an end because it is reported as a state machine's by default; the next
    // test passes false to report a plain timeline.
    fire(() => fireVectorAnimationPause('onboarding_step2'));
    fire(() => fireVectorAnimationPause('onboarding_step2'));
    expect([onAnimationStart.mock.calls.length, onAnimationComplete.mock.calls.length]).toEqual([1, 1]);
  });

  it('never completes on the pause of a plain timeline', () => {
    const { onAnimationComplete } = mount(true);
    fire(() => fireVectorAnimationPlay('onboarding_step2', false));
    fire(() => fireVectorAnimationPause('onboarding_step2', false));
    expect(onAnimationComplete).not.toHaveBeenCalled();
  });

  it('is re-armed by reset() and by a new start', () => {
    const { handle, onAnimationStart, onAnimationComplete, player, setStart } = mount(true);
    fire(() => fireVectorAnimationPlay('onboarding_step2'));
    fire(() => fireVectorAnimationPause('onboarding_step2'));
    // Without this reset the second play and pause would be dropped, and the counts would stay at
    // 1 and 1.
    act(() => handle.current!.reset());
    fire(() => fireVectorAnimationPlay('onboarding_step2'));
    fire(() => fireVectorAnimationPause('onboarding_step2'));
    expect([onAnimationStart.mock.calls.length, onAnimationComplete.mock.calls.length]).toEqual([2, 2]);
    // The start effect runs only when the prop changes, so it has to go off before it can go on
    // again.
    setStart(false);
    setStart(true);
    // No play event precedes this pause: completion does not depend on a start having been
    // notified.
    fire(() => fireVectorAnimationPause('onboarding_step2'));
    expect(onAnimationComplete).toHaveBeenCalledTimes(3);
    act(() => handle.current!.stop());
    expect(player.calls.slice(-1)).toEqual(['stop']);
  });
});

describe('useSimpleOnboardingAnimation', () => {
  // Reads the current number of an Animated value through its internal getter, which the public
  // types do not offer.
  const value = (animated: unknown) => (animated as { __getValue(): number }).__getValue();

  it('runs the steps, fades the carousel out on step 1 and restarts with the next key', () => {
    const { result } = renderHook(() => useSimpleOnboardingAnimation());
    expect(result.current).toMatchObject({ currentStep: 0, animationKey: 0, isAnimationComplete: false });
    act(() => result.current.advanceToStep1());
    expect(result.current.currentStep).toBe(1);
    // By this time both the fade and the slide have reached their end values, 0 and -200.
    advanceTime(1020);
    expect([value(result.current.carouselOpacity), value(result.current.carouselTranslateX)]).toEqual([0, -200]);
    // The hook is driven directly here; on the screen these calls come from the players or the
    // timers.
    act(() => result.current.advanceToStep2());
    act(() => result.current.completeAllAnimations());
    expect(result.current).toMatchObject({ currentStep: 2, isAnimationComplete: true });
    act(() => result.current.restartAnimation());
    expect(result.current).toMatchObject({ currentStep: 0, animationKey: 1, isAnimationComplete: false });
    expect([value(result.current.carouselOpacity), value(result.current.carouselTranslateX)]).toEqual([1, 0]);
  });

  it('leaves the carousel where it stands on cleanup, and a restart before completion still resets', () => {
    const { result } = renderHook(() => useSimpleOnboardingAnimation());
    act(() => result.current.advanceToStep1());
    // Stops the clock partway through the fade, so the opacity must lie strictly between 1 and 0.
    advanceTime(300);
    act(() => result.current.cleanup());
    const halted = value(result.current.carouselOpacity);
    expect(halted).toBeGreaterThan(0);
    expect(halted).toBeLessThan(1);
    // A fade still running would change the value during this second; an equal reading shows that
    // cleanup halted it.
    advanceTime(1000);
    expect(value(result.current.carouselOpacity)).toBe(halted);
    // Neither restart waits for a completed run, and each raises the key by one, so it ends at 2.
    act(() => result.current.restartAnimation());
    act(() => result.current.restartAnimation());
    expect(result.current).toMatchObject({ currentStep: 0, animationKey: 2 });
  });
});
