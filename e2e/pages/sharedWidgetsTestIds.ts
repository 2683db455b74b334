export const SharedWidgetsTestIds = {
  root: 'shared_widgets_root',
  ready: 'shared_widgets_ready',
  openLegal: 'shared_widgets_open_legal',
  legalCloses: 'shared_widgets_legal_closes',
  openShare: 'shared_widgets_open_share',
  gradient: 'shared_widgets_gradient',
  badge: 'shared_widgets_badge',
} as const;

/** The same-origin page the legal modal shows. */
export const LEGAL_FIXTURE_PATH = '/e2e/pages/legalFixture.html';

/** What the shared-widgets page offers the end-to-end test on `window.sharedWidgets`: the browser seams themselves. */
export interface SharedWidgetsPage {
  share(message: string): Promise<{ action: string } | { failed: string }>;
  copy(text: string): Promise<string>;
}

declare global {
  interface Window {
    sharedWidgets: SharedWidgetsPage;
  }
}
