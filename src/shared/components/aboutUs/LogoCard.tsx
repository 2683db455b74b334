/*
 * Centres one image on a white card of fixed height. The card shares its row's width with its
 * neighbours, and `contain` shows the whole logo without stretching or cropping it.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageSource } from '@/platform/imageView/types';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';

export interface LogoCardProps {
  image: ImageSource;
  testID?: string;
}

/**
 * A card of 64 around a logo box of 32 leaves 16 above and below. A very wide logo is limited by
 * the box's width instead and comes out lower than 32.
 */
const CARD_HEIGHT = 64;
const LOGO_HEIGHT = 32;

/** One featured-in logo on a white card. */
export function LogoCard({ image, testID }: LogoCardProps) {
  return (
    <View style={styles.card}>
      <Image source={image} contentFit="contain" style={styles.logo} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: CARD_HEIGHT,
    backgroundColor: ZentrovaColors.surface.white,
    borderRadius: BorderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
    shadowColor: ZentrovaColors.text.strong,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  logo: { height: LOGO_HEIGHT, width: '100%' },
});
