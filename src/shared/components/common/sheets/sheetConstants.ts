/** Open and close slide of both sheets, in milliseconds. */
export const SHEET_ANIMATION_DURATION = 300;
export const SHEET_OPEN_POSITION = 0;
export const SHEET_BACKDROP_OPACITY = 0.6;
export const SHEET_Z_INDEX = 1000;
/** Completes a close whose animation end never arrived. */
export const SHEET_SAFETY_TIMEOUT_MS = 500;
