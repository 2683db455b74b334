/*
 * Checks the web view modal through a simulated platform: the tests drive page loads, the clock,
 * taps and the back button by hand and then look at what is on screen. The overlay tests depend on
 * the order of load start, load end and elapsed time. The closing tests depend on the owner's
 * `onClose` being a spy that does nothing, so the modal stays open until a test hides it. The last
 * test covers the legal page built on the same modal.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { hardwareBackButton } from '@/platform/backHandler/backHandler';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import { finishModalTransitions } from '@/platform/modal/testing';
import { statusBarState } from '@/platform/systemUi/testing';
import { mountedWebViews, theWebView } from '@/platform/webView/testing';
import { GenericWebViewModal, type GenericWebViewModalProps } from './GenericWebViewModal';
import { LEGAL_DOCUMENT_SCRIPT, LegalDocumentModal } from './LegalDocumentModal';
import { modalRegistry } from './modalRegistry';
import { navigationLock } from '../controls/navigationLock';
import { TestIds } from '../TestIds';

// The steps of 299 ms and 1 ms below need a clock that moves only when a test moves it.
runOnFakeTimers();

const URL = 'https://maker.example/en/terms';

/**
 * One `onClose` spy serves the first render and the later ones, so its calls add up over a whole
 * test. `more` is spread after `props`, which lets `show` override a `visible` given at the start.
 */
function renderModal(props: Partial<GenericWebViewModalProps> = {}) {
  const onClose = vi.fn();
  const element = (more: Partial<GenericWebViewModalProps>) => (
    <GenericWebViewModal visible url={URL} onClose={onClose} closeButtonTestID="close" webViewTestID="web" {...props} {...more} />
  );
  const view = render(element({}));
  return {
    onClose,
    show: (visible: boolean) => {
      view.rerender(element({ visible }));
      // Hiding is carried through to its end here, so a test can look at the closed state straight
      // away.
      if (!visible) finishModalTransitions();
    },
  };
}

/**
 * The query returns null instead of throwing when nothing matches, so both presence and absence
 * can be asserted.
 */
const overlayShown = () => screen.queryByTestId(TestIds.webViewModal.loading) !== null;

describe('GenericWebViewModal loading overlay', () => {
  it('names its dialog by its title and its spinner by the loading text', async () => {
    renderModal({ title: 'PayU', loadingText: 'Connecting to PayU' });
    finishModalTransitions();
    // The name follows the layer's dialog role, which the browser's modal sets after it mounts.
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'PayU' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Connecting to PayU' })).toBeTruthy();
  });

  // The first load end, at 0 ms, starts the 300 ms delay, and the second, at 200 ms, starts it
  // anew. The overlay therefore goes at 500 ms, not at 300 ms.
  it('covers the page from the opening until 300 ms after the last of close load ends', () => {
    renderModal();
    expect(overlayShown()).toBe(true);
    const page = theWebView();
    page.endLoad();
    advanceTime(200);
    page.startLoad(`${URL}?redirected=1`);
    page.endLoad();
    // This is 499 ms after the first load end, so a timer left over from that one would already
    // have hidden the overlay.
    advanceTime(299);
    expect(overlayShown()).toBe(true);
    advanceTime(1);
    expect(overlayShown()).toBe(false);

    // A later link brings it back.
    page.followLink(`${URL}#privacy`);
    expect(overlayShown()).toBe(true);
  });

  it('with showLoadingOnlyOnce stays off for redirects and for later openings', () => {
    const modal = renderModal({ showLoadingOnlyOnce: true });
    theWebView().endLoad();
    advanceTime(300);
    theWebView().startLoad(`${URL}?redirected=1`);
    expect(overlayShown()).toBe(false);

    modal.show(false);
    // The web view is gone while the modal is hidden, but the component stays mounted and keeps
    // its overlay flags.
    expect(mountedWebViews()).toEqual([]);
    modal.show(true);
    expect(theWebView().url).toBe(URL);
    expect(overlayShown()).toBe(false);
  });

  // The first load leaves the overlay off, so it can be back at the second opening only because
  // the new load start switches it on.
  it('without it shows again from the start of the load at a later opening', () => {
    const modal = renderModal();
    theWebView().endLoad();
    advanceTime(300);
    modal.show(false);
    modal.show(true);
    expect(overlayShown()).toBe(true);
    theWebView().endLoad();
    advanceTime(300);
    expect(overlayShown()).toBe(false);
  });

  it('shows the loading text under the indicator when given', () => {
    renderModal({ loadingText: 'Connecting to PayU' });
    expect(screen.getByTestId(TestIds.webViewModal.loading).textContent).toBe('Connecting to PayU');
  });
});

describe('GenericWebViewModal header and closing', () => {
  // The default title replaces undefined but not an empty string, which is why the second row
  // expects no text.
  it.each([
    ['no title given', {}, 'Web'],
    ['an empty title', { title: '' }, ''],
    ['a title', { title: 'Terms' }, 'Terms'],
  ])('shows %s as the title', (_case, props, title) => {
    renderModal(props);
    expect(screen.getByTestId(TestIds.webViewModal.title).textContent).toBe(title);
  });

  it('with hideHeader shows no title, and the close control still asks to close', () => {
    const { onClose } = renderModal({ hideHeader: true, title: 'Store finder', useBackArrow: true });
    expect(screen.queryByTestId(TestIds.webViewModal.title)).toBeNull();
    expect(screen.queryByText('Store finder')).toBeNull();
    tap(screen.getByTestId('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The tap went through a control guarded by the shared lock; releasing it keeps it from
    // affecting the next test.
    navigationLock.unlock();
  });

  it('asks its owner to close on the close control and the back button, and leaves the screen below alone', () => {
    const screenBack = vi.fn(() => true);
    const below = hardwareBackButton.addListener(screenBack);
    const { onClose } = renderModal();
    expect(pressHardwareBack()).toBe(true);
    tap(screen.getByTestId('close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // The listener below would also have returned true, so the result of the back press alone does
    // not tell who handled it. This check does.
    expect(screenBack).not.toHaveBeenCalled();
    // It does not hide itself.
    expect(screen.getByTestId('web')).toBeTruthy();
    below.remove();
    navigationLock.unlock();
  });

  it('is registered while shown, so closing all modals asks it to close', () => {
    const registered = vi.spyOn(modalRegistry, 'register');
    const modal = renderModal();
    // The registry gets the owner's callback itself, not the modal's own close handler.
    expect(registered).toHaveBeenCalledWith('GenericWebViewModal', modal.onClose);
    expect(modalRegistry.hasOpenModals()).toBe(true);
    modalRegistry.closeAll();
    expect(modal.onClose).toHaveBeenCalledTimes(1);
    // The spy never set `visible` to false, so the modal is still open here and has to be hidden
    // explicitly to leave the registry.
    modal.show(true);
    modal.show(false);
    expect(modalRegistry.hasOpenModals()).toBe(false);
  });

  it('asks for dark status-bar content while shown and hands the web view its settings', () => {
    const ask = vi.fn(() => true);
    renderModal({ bounces: false, onShouldStartLoadWithRequest: ask });
    expect(statusBarState().style).toBe('dark-content');
    expect(theWebView().settings).toMatchObject({
      source: { uri: URL },
      scalesPageToFit: true,
      showsVerticalScrollIndicator: true,
      showsHorizontalScrollIndicator: false,
      javaScriptEnabled: true,
      thirdPartyCookiesEnabled: true,
      incognito: false,
      cacheEnabled: true,
      bounces: false,
      mixedContentMode: 'never',
    });
    // The opening page itself is put to the callback too, not just links followed later.
    expect(ask).toHaveBeenCalledWith({ url: URL, isTopFrame: true });
  });
});

describe('LegalDocumentModal', () => {
  it('shows the legal page with the reading style as its script and the checkout ids', () => {
    const onClose = vi.fn();
    render(<LegalDocumentModal visible url={URL} title="Terms" onClose={onClose} />);
    expect(screen.getByTestId(TestIds.legalDocument.webView).getAttribute('src')).toBe(URL);
    expect(theWebView().settings.injectedJavaScript).toBe(LEGAL_DOCUMENT_SCRIPT);
    tap(screen.getByTestId(TestIds.legalDocument.closeButton));
    expect(onClose).toHaveBeenCalledTimes(1);
    navigationLock.unlock();
  });
});
