/*
 * Stacks two corner drawings and a content row on a gradient face. The card sets no height itself:
 * that comes from the caller's `style`, which stands last in the style array and so wins over the
 * card's own values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { BorderRadius, Spacing } from '@/src/shared/constants/UIConstants';
import { ProductGradients } from './ProductConstants';
import { ProductLinesBottom } from '../icons/ProductLinesBottom';
import { ProductLinesTop } from '../icons/ProductLinesTop';

const { colors, locations, start, end } = ProductGradients.DOCUMENT_CARD;

/** The document card's face: its gradient, the line drawings in two corners, and the content in one row over them. */
export function DocumentCardBackground({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // The drawings let touches through, so they never take a tap meant for the card.
  return (
    <LinearGradient colors={colors} locations={locations} start={start} end={end} style={[styles.card, style]}>
      <View style={styles.linesTop} pointerEvents="none">
        <ProductLinesTop />
      </View>
      <View style={styles.linesBottom} pointerEvents="none">
        <ProductLinesBottom />
      </View>
      <View style={styles.row}>{children}</View>
    </LinearGradient>
  );
}

/**
 * The clipping cuts the drawings to the rounded corners. Being absolute, they stay out of the
 * layout, and `justifyContent` centres the row alone in the card's height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.lg, overflow: 'hidden', justifyContent: 'center' },
  linesTop: { position: 'absolute', top: 0, left: 0 },
  linesBottom: { position: 'absolute', bottom: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg },
});
