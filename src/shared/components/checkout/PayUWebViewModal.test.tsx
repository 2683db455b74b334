/*
 * Shows the PayU modal with mock callbacks and plays the web view by hand, to check which
 * addresses finish the payment, which are let through and which are refused. `show` renders it
 * with default props and returns the mocks with a visibility switch, so a test can end one showing
 * and begin another with the same callbacks. Links followed through `theWebView()` answer whether
 * the load was allowed, while a started and ended load reports the address as a navigation state.
 * Timers are fake, so the loading cover's delay is stepped rather than waited for.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import { finishModalTransitions } from '@/platform/modal/testing';
import { theWebView } from '@/platform/webView/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '../common/controls/navigationLock';
import { TestIds } from '../common/TestIds';
import { TestIds as CheckoutTestIds } from './TestIds';
import { PayUWebViewModal, type PayUWebViewModalProps } from './PayUWebViewModal';

runOnFakeTimers({ realImmediates: true });

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
// The lock is one module object shared by the tests; releasing it here keeps a press in one test
// from blocking a press in the next.
beforeEach(() => {
  navigationLock.unlock();
});

const PAYU = 'https://secure.payu.example/pay/?orderId=ORD1';
/**
 * Has a path segment before `thank-you`, another after it and a query, so neither an exact match
 * nor an "ends with" check would recognise it.
 */
const THANK_YOU = 'https://zentrova.example/pl/thank-you/PK1?status=SUCCESS&orderId=ORD1';
/**
 * Holds `/thank-you` in its query alone; a substring search over the whole address would end the
 * payment on the bank's page.
 */
const BANK = 'https://bank.example/bank?return=https://site/thank-you';

/**
 * `props` is spread last, so a test can override the defaults, and `element` is a function so that
 * a rerender keeps the same mocks.
 */
function show(props: Partial<PayUWebViewModalProps> = {}) {
  const onPaymentComplete = vi.fn();
  const onCancel = vi.fn();
  const element = (visible: boolean) => (
    <PayUWebViewModal
      visible={visible}
      redirectUrl={PAYU}
      paymentId="PAY-1"
      onPaymentComplete={onPaymentComplete}
      onCancel={onCancel}
      {...props}
    />
  );
  const view = render(element(true));
  return {
    onPaymentComplete,
    onCancel,
    setVisible(visible: boolean) {
      view.rerender(element(visible));
      // The closing transition is finished by hand, so that the next showing starts from a closed
      // modal.
      if (!visible) finishModalTransitions();
    },
  };
}

describe('the PayU page', () => {
  it('opens the payment page under the loading cover, which goes 300 ms after the first load', () => {
    show();
    const page = theWebView();
    // The first page is put to the request handler as well, so it must be allowed there or nothing
    // would load.
    expect(page.requests).toEqual([{ url: PAYU, allowed: true }]);
    expect(screen.getByTestId(TestIds.webViewModal.loading).textContent).toBe(i18n.t('common_payment_processing_content_payUProcessing'));
    page.endLoad();
    advanceTime(300);
    expect(screen.queryByTestId(TestIds.webViewModal.loading)).toBeNull();
    expect(page.settings.bounces).toBe(false);
  });

  // The address can arrive through the load question, through the navigation state, or through
  // both. The third case would call back twice if completion were not remembered.
  it.each<[string, () => void]>([
    ['met before loading', () => theWebView().followLink(THANK_YOU)],
    [
      'met in the state change',
      () => {
        theWebView().startLoad(THANK_YOU);
        theWebView().endLoad();
      },
    ],
    [
      'met both ways',
      () => {
        theWebView().followLink(THANK_YOU);
        theWebView().startLoad(THANK_YOU);
        theWebView().endLoad();
      },
    ],
  ])('a thank-you address with a query completes once, %s', (_name, meet) => {
    const modal = show();
    meet();
    expect(modal.onPaymentComplete.mock.calls).toEqual([['PAY-1']]);
  });

  it('never loads the thank-you page, and refuses every load after completion, about: pages too', () => {
    show();
    const page = theWebView();
    expect(page.followLink(THANK_YOU)).toBe(false);
    expect(page.followLink('https://secure.payu.example/other')).toBe(false);
    // `about:` pages are allowed before completion, so this refusal shows that the completed check
    // comes first.
    expect(page.followLink('about:blank')).toBe(false);
  });

  it('a bank page whose query carries the thank-you return loads and does not complete', () => {
    const modal = show();
    const page = theWebView();
    expect(page.followLink(BANK)).toBe(true);
    page.endLoad();
    expect(page.followLink('about:blank')).toBe(true);
    // Text that is no address is let through and completes nothing, even though it contains
    // `/thank-you`.
    expect(page.followLink('not an address /thank-you')).toBe(true);
    expect(modal.onPaymentComplete).not.toHaveBeenCalled();
  });

  it('with the return address it sent, only that origin’s thank-you page completes', () => {
    const modal = show({ returnUrl: 'https://zentrova.example/thank-you' });
    const page = theWebView();
    // Right path, wrong origin: it loads like an ordinary page.
    expect(page.followLink('https://bank.example/thank-you')).toBe(true);
    // Right origin, but the segment merely begins with `thank-you`.
    expect(page.followLink('https://zentrova.example/thank-you-for-waiting')).toBe(true);
    expect(modal.onPaymentComplete).not.toHaveBeenCalled();
    // The path `/pl/thank-you/PK1` differs from the return address's `/thank-you`; sharing the
    // origin and having a thank-you segment is enough.
    expect(page.followLink(THANK_YOU)).toBe(false);
    expect(modal.onPaymentComplete.mock.calls).toEqual([['PAY-1']]);
  });

  it('a new showing completes again', () => {
    const modal = show();
    theWebView().followLink(THANK_YOU);
    modal.setVisible(false);
    modal.setVisible(true);
    // The completed mark of the last showing must not refuse this first load.
    expect(theWebView().requests).toEqual([{ url: PAYU, allowed: true }]);
    theWebView().followLink(THANK_YOU);
    expect(modal.onPaymentComplete).toHaveBeenCalledTimes(2);
  });

  // The actions are functions because the buttons exist only after `show()` has run.
  it.each<[string, () => void]>([
    ['the footer button', () => tap(screen.getByTestId(CheckoutTestIds.checkout.payu.cancelButton))],
    ['the close button', () => tap(screen.getByTestId(CheckoutTestIds.checkout.payu.closeButton))],
    ['the back button', () => act(() => void pressHardwareBack())],
  ])('%s cancels', (_name, cancel) => {
    const modal = show();
    cancel();
    expect(modal.onCancel).toHaveBeenCalledTimes(1);
    expect(modal.onPaymentComplete).not.toHaveBeenCalled();
  });

  it('the footer says cancel', () => {
    show();
    expect(screen.getByTestId(CheckoutTestIds.checkout.payu.cancelButton).textContent).toBe(
      i18n.t('common_payment_processing_button_cancel'),
    );
  });
});
