/*
 * Checks the folding note through its rendered box: the tests feed in layout heights by hand, tap
 * the toggle and move a fake clock to see the height partway and at rest. One helper renders the
 * note and returns the readers and actions the tests share.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { fireLayout } from '@/devtools/testing/layout';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { CommentDataProcessorDisclaimer } from './CommentDataProcessorDisclaimer';

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
runOnFakeTimers();

function renderDisclaimer() {
  const onPrivacyPress = vi.fn();
  render(
    <CommentDataProcessorDisclaimer onPrivacyPress={onPrivacyPress} testID="note" showMoreTestID="toggle" privacyLinkTestID="privacy" />,
  );
  // The measured copy sits directly inside the animated box, so its parent is the element whose
  // height changes. It is looked up on each call to read the current element.
  const box = () => screen.getByTestId('note_measure').parentElement!;
  return {
    onPrivacyPress,
    boxHeight: () => Number.parseFloat(box().style.height || getComputedStyle(box()).height),
    measure: (height: number) => fireLayout(screen.getByTestId('note_measure'), { width: 300, height }),
    toggle: () => tap(screen.getByTestId('toggle')),
    toggleText: () => screen.getByTestId('toggle').textContent,
  };
}

describe('data-processing note', () => {
  it('stays 36 high folded, shows its toggle always, and opens to the measured height over 300 ms', () => {
    const note = renderDisclaimer();
    expect(note.boxHeight()).toBe(36);
    // The text fits two lines: the toggle still shows.
    note.measure(30);
    expect(note.boxHeight()).toBe(36);
    expect(note.toggleText()).toBe('Show more');

    note.measure(90);
    note.toggle();
    expect(note.toggleText()).toBe('Show less');
    // Halfway through the 300 ms the height must lie strictly between both ends, which a jump
    // would fail. The next 200 ms make 350 in all, past the end.
    advanceTime(150);
    expect(note.boxHeight()).toBeGreaterThan(36);
    expect(note.boxHeight()).toBeLessThan(90);
    advanceTime(200);
    expect(note.boxHeight()).toBe(90);

    note.toggle();
    advanceTime(350);
    expect(note.boxHeight()).toBe(36);
    expect(note.toggleText()).toBe('Show more');
  });

  it('ignores a measured change of 1 or less and follows a larger one', () => {
    const note = renderDisclaimer();
    note.measure(90);
    note.toggle();
    advanceTime(350);
    // From 90 to 91 the difference is exactly 1, which does not count as a change; 95 differs from
    // the stored 90 by 5 and does.
    note.measure(91);
    advanceTime(350);
    expect(note.boxHeight()).toBe(90);
    note.measure(95);
    advanceTime(350);
    expect(note.boxHeight()).toBe(95);
  });

  it('opens the privacy page from its link', () => {
    const note = renderDisclaimer();
    tap(screen.getByTestId('privacy'));
    expect(note.onPrivacyPress).toHaveBeenCalledTimes(1);
  });
});
