/** One button of an alert the test page shows; its action records its text, or throws. */
export interface TestAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  throws?: boolean;
}

/** What the alerts-and-links test page offers the end-to-end test on `window.alertsAndLinks`. */
export interface AlertsAndLinksPage {
  show(title: string, message?: string, buttons?: TestAlertButton[], options?: { cancelable?: boolean }): void;
  /** Opens the page's system modal; Escape or the back key closes it. */
  openModal(): void;
  /** The texts of the buttons whose action ran, in order. */
  pressed(): string[];
  /** Presses of the page's own button behind the dialog. */
  behindPresses(): number;
  /** The phone's back key; true when the app took the press. */
  pressBackKey(): boolean;
  /** The title of the alert the device shows, or null. */
  visibleAlert(): string | null;
  /** Answers "opened" or the failure's message. */
  openURL(url: string): Promise<string>;
  canOpenURL(url: string): Promise<boolean>;
}

/** The test id of the page's own button, under the dialog while one shows. */
export const BEHIND_BUTTON = 'alerts_and_links_behind';

/** The test id of the control inside the page's system modal. */
export const MODAL_BUTTON = 'alerts_and_links_modal_button';

declare global {
  interface Window {
    alertsAndLinks: AlertsAndLinksPage;
  }
}
