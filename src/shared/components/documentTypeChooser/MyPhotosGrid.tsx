/*
 * Lays photos out in a vertically scrolling grid of two equal columns. The flat list is cut into
 * pairs, and each pair becomes a row of cards in fixed-width cells. A comparison of the handler,
 * the promotion and the photo list skips redraws when a reload brings nothing new.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { arePhotoArraysEqual } from './arePhotoArraysEqual';
import { MyPhotoCard } from './MyPhotoCard';
import { TestIds } from './TestIds';

export interface MyPhotosGridProps {
  photos: PhotoMetadata[];
  onPhotoPress: (photo: PhotoMetadata, imageUri: string | null) => void;
  promotion?: number;
}

const CELL_GAP = 6;
const SIDE = 24;

/**
 * The second place is undefined when an odd number of photos leaves the last one without a
 * partner.
 */
type GridRow = [PhotoMetadata, PhotoMetadata | undefined];

function rowsOfTwo(photos: readonly PhotoMetadata[]): GridRow[] {
  const rows: GridRow[] = [];
  photos.forEach((photo, index) => {
    // Even positions open a row and take the next photo along: A, B, C become [A, B] and [C,
    // undefined]. An empty list gives no rows.
    if (index % 2 === 0) rows.push([photo, photos[index + 1]]);
  });
  return rows;
}

/**
 * The 60 is both side paddings plus the two inner margins, 2 × 24 + 2 × 6, so it must change
 * together with them. A 412-wide window gives cells of 176.
 */
function MyPhotosGridView({ photos, onPhotoPress, promotion }: MyPhotosGridProps) {
  // Read once, when the grid first shows.
  const [cellWidth] = useState(() => (screenMetrics.getWindow().width - 60) / 2);
  // A row is keyed by its first photo's id, so ids must be unique. The second cell is rendered
  // even when empty, which keeps the row's two-column shape.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      {rowsOfTwo(photos).map((row, index) => (
        <View key={row[0].id} style={[styles.row, index > 0 && styles.rowGap]}>
          <View style={[{ width: cellWidth }, styles.firstCell]}>
            <MyPhotoCard photo={row[0]} onPress={onPhotoPress} promotion={promotion} gridMode />
          </View>
          <View
            style={[{ width: cellWidth }, styles.secondCell]}
            testID={row[1] ? undefined : TestIds.documentChooser.myPhotosGridEmptyCell}
          >
            {row[1] ? <MyPhotoCard photo={row[1]} onPress={onPhotoPress} promotion={promotion} gridMode /> : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The handler is compared by identity, so the parent has to keep it stable for the skip to work.
 */
const sameGrid = (previous: MyPhotosGridProps, next: MyPhotosGridProps) =>
  previous.onPhotoPress === next.onPhotoPress && previous.promotion === next.promotion && arePhotoArraysEqual(previous.photos, next.photos);

/** All the user's photos, two to a row. */
export const MyPhotosGrid = memo(MyPhotosGridView, sameGrid);

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 12 },
  firstCell: { marginRight: CELL_GAP },
  secondCell: { marginLeft: CELL_GAP },
});
