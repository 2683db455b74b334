/** Automation ids of the device-events test page. */
export const DeviceEventsTestIds = {
  root: 'dev_root',
  /** Each connectivity report heard, "online" or "offline", comma-separated. */
  connectivityReports: 'dev_connectivity_reports',
  queryConnectivity: 'dev_query_connectivity',
  connectivityQueried: 'dev_connectivity_queried',
  appState: 'dev_app_state',
  /** Each keyboard event heard, as "show <height>" or "hide", comma-separated. */
  keyboardEvents: 'dev_keyboard_events',
} as const;

/** Where the page reports app-state changes, so that one heard while the page goes away still arrives. */
export const APP_STATE_BEACON_PATH = '/echo';
