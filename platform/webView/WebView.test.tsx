/*
 * Renders the web view in jsdom and drives it through the test controls, which call the same
 * driver that the iframe's load event and window messages reach. The page callbacks write into one
 * ordered list, so the tests check the sequence of events as well as their content. Load ends are
 * mostly triggered by hand, while the load question, the sandbox and the answers to a page's
 * messages are checked through the rendered frame and the driver's request log.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FRAME_NAVIGATION_ANSWER, FRAME_NAVIGATION_REQUEST } from './frameNavigationApi';
import { mountedWebViews, theWebView } from './testing';
import type { WebViewNavigation } from './types';
import { WebView } from './WebView';

const PAGE = 'https://maker.example/en/terms';

/**
 * Collects the three load callbacks as strings in one array, so their order relative to each other
 * can be compared. A start for PAGE becomes "start", the address and "loading", separated by
 * spaces.
 */
function recorder() {
  const events: string[] = [];
  const at = (name: string) => (state: WebViewNavigation) => {
    events.push(`${name} ${state.url} ${state.loading ? 'loading' : 'loaded'}`);
  };
  return { events, props: { onLoadStart: at('start'), onLoadEnd: at('end'), onNavigationStateChange: at('nav') } };
}

describe('WebView', () => {
  it('asks before the first load, reports its start and end, and runs the script in each loaded page', () => {
    const { events, props } = recorder();
    render(<WebView source={{ uri: PAGE }} testID="page" injectedJavaScript="window.x = 1;" {...props} />);
    expect(screen.getByTestId('page').getAttribute('src')).toBe(PAGE);
    // Scripts run, but the page can never move the app's own page.
    expect(screen.getByTestId('page').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    // Named by its host: the address's path and query (a payment's token) are never read out.
    expect(screen.getByTestId('page').getAttribute('title')).toBe(new URL(PAGE).host);
    // The frame's page as jsdom gives it has no root element to hold a script.
    const frameDoc = screen.getByTestId<HTMLIFrameElement>('page').contentDocument!;
    // Without this element runScript finds no holder and returns false, and the run would not be
    // counted.
    frameDoc.appendChild(frameDoc.createElement('html'));
    // The control's fields are copied when it is made, while its methods act on the live driver.
    // That is why the script count at the end is read from a fresh control: this one would still
    // say 0.
    const view = theWebView();
    expect(view.requests).toEqual([{ url: PAGE, allowed: true }]);

    // The mount already started this load, so ending it adds no second start event.
    view.endLoad({ title: 'Terms' });
    // Only the driver's state moves here, not the iframe. The load end that follows names no
    // address, so it reports the one set by this link.
    expect(view.followLink(`${PAGE}#part-2`)).toBe(true);
    view.endLoad();
    expect(events).toEqual([
      `start ${PAGE} loading`,
      `nav ${PAGE} loading`,
      `end ${PAGE} loaded`,
      `nav ${PAGE} loaded`,
      `start ${PAGE}#part-2 loading`,
      `nav ${PAGE}#part-2 loading`,
      `end ${PAGE}#part-2 loaded`,
      `nav ${PAGE}#part-2 loaded`,
    ]);
    expect(theWebView().scriptRuns).toBe(2);
  });

  it('loads nothing the load question refuses, neither the first page nor a link', () => {
    const { events, props } = recorder();
    // With false the driver returns before it hands the address to the frame, so no iframe is
    // rendered and no start is reported.
    let allow = false;
    const { unmount } = render(<WebView source={{ uri: PAGE }} testID="page" onShouldStartLoadWithRequest={() => allow} {...props} />);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(events).toEqual([]);
    unmount();

    allow = true;
    render(
      <WebView
        source={{ uri: PAGE }}
        testID="page"
        onShouldStartLoadWithRequest={({ url }) => allow && !url.includes('/ads')}
        {...props}
      />,
    );
    theWebView().endLoad();
    // Emptied in place because the callbacks hold on to this same array; what follows then shows
    // only the events of the link.
    events.length = 0;
    expect(theWebView().followLink('https://maker.example/ads')).toBe(false);
    expect(events).toEqual([]);
    // The log belongs to the second view's driver, so the refusal from the unmounted view is
    // absent: PAGE gives true and the ads link false.
    expect(theWebView().requests.map((request) => request.allowed)).toEqual([true, false]);
  });

  it('reports a load it only saw ending (a page of another origin navigating) as started first', () => {
    const { events, props } = recorder();
    render(<WebView source={{ uri: PAGE }} {...props} />);
    theWebView().endLoad();
    events.length = 0;
    // The first load has ended, so the driver is not loading and must report a start for the given
    // address before the end. One call therefore yields four events.
    theWebView().endLoad({ url: 'https://other.example/next' });
    expect(events).toEqual([
      'start https://other.example/next loading',
      'nav https://other.example/next loading',
      'end https://other.example/next loaded',
      'nav https://other.example/next loaded',
    ]);
  });

  it('answers the navigation questions of its own page of another origin with the load question, and no one else’s', () => {
    const { events, props } = recorder();
    render(
      <WebView source={{ uri: PAGE }} testID="page" onShouldStartLoadWithRequest={({ url }) => !url.includes('/thank-you')} {...props} />,
    );
    theWebView().endLoad();
    events.length = 0;
    const page = screen.getByTestId<HTMLIFrameElement>('page').contentWindow!;
    // Replaces the frame window's postMessage, so each answer is recorded with its target origin
    // and nothing is delivered.
    const answers = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
    // Dispatches the message on the app's window, where the driver listens while the frame is
    // attached. Dispatch is synchronous, so an answer is already recorded when this returns. The
    // source must be the frame's own window object to be accepted, and the origin becomes the
    // target of the answer.
    const ask = (requestId: string, url: string, source: Window = page, data?: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: data ?? { type: FRAME_NAVIGATION_REQUEST, requestId, url },
          source,
          origin: 'https://pay.example',
        }),
      );

    ask('1', 'https://pay.example/bank');
    ask('2', 'https://maker.example/thank-you?paymentId=P1');
    expect(answers.mock.calls).toEqual([
      [{ type: FRAME_NAVIGATION_ANSWER, requestId: '1', allow: true }, 'https://pay.example'],
      [{ type: FRAME_NAVIGATION_ANSWER, requestId: '2', allow: false }, 'https://pay.example'],
    ]);
    // The allowed address starts a load; the refused one gets an answer but no event.
    expect(events).toEqual(['start https://pay.example/bank loading', 'nav https://pay.example/bank loading']);

    // Another window, or a message of another shape, is neither asked about nor answered.
    ask('3', 'https://pay.example/other', window);
    // The given data replaces the default message, and it has no url, so the shape check rejects
    // it before the load question is reached.
    ask('4', 'https://pay.example/other', page, { type: FRAME_NAVIGATION_REQUEST, requestId: '4' });
    expect(answers).toHaveBeenCalledTimes(2);
    expect(theWebView().requests.map((request) => request.url)).toEqual([
      PAGE,
      'https://pay.example/bank',
      'https://maker.example/thank-you?paymentId=P1',
    ]);
  });

  it('sandboxes a page without scripts, runs no script in it, and hands its settings out as given', () => {
    const { unmount } = render(
      <WebView
        source={{ uri: PAGE }}
        testID="page"
        javaScriptEnabled={false}
        injectedJavaScript="window.x = 1;"
        thirdPartyCookiesEnabled
        mixedContentMode="never"
      />,
    );
    // The same tokens as with scripts enabled, less allow-scripts.
    expect(screen.getByTestId('page').getAttribute('sandbox')).toBe('allow-same-origin allow-forms allow-popups');
    theWebView().endLoad();
    expect(theWebView().scriptRuns).toBe(0);
    expect(theWebView().settings).toMatchObject({ thirdPartyCookiesEnabled: true, mixedContentMode: 'never', source: { uri: PAGE } });
    unmount();
    // Unmounting runs the cleanup that takes the driver out of the shared list of mounted views.
    expect(mountedWebViews()).toEqual([]);
  });
});
