import { imageManipulator } from '@/platform/imageManipulation/imageManipulation';
import type { ResizeAction, SaveFormat } from '@/platform/imageManipulation/types';
import { createLogger } from '@/services/logging/logger';
import { NativeImageService } from './NativeImageService';

const log = createLogger('ImageConverterService');

const DEFAULT_JPEG_QUALITY = 0.9;

class ImageConverter {
  /** The step that brings the longer edge down to `maxEdge`, or none when it is there already or the size is unknown. */
  async prepareResizeEdgesAction(uri: string, maxEdge: number): Promise<ResizeAction[]> {
    try {
      const size = await NativeImageService.getImageDimensions(uri);
      if (!size) return [];
      const { width, height } = size;
      if (Math.max(width, height) <= maxEdge) return [];
      return width > height ? [{ resize: { width: maxEdge } }] : [{ resize: { height: maxEdge } }];
    } catch (error) {
      log.error('Error calculating resized edges:', error);
      return [];
    }
  }

  private async save(uri: string, format: SaveFormat, compress: number, maxEdge: number | undefined): Promise<string> {
    const actions = maxEdge === undefined ? [] : await this.prepareResizeEdgesAction(uri, maxEdge);
    const result = await imageManipulator.manipulate(uri, actions, { compress, format });
    return result.uri;
  }

  /** A new JPEG of the image, scaled when `maxEdge` is given; null when it cannot be made. */
  async convertToJPEG(uri: string, compress = DEFAULT_JPEG_QUALITY, maxEdge?: number): Promise<string | null> {
    try {
      return await this.save(uri, 'jpeg', compress, maxEdge);
    } catch (error) {
      log.error('Failed to convert image to JPEG:', error);
      return null;
    }
  }

  /** A new PNG of the image, scaled when `maxEdge` is given; null when it cannot be made. */
  async convertToPNG(uri: string, maxEdge?: number): Promise<string | null> {
    try {
      return await this.save(uri, 'png', 1, maxEdge);
    } catch (error) {
      log.error('Failed to convert image to PNG:', error);
      return null;
    }
  }

  /** A new JPEG with the longer edge at most `maxEdge`; the photo goes on at its own size (the input) on failure. */
  async resizeToMaxEdge(uri: string, compress = DEFAULT_JPEG_QUALITY, maxEdge: number): Promise<string> {
    try {
      return await this.save(uri, 'jpeg', compress, maxEdge);
    } catch (error) {
      log.error('Failed to resize image:', error);
      return uri;
    }
  }
}

export type { ImageConverter };

export const ImageConverterService = new ImageConverter();
