/**
 * How a page of another origin in the web view's frame can still be asked before it navigates: the browser
 * hides such a page's navigations from the app, so a page that cooperates posts the address it is about to
 * open to its parent and goes there only on a yes. The web view answers with its load question.
 *
 *   page to parent:  { type: FRAME_NAVIGATION_REQUEST, requestId, url }
 *   parent to page:  { type: FRAME_NAVIGATION_ANSWER, requestId, allow }
 */
export const FRAME_NAVIGATION_REQUEST = 'zentrova:payu-navigation';
export const FRAME_NAVIGATION_ANSWER = 'zentrova:payu-navigation-answer';

export interface FrameNavigationRequest {
  type: typeof FRAME_NAVIGATION_REQUEST;
  requestId: string;
  url: string;
}

export interface FrameNavigationAnswer {
  type: typeof FRAME_NAVIGATION_ANSWER;
  requestId: string;
  allow: boolean;
}

export function isFrameNavigationRequest(data: unknown): data is FrameNavigationRequest {
  if (typeof data !== 'object' || data === null) return false;
  const { type, requestId, url } = data as Record<string, unknown>;
  return type === FRAME_NAVIGATION_REQUEST && typeof requestId === 'string' && typeof url === 'string' && url !== '';
}
