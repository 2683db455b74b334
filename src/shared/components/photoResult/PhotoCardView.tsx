import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import { createLogger } from '@/services/logging/logger';
import { Image } from '../common/photoMedia/Image';

const log = createLogger('PhotoCardView');

const SIDE_SPACE = 68;
const MAX_WIDTH = 400;
const STRIP_HEIGHT = 30;
const PHOTO_INSET = 88;

/** The card's width and height on a window of the given width. */
export function photoCardSize(windowWidth: number): { width: number; height: number } {
  const width = Math.min(windowWidth - SIDE_SPACE, MAX_WIDTH);
  return { width, height: width + STRIP_HEIGHT };
}

export interface PhotoCardViewProps {
  /** A file address, or "" for none. */
  image: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The photo on a white card with two strips under it, like a small stack of prints. */
export function PhotoCardView({ image, style, testID }: PhotoCardViewProps) {
  // Sized once, from the window when the card is first drawn.
  const [size] = useState(() => photoCardSize(screenMetrics.getWindow().width));
  // An empty image keeps the last one shown.
  const [shown, setShown] = useState(image);
  if (image && image !== shown) setShown(image);

  const side = size.width - PHOTO_INSET;
  return (
    <View style={[{ width: size.width, height: size.height }, styles.card, style]}>
      <View style={[styles.strip, styles.stripBack]} />
      <View style={[styles.strip, styles.stripFront]} />
      <View style={[styles.main, { height: size.height - STRIP_HEIGHT }]}>
        <View style={{ width: side, height: side }} testID={testID}>
          {shown ? (
            <Image
              source={{ uri: shown }}
              style={[styles.photo, { width: side, height: side }]}
              contentFit="contain"
              onError={() => log.warn('Failed to load the photo', { image: shown })}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  main: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  photo: { borderRadius: 10 },
  strip: {
    position: 'absolute',
    height: STRIP_HEIGHT,
    borderBottomLeftRadius: 21,
    borderBottomRightRadius: 21,
  },
  stripFront: { left: 24, right: 24, bottom: 18, backgroundColor: '#F2F3F5' },
  stripBack: { left: 48, right: 48, bottom: 5, backgroundColor: '#E6E8EB' },
});
