import { textLayoutDevice } from './device';

/** The first line of any text with exactly this content is laid out this wide (jsdom lays out nothing). */
export function setFirstLineWidth(text: string, width: number): void {
  textLayoutDevice().widths.set(text, width);
}
