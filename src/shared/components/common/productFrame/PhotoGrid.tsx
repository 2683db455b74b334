/*
 * Splits a photo count into rows of cell numbers and draws each cell as the same picture in a
 * coloured box of fixed size. The split is a plain function, so the component just maps its result
 * to views. Size, spacing and colour come from the caller.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PhotoGridConstants } from './documentPreviewGeometry';

export interface PhotoGridProps {
  photoCount: number;
  imageWidth: number;
  imageHeight: number;
  spacing: number;
  backgroundColor: string;
  imageSource: ImageSourcePropType;
  borderRadius?: number;
  testID?: string;
}

/** The cells of each row: rows of two above two photos, one photo a row otherwise; the last row may hold fewer. */
export function photoGridRows(photoCount: number): number[][] {
  // Five photos give 2 columns and 3 rows, [[0, 1], [2, 3], [4]]; two photos stay in one column as
  // [[0], [1]].
  const columns = photoCount > PhotoGridConstants.MULTI_COLUMN_THRESHOLD ? 2 : 1;
  // Zero or a negative count gives no rows, so the grid is an empty view.
  const rows = Math.ceil(Math.max(0, photoCount) / columns);
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: columns }, (__, column) => row * columns + column).filter((photo) => photo < photoCount),
  );
}

/** Sample photos laid out on a printed sheet, each row centred. */
export function PhotoGrid({
  photoCount,
  imageWidth,
  imageHeight,
  spacing,
  backgroundColor,
  imageSource,
  borderRadius = 1,
  testID,
}: PhotoGridProps) {
  const rows = photoGridRows(photoCount);
  const cell = { width: imageWidth, height: imageHeight, backgroundColor, borderRadius };
  // Spacing goes between neighbours only: the last row has no bottom margin and a row's first cell
  // no left margin.
  return (
    <View testID={testID}>
      {rows.map((cells, row) => (
        <View key={row} style={[styles.row, row < rows.length - 1 ? { marginBottom: spacing } : null]}>
          {cells.map((photo, index) => (
            <View key={photo} style={[styles.cell, cell, index > 0 ? { marginLeft: spacing } : null]} testID="photo_grid_cell">
              <Image source={imageSource} resizeMode="cover" style={styles.picture} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
