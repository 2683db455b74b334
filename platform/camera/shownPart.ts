/** A rectangle of the camera's frame, in its pixels. */
export interface FramePart {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a frame that a view of the given size shows when it fills itself with the frame (cover,
 * centred) and then zooms into its middle: what the user sees of the camera, and so what a still keeps.
 */
export function shownPart(frame: { width: number; height: number }, view: { width: number; height: number }, zoom = 1): FramePart {
  if (frame.width <= 0 || frame.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const magnification = zoom > 0 ? zoom : 1;
  // Without a laid-out view the whole frame (zoomed) is what there is.
  const scale = view.width > 0 && view.height > 0 ? Math.max(view.width / frame.width, view.height / frame.height) : 0;
  const width = Math.min(frame.width, scale > 0 ? view.width / scale : frame.width) / magnification;
  const height = Math.min(frame.height, scale > 0 ? view.height / scale : frame.height) / magnification;
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}
