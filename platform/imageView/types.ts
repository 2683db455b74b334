import type { ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageSource {
  uri: string;
  headers?: Record<string, string>;
  width?: number;
  height?: number;
}

/** A picture shipped with the app (a number or module), a URI, or a source record; lists pick the first. */
export type ImageSource = number | string | RemoteImageSource | readonly (string | RemoteImageSource)[];

/** The picture's natural size in pixels; 0 by 0 when the platform could not tell. */
export interface ImageLoadEvent {
  width: number;
  height: number;
}

export type ContentFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** The phone's cached image view, as the app uses it. */
export interface CachedImageProps {
  source?: ImageSource | null;
  placeholder?: ImageSource | null;
  contentFit?: ContentFit;
  placeholderContentFit?: ContentFit;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** Cross-fade in milliseconds. */
  transition?: number;
  priority?: 'low' | 'normal' | 'high';
  recyclingKey?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Paints every visible pixel in this colour, keeping the picture's transparency. */
  tintColor?: string;
  testID?: string;
  accessibilityLabel?: string;
  /** The picture (not the placeholder) finished loading. */
  onLoad?: (event: ImageLoadEvent) => void;
  onError?: () => void;
}
