/*
 * Finds the pixel size of an image, asking the native service first and React Native's
 * Image.getSize when that has no answer. Sizes are cached by address and never go stale on their
 * own; refresh reads again.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Image } from 'react-native';
import { createLogger } from '@/services/logging/logger';
import { NativeImageService } from '../common/photoMedia/NativeImageService';

const log = createLogger('useImageDimensions');

export interface ImageSize {
  width: number;
  height: number;
  /** Width divided by height. */
  aspectRatio: number;
}

export interface ImageDimensionsState {
  dimensions: ImageSize | null;
  /**
   * True during a refresh too, when an earlier size may still be on show.
   */
  isLoading: boolean;
  error: Error | null;
  refresh: () => void;
}

/**
 * For example, 600 by 800 gives an aspect ratio of 0.75.
 */
function sizeOf(width: number, height: number): ImageSize {
  return { width, height, aspectRatio: width / height };
}

function platformImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve(sizeOf(width, height)),
      (failure: unknown) => reject(failure instanceof Error ? failure : new Error(String(failure))),
    );
  });
}

async function readImageSize(uri: string): Promise<ImageSize> {
  const native = await NativeImageService.getImageDimensions(uri);
  if (native) return sizeOf(native.width, native.height);
  try {
    return await platformImageSize(uri);
  } catch (error) {
    log.error('Failed to get image dimensions', error);
    // Thrown again so that the query ends in its error state instead of holding a missing size.
    throw error;
  }
}

export const imageDimensionsQueryKey = (uri: string) => ['imageDimensions', uri] as const;

/**
 * The pixel size of an image. The read is a query keyed by the address, so a size that comes in for an
 * address that is no longer the current one never shows.
 */
export function useImageDimensions(uri: string | null | undefined, enabled = true): ImageDimensionsState {
  // An empty address counts as none. While inactive the hook reports no size, no loading and no
  // error, even if the cache holds a size.
  const active = enabled && !!uri;
  const query = useQuery({
    queryKey: imageDimensionsQueryKey(uri ?? ''),
    queryFn: () => readImageSize(uri ?? ''),
    enabled: active,
    retry: false,
    networkMode: 'always',
    staleTime: Infinity,
  });
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  return {
    dimensions: active ? (query.data ?? null) : null,
    isLoading: active && query.isFetching,
    error: active ? query.error : null,
    refresh,
  };
}
