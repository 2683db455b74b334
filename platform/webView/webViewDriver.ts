import { webViewDevice, type WebViewHandle } from './device';
import { FRAME_NAVIGATION_ANSWER, isFrameNavigationRequest, type FrameNavigationAnswer } from './frameNavigationApi';
import type { WebViewNavigation, WebViewProps, WebViewSettings } from './types';

function settingsOf(props: WebViewProps): WebViewSettings {
  const { onLoadStart: _s, onLoadEnd: _e, onNavigationStateChange: _n, onShouldStartLoadWithRequest: _q, style: _st, ...settings } = props;
  return { ...settings, source: { ...props.source } };
}

/** The frame's document when the page is of this app's origin; a page of another origin is closed to us. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    // Reading the address throws for a page of another origin.
    return doc && typeof doc.location.href === 'string' ? doc : null;
  } catch {
    return null;
  }
}

/** False when the page has no element to hold the script yet. */
function runScript(doc: Document, source: string): boolean {
  const holder = doc.head ?? doc.documentElement;
  if (!holder) return false;
  const script = doc.createElement('script');
  script.textContent = source;
  holder.appendChild(script);
  script.remove();
  return true;
}

/** One web view's page state and events; the component hands it the latest props and its iframe. */
export class WebViewDriver implements WebViewHandle {
  props: WebViewProps;
  private frame: HTMLIFrameElement | null = null;
  private current = { url: '', title: '', loading: false };
  private runs = 0;
  private readonly asked: { url: string; allowed: boolean }[] = [];
  private stopListening: (() => void) | undefined;

  constructor(props: WebViewProps) {
    this.props = props;
  }

  setProps(props: WebViewProps): void {
    this.props = props;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.frame = frame;
    const view = frame?.ownerDocument.defaultView;
    if (!view) return;
    view.addEventListener('message', this.handleMessage);
    this.stopListening = () => view.removeEventListener('message', this.handleMessage);
  }

  /** Starts loading the address when the load question allows it; `show` hands it to the frame. */
  open(url: string, show: (url: string) => void): void {
    if (!this.ask(url)) return;
    this.startLoad(url);
    show(url);
  }

  register(): () => void {
    const { mounted } = webViewDevice();
    mounted.push(this);
    return () => {
      const index = mounted.indexOf(this);
      if (index >= 0) mounted.splice(index, 1);
      this.frame = null;
    };
  }

  settings(): WebViewSettings {
    return settingsOf(this.props);
  }

  url(): string {
    return this.current.url;
  }

  requests(): { url: string; allowed: boolean }[] {
    return this.asked.map((request) => ({ ...request }));
  }

  scriptRuns(): number {
    return this.runs;
  }

  /** Asks the load question; true when the load may go ahead. */
  ask(url: string): boolean {
    const allowed = this.props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) ?? true;
    this.asked.push({ url, allowed });
    return allowed;
  }

  private report(loading: boolean): WebViewNavigation {
    this.current.loading = loading;
    return { ...this.current };
  }

  startLoad(url: string): void {
    this.current.url = url;
    const navigation = this.report(true);
    this.props.onLoadStart?.(navigation);
    this.props.onNavigationStateChange?.(navigation);
  }

  endLoad(given: Partial<WebViewNavigation> = {}): void {
    // A page of another origin navigates without telling: such a load is seen only when it ends.
    if (!this.current.loading) this.startLoad(given.url ?? this.current.url);
    const doc = sameOriginDocument(this.frame);
    if (given.url !== undefined) this.current.url = given.url;
    if (given.title !== undefined) this.current.title = given.title;
    if (doc) {
      const { injectedJavaScript, javaScriptEnabled = true } = this.props;
      if (javaScriptEnabled && injectedJavaScript && runScript(doc, injectedJavaScript)) this.runs += 1;
      this.watch(doc);
    }
    const navigation = this.report(false);
    this.props.onLoadEnd?.(navigation);
    this.props.onNavigationStateChange?.(navigation);
  }

  followLink(url: string): boolean {
    if (!this.ask(url)) return false;
    this.startLoad(url);
    return true;
  }

  /** The frame finished a load: a page of our origin tells where it ended up (after redirects) and its title. */
  readonly handleFrameLoad = (): void => {
    if (!this.frame) return;
    const doc = sameOriginDocument(this.frame);
    this.endLoad(doc ? { url: doc.location.href, title: doc.title } : {});
  };

  /**
   * A page of another origin that asks before it navigates gets the load question's answer. Only the page in
   * this view's own frame is answered, and only at its origin.
   */
  private readonly handleMessage = (event: MessageEvent): void => {
    const page = this.frame?.contentWindow;
    if (!page || event.source !== page || !isFrameNavigationRequest(event.data)) return;
    const { requestId, url } = event.data;
    const answer: FrameNavigationAnswer = { type: FRAME_NAVIGATION_ANSWER, requestId, allow: this.followLink(url) };
    // A page without an origin of its own (a sandboxed one) can only be reached with "*".
    page.postMessage(answer, event.origin === 'null' ? '*' : event.origin);
  };

  /** Links of a page of our origin are asked about; any other way of leaving it starts a load. */
  private watch(doc: Document): void {
    const view = doc.defaultView;
    if (!view) return;
    doc.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof view.Element ? event.target.closest('a[href]') : null;
        if (!(link instanceof view.HTMLAnchorElement) || link.target === '_blank') return;
        if (!this.followLink(link.href)) event.preventDefault();
      },
      true,
    );
    view.addEventListener('pagehide', () => {
      if (this.frame && !this.current.loading) this.startLoad(this.current.url);
    });
  }
}
