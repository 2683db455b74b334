/*
 * Follows the BLIK wait overlay through waiting, paid and hidden, checking its animations at
 * chosen moments of fake time. Helpers read the progress from the drawing itself, from dash
 * offsets and the computed rotation, so the tests see what is on screen rather than internal
 * values.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '../common/controls/navigationLock';
import { BlikConfirmationOverlay, type BlikConfirmationOverlayProps } from './BlikConfirmationOverlay';
import { TestIds } from './TestIds';

runOnFakeTimers({ realImmediates: true });

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(() => {
  navigationLock.unlock();
});

const ids = TestIds.checkout.blikWaiting;

/**
 * Unlike a helper that waits for an opening, this advances no time, so the animations stand at
 * their start when a test takes over.
 */
function show(props: Partial<BlikConfirmationOverlayProps> = {}) {
  const onCancel = vi.fn();
  const element = (more: Partial<BlikConfirmationOverlayProps>) => (
    <BlikConfirmationOverlay visible onCancel={onCancel} {...props} {...more} />
  );
  const view = render(element({}));
  return { onCancel, rerender: (more: Partial<BlikConfirmationOverlayProps>) => view.rerender(element(more)) };
}

const title = () => screen.getByTestId(ids.statusTitle).textContent;
/** How much of the circle and of the check mark is drawn, 0 to 1. */
function drawn(): [number, number] {
  // Matches come in document order, so this relies on the mark drawing its circle before its path.
  const [circle, check] = [...screen.getByTestId(ids.checkMark).querySelectorAll('circle, path')];
  // The offset is the part still hidden: an offset equal to the dash length gives 0, and an offset
  // of 0 gives 1.
  const part = (shape: Element) =>
    1 - Number(shape.getAttribute('stroke-dashoffset')) / Number(shape.getAttribute('stroke-dasharray')!.split(' ')[0]);
  return [part(circle!), part(check!)];
}
/**
 * The spinner's first child is the rotating layer; the logo after it stands still.
 */
const spinAngle = () => getComputedStyle(screen.getByTestId(ids.spinner).firstElementChild!).transform;

describe('the BLIK wait overlay', () => {
  it('shows nothing while not visible', () => {
    show({ visible: false });
    expect(screen.queryByTestId(ids.overlay)).toBeNull();
  });

  it('while waiting: the cancel link, the confirm title and a spinning ring', () => {
    const overlay = show();
    expect(title()).toBe(i18n.t('common_blikProcessing_screen_content_confirm'));
    advanceTime(600);
    // 600 of 1200 ms is half a turn. The pattern accepts 170 to just under 190 degrees, which
    // leaves room for frame steps.
    expect(spinAngle()).toMatch(/rotate\(1[78]\d(\.\d+)?deg\)/);
    tap(screen.getByTestId(ids.cancelButton));
    expect(overlay.onCancel).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId(ids.overlay)).zIndex).toBe('1000');
  });

  it('once paid: no cancel link, the confirmed title, the circle drawn over 500 ms and the check from 400 to 800 ms', () => {
    const overlay = show();
    overlay.rerender({ paid: true });
    expect(screen.queryByTestId(ids.cancelButton)).toBeNull();
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    expect(title()).toBe(i18n.t('common_blikProcessing_screen_content_paymentConfirmed'));
    advanceTime(250);
    // Halfway through, the cubic ease-out stands at 1 - 0.5³ = 0.875, while the check is still
    // inside its 400 ms delay.
    const [circleMidway, checkBefore] = drawn();
    expect(circleMidway).toBeGreaterThan(0.5);
    expect(circleMidway).toBeLessThan(1);
    expect(checkBefore).toBe(0);
    // Now at 516 ms, just past the circle's end; the next step reaches 816 ms, just past the
    // check's.
    advanceTime(266);
    expect(drawn()[0]).toBeCloseTo(1);
    advanceTime(300);
    expect(drawn()).toEqual([1, 1]);
  });

  it('fades out over 200 ms when it goes, and a new showing spins from 0 degrees again', () => {
    const overlay = show();
    advanceTime(300);
    overlay.rerender({ visible: false });
    advanceTime(100);
    expect(Number(getComputedStyle(screen.getByTestId(ids.overlay)).opacity)).toBeLessThan(1);
    // 216 ms in all: past the 200 ms fade, so the overlay must be gone from the tree, not merely
    // transparent.
    advanceTime(116);
    expect(screen.queryByTestId(ids.overlay)).toBeNull();
    overlay.rerender({ visible: true });
    expect(spinAngle()).toBe('rotate(0deg)');
  });
});

describe('the first showing', () => {
  it('an overlay mounted hidden comes up when it turns visible', () => {
    const overlay = show({ visible: false });
    // Time passes while hidden to show that mounting hidden starts no fade and leaves nothing
    // behind that blocks the first showing.
    advanceTime(300);
    overlay.rerender({ visible: true });
    expect(screen.queryByTestId(ids.overlay)).not.toBeNull();
  });
});
