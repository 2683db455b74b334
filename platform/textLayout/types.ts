/** What the text engine knows of a laid-out text. */
export interface TextLayoutApi {
  /**
   * The width of the first line the text was broken into, in layout units; 0 when the text is not laid
   * out (or is empty). `node` is the text's host element, as its ref gives it.
   */
  firstLineWidth(node: unknown): number;
  /**
   * How many times the room of its box the text's content takes: above 1 when it is cut (a one-line text by
   * its width, a text of a few lines by its height), 1 when it fits or is not laid out.
   */
  overflowRatio(node: unknown): number;
}
