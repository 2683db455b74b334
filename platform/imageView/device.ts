import { deviceSlot } from '../internal/deviceState';
import type { ImageLoadEvent } from './types';

export interface ImageRequest {
  uri: string;
  headers: Record<string, string>;
}

/** An image view on screen in a test: what it shows and a way to finish its load. */
export interface ShownImage {
  uri: string | undefined;
  recyclingKey: string | null | undefined;
  priority: 'low' | 'normal' | 'high' | undefined;
  testID: string | undefined;
  load(event: ImageLoadEvent): void;
  /** The load fails, as a picture that cannot be fetched or decoded does. */
  fail(): void;
}

export interface ImageViewDevice {
  /** Every remote image the view was asked to load, with the headers it would send. */
  requests: ImageRequest[];
  /** Image views mounted in tests, in mount order. */
  shown: ShownImage[];
}

export function imageViewDevice(): ImageViewDevice {
  return deviceSlot<ImageViewDevice>('imageView', () => ({ requests: [], shown: [] }));
}
