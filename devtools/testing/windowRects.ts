// jsdom lays nothing out, so `measureInWindow` answers zeros; tests script each element's rectangle.
interface WindowRect {
  top: number;
  height: number;
  left?: number;
  width?: number;
}

/** The element reports this rectangle, in window coordinates, from now on. */
export function setWindowRect(element: Element, { top, height, left = 0, width = 0 }: WindowRect): void {
  const rect = { x: left, y: top, top, left, width, height, right: left + width, bottom: top + height };
  Object.defineProperty(element, 'getBoundingClientRect', {
    configurable: true,
    value: () => ({ ...rect, toJSON: () => rect }),
  });
}
