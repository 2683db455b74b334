import { textLayoutDevice } from './device';
import type { TextLayoutApi } from './types';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/**
 * react-native-web reports no line layout of a text, so the line boxes are read from the page: a range
 * over the text's content gives one rectangle per line box, the first line's first.
 */
function measuredFirstLine(element: HTMLElement): number {
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  const rects = typeof range.getClientRects === 'function' ? Array.from(range.getClientRects()) : [];
  range.detach();
  const boxes = rects.filter((rect) => rect.width > 0 || rect.height > 0);
  const first = boxes[0];
  if (!first) return 0;
  // A line may be made of several boxes (nested texts): those on the first line share its top.
  let left = first.left;
  let right = first.right;
  for (const rect of boxes) {
    if (Math.abs(rect.top - first.top) >= Math.max(1, first.height / 2)) continue;
    left = Math.min(left, rect.left);
    right = Math.max(right, rect.right);
  }
  return right - left;
}

/** A text cut by its box reports its whole content in its scroll size: one line by its width, clamped lines by their height. */
function measuredOverflow(element: HTMLElement): number {
  const { clientWidth, clientHeight, scrollWidth, scrollHeight } = element;
  // Sub-pixel rounding makes a text that fits a pixel wider than its box.
  if (clientWidth === 0 || clientHeight === 0 || (scrollWidth <= clientWidth + 1 && scrollHeight <= clientHeight + 1)) return 1;
  return Math.max(1, scrollWidth / clientWidth, scrollHeight / clientHeight);
}

export const textLayout: TextLayoutApi = {
  firstLineWidth(node) {
    if (!isElement(node)) return 0;
    const given = textLayoutDevice().widths.get(node.textContent ?? '');
    if (given !== undefined) return given;
    return measuredFirstLine(node);
  },
  overflowRatio(node) {
    if (!isElement(node)) return 1;
    const room = textLayoutDevice().rooms.get(node.textContent ?? '');
    if (room === undefined) return measuredOverflow(node);
    const fontSize = parseFloat(getComputedStyle(node).fontSize);
    return Math.max(1, (room.perPoint * fontSize) / room.box);
  },
};
