/*
 * Draws a portrait with a name under it on a rounded card. The card's height follows from its
 * width, the name takes its text height plus padding, and the portrait's `flex: 1` fills the rest,
 * so a taller name shrinks the picture and not the card. A long name is cut to one line.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSource } from '@/platform/imageView/types';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface FounderCardProps {
  image: ImageSource;
  name: string;
  imageTestID?: string;
  nameTestID?: string;
}

/** Width over height of a person's card. */
const CARD_ASPECT_RATIO = 112 / 127;

/** One person: the portrait filling the card, the name centred below it. */
export function FounderCard({ image, name, imageTestID, nameTestID }: FounderCardProps) {
  return (
    <View style={styles.card}>
      <Image source={image} contentFit="cover" style={styles.portrait} testID={imageTestID} />
      <Text style={styles.name} numberOfLines={1} testID={nameTestID}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The parent row decides the width and the ratio gives the height: 112 wide becomes 127 high.
 * `overflow: 'hidden'` clips the portrait to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: CARD_ASPECT_RATIO,
    backgroundColor: ZentrovaColors.surface.white,
    borderRadius: BorderRadius.lg,
    overflow: 'hidden',
    shadowColor: ZentrovaColors.text.strong,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  portrait: { flex: 1, width: '100%' },
  name: {
    textAlign: 'center',
    paddingVertical: Spacing.sm,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: 12,
    color: ZentrovaColors.text.strong,
  },
});
