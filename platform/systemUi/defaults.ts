import type { StatusBarState } from './types';

/** The bar as the system draws it before the app asks for anything. */
export const DEFAULT_STATUS_BAR: StatusBarState = { style: 'default', backgroundColor: null, translucent: false, hidden: false };
