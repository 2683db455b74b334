/** A rectangle of the camera's frame, in its pixels. */
export interface FramePart {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The part of a frame that a view of the given size shows when it fills itself with the frame (cover,
 * centred) and then zooms into its middle: what the user sees of the camera, and so what a still keeps.
 */
export function shownPart(frame: Size, view: Size, zoom = 1): FramePart {
  if (frame.width <= 0 || frame.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const magnification = zoom > 0 ? zoom : 1;
  // Without a laid-out view the whole frame (zoomed) is what there is.
  const scale = view.width > 0 && view.height > 0 ? Math.max(view.width / frame.width, view.height / frame.height) : 0;
  const width = Math.min(frame.width, scale > 0 ? view.width / scale : frame.width) / magnification;
  const height = Math.min(frame.height, scale > 0 ? view.height / scale : frame.height) / magnification;
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}

/**
 * Where a box of the frame's pixels lands in the view's points, as the view draws the frame (the same cover,
 * centring and zoom as `shownPart`). A box outside the shown part lands outside the view.
 */
export function frameBoxInView(box: FramePart, frame: Size, view: Size, zoom = 1): FramePart {
  const part = shownPart(frame, view, zoom);
  if (part.width <= 0 || part.height <= 0 || view.width <= 0 || view.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const scaleX = view.width / part.width;
  const scaleY = view.height / part.height;
  return { x: (box.x - part.x) * scaleX, y: (box.y - part.y) * scaleY, width: box.width * scaleX, height: box.height * scaleY };
}
