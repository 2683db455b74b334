// Headless Chromium shows no notification: an init script puts a stand-in for the page's Notification API
// in place, which records what the page shows and asks, and lets the test click a shown notification.

/** What the stand-in offers the test on `window.notificationStandIn`. */
export interface NotificationStandIn {
  shown(): Array<{ title: string; body?: string; tag?: string; data?: unknown; closed: boolean }>;
  click(index: number): void;
  /** How often the page asked for the permission. */
  asked(): number;
}

/** Installs the stand-in; `answer` is what the user answers when the page asks. Runs in the page. */
export function installNotificationStandIn(answer: string): void {
  const browser = window.Notification;
  const shown: StandIn[] = [];
  let asked = 0;
  class StandIn extends EventTarget {
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      super();
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
    static get permission() {
      return browser.permission;
    }
    static requestPermission() {
      asked += 1;
      return Promise.resolve(answer as NotificationPermission);
    }
  }
  Object.defineProperty(window, 'Notification', { value: StandIn, configurable: true, writable: true });
  const standIn: NotificationStandIn = {
    shown: () =>
      shown.map(({ title, options, closed }) => ({ title, body: options?.body, tag: options?.tag, data: options?.data, closed })),
    click: (index) => void shown[index]?.dispatchEvent(new Event('click')),
    asked: () => asked,
  };
  (window as unknown as { notificationStandIn: NotificationStandIn }).notificationStandIn = standIn;
}
