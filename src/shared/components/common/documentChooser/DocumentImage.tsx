import type { ImageStyle, StyleProp } from 'react-native';
import placeholderGray from '@/assets/images/image_placeholder_gray.png';
import { Image } from '../photoMedia/Image';

export interface DocumentImageProps {
  imageUrl?: string;
  documentId?: number;
  /** Starts the recycling key, so a reused view never shows another document's picture. */
  recyclingKeyPrefix: string;
  style?: StyleProp<ImageStyle>;
  priority?: 'low' | 'normal' | 'high';
}

/** A document's cover picture, the grey placeholder while it loads or when there is none. */
export function DocumentImage({ imageUrl, documentId = 0, recyclingKeyPrefix, style, priority = 'normal' }: DocumentImageProps) {
  if (!imageUrl) return <Image source={placeholderGray} contentFit="contain" style={style} />;
  return (
    <Image
      source={imageUrl}
      placeholder={placeholderGray}
      contentFit="contain"
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      transition={0}
      priority={priority}
      recyclingKey={`${recyclingKeyPrefix}-${documentId}`}
      style={style}
    />
  );
}
