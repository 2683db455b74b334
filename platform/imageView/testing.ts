import { imageViewDevice, type ImageRequest } from './device';

export function imageRequests(): ImageRequest[] {
  return imageViewDevice().requests;
}
