import { act } from '@testing-library/react';
import { imageViewDevice, type ImageRequest, type ShownImage } from './device';

export function imageRequests(): ImageRequest[] {
  return imageViewDevice().requests;
}

/** The image views on screen, in mount order. */
export function shownImages(): readonly ShownImage[] {
  return imageViewDevice().shown;
}

/**
 * The picture at `uri` finishes loading in every view that shows it, reporting its natural size;
 * without a size the load reports none (0 by 0). Returns how many views it reached.
 */
export function fireImageLoad(uri: string, size: { width: number; height: number } = { width: 0, height: 0 }): number {
  const views = imageViewDevice().shown.filter((view) => view.uri === uri);
  act(() => {
    for (const view of views) view.load({ width: size.width, height: size.height });
  });
  return views.length;
}

/** The picture at `uri` fails to load in every view that shows it. Returns how many views it reached. */
export function fireImageError(uri: string): number {
  const views = imageViewDevice().shown.filter((view) => view.uri === uri);
  act(() => {
    for (const view of views) view.fail();
  });
  return views.length;
}
