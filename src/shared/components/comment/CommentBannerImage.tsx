/*
 * Draws a fixed-size picture clipped to a circle, with the brand colour showing wherever the image
 * is transparent.
 */
import { StyleSheet, View } from 'react-native';
import girl from '@/assets/images/comment-banner-girl.png';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Image } from '@/src/shared/components/common/photoMedia/Image';

/**
 * Shared by disc and picture so they coincide; the radius is half of it, 34, which makes the
 * square a circle.
 */
const SIZE = 68;

/** The banner's round picture on a brand-coloured disc. */
export function CommentBannerImage() {
  return (
    <View style={styles.disc}>
      <Image source={girl} contentFit="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: ZentrovaColors.primary.p500,
  },
  picture: { width: SIZE, height: SIZE },
});
