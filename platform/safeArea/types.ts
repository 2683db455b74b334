/** The parts of the screen that system bars, notches and rounded corners cover. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
