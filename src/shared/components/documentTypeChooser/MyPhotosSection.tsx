/*
 * Lays out a horizontally scrolling strip of photo cards below a header row. The parent supplies
 * the photos and the callbacks, and nothing is stored here: a card press goes straight to the
 * parent's handler, and both header texts share one see-all callback. The memo wrapper runs a
 * custom comparison first, so a parent render with equal props and an equal photo array stops
 * before the cards.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { arePhotoArraysEqual } from './arePhotoArraysEqual';
import { MyPhotoCard } from './MyPhotoCard';
import { TestIds } from './TestIds';

export interface MyPhotosSectionProps {
  photos?: PhotoMetadata[] | null;
  /**
   * Handed unchanged to the cards, which call it with their photo and an image URI that may be
   * null.
   */
  onPhotoPress: (photo: PhotoMetadata, imageUri: string | null) => void;
  onSeeAllPress: () => void;
  /**
   * Pulls whatever follows the section 16 units up over its bottom edge through a negative margin.
   */
  hasSuggestedBelow?: boolean;
  promotion?: number;
}

const HEADER_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };
const SIDE = 24;

function MyPhotosSectionView({ photos, onPhotoPress, onSeeAllPress, hasSuggestedBelow = false, promotion }: MyPhotosSectionProps) {
  const { t } = useTranslation();
  // The check stands after the translation hook because hooks must run in the same order on each
  // render, even when photos arrive or disappear later.
  if (!photos || photos.length === 0) return null;
  const ids = TestIds.documentChooser;
  return (
    <View style={[styles.section, hasSuggestedBelow && styles.overlapBelow]}>
      <View style={styles.header}>
        <Pressable
          testID={ids.myPhotosTitle}
          onPress={onSeeAllPress}
          hitSlop={HEADER_HIT_SLOP}
          style={({ pressed }) => pressed && styles.dimmed}
        >
          <Text style={styles.title}>{t('common_mainScreen_categories_content_myPhotos')}</Text>
        </Pressable>
        <Pressable
          testID={ids.myPhotosSeeAllButton}
          onPress={onSeeAllPress}
          hitSlop={HEADER_HIT_SLOP}
          style={({ pressed }) => pressed && styles.dimmed}
        >
          <Text style={styles.seeAll}>{t('common_mainScreen_screen_link_seeAll')}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {photos.map((photo) => (
          <MyPhotoCard key={photo.id} photo={photo} onPress={onPhotoPress} promotion={promotion} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Callbacks are compared by identity, so a parent that passes fresh inline functions defeats the
 * memo. A prop added to the section must be added here too, or its changes won't reach the screen.
 */
const sameSection = (previous: MyPhotosSectionProps, next: MyPhotosSectionProps) =>
  previous.onPhotoPress === next.onPhotoPress &&
  previous.onSeeAllPress === next.onSeeAllPress &&
  previous.hasSuggestedBelow === next.hasSuggestedBelow &&
  previous.promotion === next.promotion &&
  arePhotoArraysEqual(previous.photos, next.photos);

/** The row of the user's photos under its title and see-all link; nothing without photos. */
export const MyPhotosSection = memo(MyPhotosSectionView, sameSection);

/**
 * The row's right padding is 24 - 12 = 12, half of the left one.
 */
const styles = StyleSheet.create({
  section: { minHeight: 280 },
  overlapBelow: { marginBottom: -16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: SIDE, marginBottom: 12 },
  title: { fontSize: 18, fontFamily: FontFamilies.montserratBold, color: ZentrovaColors.text.strong },
  seeAll: { fontSize: 14, fontFamily: FontFamilies.montserratSemiBold, color: ZentrovaColors.text.strong, textDecorationLine: 'underline' },
  dimmed: { opacity: 0.6 },
  row: { paddingLeft: SIDE, paddingRight: SIDE - 12, paddingVertical: 8 },
});
