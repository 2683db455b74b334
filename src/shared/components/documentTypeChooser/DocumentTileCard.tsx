/*
 * Draws one document as a small pressable tile with its picture, its name and, during a promotion,
 * a discount badge. Press handling and the pressed state come from a shared hook, which receives
 * the document and the parent's callback. The component is exported through memo with its own
 * comparison, so a long row does not redraw tiles whose inputs are the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import { areDocumentPropsEqual } from '@/src/shared/components/common/documentChooser/areDocumentPropsEqual';
import { DocumentImage } from '@/src/shared/components/common/documentChooser/DocumentImage';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { getDocumentDisplayName } from '@/src/shared/components/common/documentChooser/getDocumentDisplayName';
import { useDocumentCardPress } from '@/src/shared/components/common/documentChooser/useDocumentCardPress';
import { PromotionBadge } from '@/src/shared/components/common/controls/PromotionBadge';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { BorderRadius, ComponentDimensions, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { TestIds } from './TestIds';

export interface DocumentTileCardProps {
  document: DocumentType;
  onPress: (document: DocumentType) => void;
  /**
   * Discount in percent: 20 is drawn as "-20%". Both undefined and 0 leave the badge out.
   */
  promotion?: number;
}

function DocumentTileCardView({ document, onPress, promotion }: DocumentTileCardProps) {
  // The hook's props are spread before testID and style, so the values set in this component win
  // over any of the same name.
  const { isPressed, pressableProps } = useDocumentCardPress({ document, onPress });
  const ids = TestIds.documentChooser;
  return (
    <SafePressable
      {...pressableProps}
      testID={ids.documentTileItem(document.documentId)}
      style={[styles.tile, isPressed && styles.pressed]}
    >
      <View style={styles.pictureArea}>
        <DocumentImage imageUrl={document.imageUrl} documentId={document.documentId} recyclingKeyPrefix="tile" style={styles.picture} />
      </View>
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {getDocumentDisplayName(document)}
      </Text>
      {promotion ? <PromotionBadge discount={promotion} position="topRight" testID={ids.documentTileBadge(document.documentId)} /> : null}
    </SafePressable>
  );
}

/**
 * This replaces memo's shallow comparison, so a prop added to the tile must be added here too, or
 * its changes are not drawn. onPress is compared by reference: leaving it out would keep an
 * outdated callback alive, and a parent that passes a new function on each render makes the tile
 * redraw each time.
 */
const sameTile = (previous: DocumentTileCardProps, next: DocumentTileCardProps) =>
  areDocumentPropsEqual(previous.document, next.document) && previous.promotion === next.promotion && previous.onPress === next.onPress;

/** The small tile of one document in a home section's row. */
export const DocumentTileCard = memo(DocumentTileCardView, sameTile);

/**
 * The picture takes 80% of the picture area but at most 100: an area 110 wide gives 88, one 150
 * wide gives 100 instead of 120. pictureArea stretches across the tile so that this percentage has
 * a definite width to refer to.
 */
const styles = StyleSheet.create({
  tile: {
    width: ComponentDimensions.DOCUMENT_TILE_WIDTH,
    height: ComponentDimensions.DOCUMENT_TILE_HEIGHT,
    marginHorizontal: Spacing.sm,
    borderRadius: BorderRadius.lg,
    backgroundColor: DocumentTypeChooserTheme.colors.secondaryS50,
    padding: Spacing.sm,
    alignItems: 'center',
  },
  pressed: { backgroundColor: DocumentTypeChooserTheme.colors.secondaryS100 },
  pictureArea: {
    height: ComponentDimensions.DOCUMENT_TILE_HEIGHT_SMALL,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '80%',
    maxWidth: 100,
    height: ComponentDimensions.IMAGE_PLACEHOLDER_SIZE,
    maxHeight: ComponentDimensions.IMAGE_PLACEHOLDER_SIZE,
  },
  name: {
    textAlign: 'center',
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: Typography.fontWeight.semibold,
    fontSize: Typography.fontSize.sm,
    color: DocumentTypeChooserTheme.colors.textStrong,
  },
});
