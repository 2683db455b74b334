import { deviceSlot } from '../internal/deviceState';

export interface ImageRequest {
  uri: string;
  headers: Record<string, string>;
}

export interface ImageViewDevice {
  /** Every remote image the view was asked to load, with the headers it would send. */
  requests: ImageRequest[];
}

export function imageViewDevice(): ImageViewDevice {
  return deviceSlot<ImageViewDevice>('imageView', () => ({ requests: [] }));
}
