/**
 * What a page of another site may do in a frame the app draws: run its scripts, keep its own origin (so that
 * its cookies and the origin of its messages stay its own), send its forms and open pop-ups, which inherit
 * these limits. No top navigation: with or without a tap, the page never moves the app's own window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The same for a page that may run no script. */
export const FRAME_SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin allow-forms allow-popups';
