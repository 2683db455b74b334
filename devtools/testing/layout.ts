// jsdom lays nothing out, so react-native-web never reports a layout; tests report one themselves.
import { act } from '@testing-library/react';

const LAYOUT_HANDLER = '__reactLayoutHandler';

interface Layout {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
}

/** Tells the view's `onLayout` that it was laid out at this size. */
export function fireLayout(element: Element, { width = 0, height = 0, x = 0, y = 0 }: Layout): void {
  const handler = (element as unknown as Record<string, unknown>)[LAYOUT_HANDLER];
  if (typeof handler !== 'function') throw new Error('The element has no onLayout');
  act(() => {
    (handler as (event: unknown) => void)({ nativeEvent: { layout: { x, y, width, height, left: x, top: y } }, timeStamp: Date.now() });
  });
}
