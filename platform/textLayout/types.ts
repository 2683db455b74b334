/** What the text engine knows of a laid-out text. */
export interface TextLayoutApi {
  /**
   * The width of the first line the text was broken into, in layout units; 0 when the text is not laid
   * out (or is empty). `node` is the text's host element, as its ref gives it.
   */
  firstLineWidth(node: unknown): number;
}
