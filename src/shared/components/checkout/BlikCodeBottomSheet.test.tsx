/*
 * Drives the BLIK sheet through typing, taps, drags and the back button, and checks what the field
 * shows and which callbacks fire. Each test mounts the sheet through one helper, which lets the
 * opening finish on fake time before handing back the mocks. The first group covers the code and
 * its error; the second covers what loading switches off and what still works.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { dragVertically, tap } from '@/devtools/testing/gestures';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import { keyboardDismissCount } from '@/platform/keyboard/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { navigationLock } from '../common/controls/navigationLock';
import { BottomModalTestIds } from '../common/sheets/BottomModal';
import { TestIds } from '../common/TestIds';
import { BlikCodeBottomSheet, type BlikCodeBottomSheetProps } from './BlikCodeBottomSheet';
import { TestIds as CheckoutTestIds } from './TestIds';

runOnFakeTimers({ realImmediates: true });

// Expected texts are read through i18n, and one test looks for the English name "Close", so the
// locale must be loaded and chosen before the first render.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
// The lock is one imported object shared by the tests, so each starts with it open.
beforeEach(() => {
  navigationLock.unlock();
});

const ids = CheckoutTestIds.checkout.blikDrawer;
const input = () => screen.getByTestId<HTMLInputElement>(ids.codeInput);
/**
 * Replaces the whole value in one change event, as a paste would, rather than key by key.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

function show(props: Partial<BlikCodeBottomSheetProps> = {}) {
  const onDismiss = vi.fn();
  const onSubmit = vi.fn();
  // Later props win: the defaults, then those given to show, then those of the rerender. Overrides
  // from an earlier rerender are not remembered, so each call must repeat what it still needs.
  const element = (more: Partial<BlikCodeBottomSheetProps>) => (
    <BlikCodeBottomSheet visible onDismiss={onDismiss} onSubmit={onSubmit} {...props} {...more} />
  );
  const view = render(element({}));
  // Runs the opening to its end, since the field takes the focus only when the sheet reports that
  // it has opened.
  advanceTime(400);
  return { onDismiss, onSubmit, rerender: (more: Partial<BlikCodeBottomSheetProps>) => view.rerender(element(more)) };
}

describe('the BLIK code field', () => {
  // Formatting keeps digits, cuts at six and puts a blank after the third. So "12-34-56" becomes
  // 123456 and then "123 456", while "1a2b3" has just three digits and gets no blank.
  it.each([
    ['four digits typed', '1234', '123 4'],
    ['six digits pasted in pairs with dashes', '12-34-56', '123 456'],
    ['a seventh digit', '1234567', '123 456'],
    ['letters among digits', '1a2b3', '123'],
  ])('%s: "%s" shows "%s"', (_name, typed, shown) => {
    show();
    type(typed);
    expect(input().value).toBe(shown);
  });

  it('takes the focus once the sheet has opened', () => {
    show();
    expect(document.activeElement).toBe(input());
  });

  it('keeps the focus when the field is tapped; a tap elsewhere on the sheet hides the keyboard', () => {
    show();
    // The tests compare with the count taken just before the tap, so dismissals from earlier steps
    // don't matter.
    const dismissed = keyboardDismissCount();
    tap(input());
    expect(document.activeElement).toBe(input());
    expect(keyboardDismissCount()).toBe(dismissed);
    // The hint text has no press handler of its own, so the tap reaches the sheet's outer
    // Pressable, which hides the keyboard.
    tap(screen.getByText(i18n.t('common_payment_blik_content_content')));
    expect(keyboardDismissCount()).toBe(dismissed + 1);
    expect(document.activeElement).not.toBe(input());
  });

  it('submits the six digits without the blank, from the button and from the done key', () => {
    const sheet = show();
    type('12-34-56');
    tap(screen.getByTestId(ids.submitButton));
    advanceTime(500);
    fireEvent.keyDown(input(), { key: 'Enter' });
    // One call from the button and one from the done key, both with the bare digits although the
    // field shows "123 456".
    expect(sheet.onSubmit.mock.calls).toEqual([['123456'], ['123456']]);
  });

  it('with five digits the button looks disabled and a press shows the error instead of submitting', () => {
    const sheet = show();
    type('12345');
    const button = screen.getByTestId(ids.submitButton);
    // Five digits are already incomplete, but the error waits until the field is left or the
    // disabled button is pressed.
    expect(screen.queryByTestId(ids.codeError)).toBeNull();
    expect(getComputedStyle(button).backgroundColor).toBe(cssColor(ZentrovaColors.indicator.disabled));
    tap(button);
    expect(screen.getByTestId(ids.codeError).textContent).toBe(i18n.t('common_payment_blik_content_required'));
    expect(sheet.onSubmit).not.toHaveBeenCalled();
    // The sixth digit alone clears the error; the field still counts as touched, but the code is
    // now complete.
    type('123456');
    expect(screen.queryByTestId(ids.codeError)).toBeNull();
    expect(getComputedStyle(button).backgroundColor).not.toBe(cssColor(ZentrovaColors.indicator.disabled));
  });

  it('leaving an incomplete field shows the error', () => {
    show();
    type('12');
    fireEvent.blur(input());
    expect(screen.getByTestId(ids.codeError).textContent).toBe(i18n.t('common_payment_blik_content_required'));
  });

  it('a new opening starts empty and without the error', () => {
    const sheet = show();
    type('12');
    tap(screen.getByTestId(ids.submitButton));
    // The reset happens on the change from hidden to visible, so the test has to close the sheet
    // and open it again.
    sheet.rerender({ visible: false });
    advanceTime(400);
    sheet.rerender({ visible: true });
    advanceTime(400);
    expect(input().value).toBe('');
    expect(screen.queryByTestId(ids.codeError)).toBeNull();
  });
});

describe('while the payment is being created', () => {
  it('the close button is off, the field not editable, and a press on the button submits again', () => {
    const sheet = show();
    type('123456');
    sheet.rerender({ loading: true });
    expect(input().readOnly).toBe(true);
    tap(screen.getByTestId(ids.closeButton));
    expect(sheet.onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${ids.submitButton}_spinner`)).not.toBeNull();
    // The code is complete, so this press must submit even though the button shows its spinner. It
    // is the first press here, hence a single call.
    tap(screen.getByTestId(ids.submitButton));
    expect(sheet.onSubmit.mock.calls).toEqual([['123456']]);
  });

  it('drag-to-close is off, but the backdrop and the back button close it, hiding the keyboard first', () => {
    const sheet = show({ loading: true });
    dragVertically(screen.getByTestId(BottomModalTestIds.panel), [20, 80, 160]);
    advanceTime(400);
    // Loading turns the pan gesture off, so a drag of 160 must leave the sheet alone.
    expect(sheet.onDismiss).not.toHaveBeenCalled();
    const dismissals = keyboardDismissCount();
    tap(screen.getByTestId(TestIds.sheet.backdrop));
    expect(sheet.onDismiss).toHaveBeenCalledTimes(1);
    expect(keyboardDismissCount()).toBe(dismissals + 1);
    // The mock doesn't change the visible prop, so the sheet is still open to take the back press,
    // which makes the second call.
    act(() => void pressHardwareBack());
    expect(sheet.onDismiss).toHaveBeenCalledTimes(2);
  });

  it('without loading a drag down closes it, and so does the close button', () => {
    const sheet = show();
    // The button shows only a cross: its name is what assistive technology reads.
    expect(screen.getAllByRole('button', { name: 'Close' })).toContain(screen.getByTestId(ids.closeButton));
    // The same drag as in the loading test, now with the gesture enabled, so the difference comes
    // from loading alone.
    dragVertically(screen.getByTestId(BottomModalTestIds.panel), [20, 80, 160]);
    advanceTime(400);
    expect(sheet.onDismiss).toHaveBeenCalledTimes(1);
    tap(screen.getByTestId(ids.closeButton));
    expect(sheet.onDismiss).toHaveBeenCalledTimes(2);
  });
});
