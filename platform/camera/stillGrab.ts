import { shownPart, type FramePart } from './shownPart';

/** The part of the playing video that its element shows (cover, centred, zoomed), in video pixels. */
export function videoShownPart(video: HTMLVideoElement, zoom: number): FramePart {
  return shownPart({ width: video.videoWidth, height: video.videoHeight }, { width: video.clientWidth, height: video.clientHeight }, zoom);
}

/** The part of the playing video that its element shows, drawn onto a canvas at full resolution. */
export function grabShownPart(video: HTMLVideoElement, zoom: number): HTMLCanvasElement {
  const part = videoShownPart(video, zoom);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(part.width));
  canvas.height = Math.max(1, Math.round(part.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(video, part.x, part.y, part.width, part.height, 0, 0, canvas.width, canvas.height);
  return canvas;
}
