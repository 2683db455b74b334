/*
 * Shows which document the screen is about. The picture address is derived from the document's own
 * URL, and a grey square takes the picture's place when there is none. The discount badge is laid
 * out beside the card background, not inside it, so it can sit on the corner without taking part
 * in the card's row.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { DocumentCardBackground } from '../common/productFrame/DocumentCardBackground';
import { Image } from '../common/photoMedia/Image';
import { ProductConstants } from '../common/productFrame/ProductConstants';
import { PromotionBadge } from '../common/controls/PromotionBadge';
import { documentImageUrl } from './documentImageUrl';
import { TestIds } from './TestIds';

const log = createLogger('DocumentDetailsSection');
const IMAGE = ProductConstants.DOCUMENT_IMAGE_SIZE;

/** The document card: its picture, its name and the promotion's discount. */
export function DocumentDetailsSection({ documentType }: { documentType: DocumentType }) {
  const url = documentType.documentURL;
  // Recomputed only when the document's URL changes, not on every render.
  const imageUrl = useMemo(() => documentImageUrl(url), [url]);
  const promotion = documentType.promotion;
  // The type check excludes a missing promotion, and the comparison excludes 0, negative numbers
  // and NaN: 20 shows a badge, 0 does not.
  const showBadge = typeof promotion === 'number' && promotion > 0;
  log.debug(showBadge ? `Showing promotion badge: ${promotion}%` : 'No promotion badge');
  // Uses `||`, so an empty `name` also falls through to `documentName`, and finally to an empty
  // title.
  const title = documentType.name || documentType.documentName || '';

  return (
    <View style={styles.outer}>
      <DocumentCardBackground style={styles.card}>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} contentFit="contain" style={styles.image} testID={TestIds.product.documentImage} />
        ) : (
          <View style={[styles.image, styles.placeholder]} testID={TestIds.product.documentImage} />
        )}
        <Text style={styles.title} numberOfLines={3} testID={TestIds.product.documentName}>
          {title}
        </Text>
      </DocumentCardBackground>
      {showBadge ? <PromotionBadge discount={promotion} size={40} position="topRight" testID={TestIds.product.promotionBadge} /> : null}
    </View>
  );
}

/**
 * Picture and placeholder share the `image` style, so the title keeps its position whichever is
 * drawn.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: Spacing.xxl, marginTop: Spacing.sm },
  card: { height: ProductConstants.DOCUMENT_PREVIEW_HEIGHT },
  image: { width: IMAGE, height: IMAGE, borderRadius: BorderRadius.md, marginRight: Spacing.sm2 },
  placeholder: { backgroundColor: ZentrovaColors.stroke.stroke200 },
  title: {
    flex: 1,
    fontSize: Typography.fontSize.xl2,
    lineHeight: 24,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
});
