import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { Image } from '../common/Image';
import { ProductConstants, ProductGradients } from '../common/ProductConstants';
import { ProductLinesBottom } from '../common/ProductLinesBottom';
import { ProductLinesTop } from '../common/ProductLinesTop';
import { PromotionBadge } from '../common/PromotionBadge';
import { documentImageUrl } from './documentImageUrl';
import { TestIds } from './TestIds';

const log = createLogger('DocumentDetailsSection');
const IMAGE = ProductConstants.DOCUMENT_IMAGE_SIZE;

/** The document card: its picture, its name and the promotion's discount. */
export function DocumentDetailsSection({ documentType }: { documentType: DocumentType }) {
  const url = documentType.documentURL;
  const imageUrl = useMemo(() => documentImageUrl(url), [url]);
  const promotion = documentType.promotion;
  const showBadge = typeof promotion === 'number' && promotion > 0;
  log.debug(showBadge ? `Showing promotion badge: ${promotion}%` : 'No promotion badge');
  const title = documentType.name || documentType.documentName || '';
  const { colors, locations, start, end } = ProductGradients.DOCUMENT_CARD;

  return (
    <View style={styles.outer}>
      <LinearGradient colors={colors} locations={locations} start={start} end={end} style={styles.card}>
        <View style={styles.linesTop} pointerEvents="none">
          <ProductLinesTop />
        </View>
        <View style={styles.linesBottom} pointerEvents="none">
          <ProductLinesBottom />
        </View>
        <View style={styles.row}>
          {imageUrl ? (
            <Image source={{ uri: imageUrl }} contentFit="contain" style={styles.image} testID={TestIds.product.documentImage} />
          ) : (
            <View style={[styles.image, styles.placeholder]} testID={TestIds.product.documentImage} />
          )}
          <Text style={styles.title} numberOfLines={3} testID={TestIds.product.documentName}>
            {title}
          </Text>
        </View>
      </LinearGradient>
      {showBadge ? <PromotionBadge discount={promotion} size={40} position="topRight" testID={TestIds.product.promotionBadge} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: Spacing.xxl, marginTop: Spacing.sm },
  card: { height: ProductConstants.DOCUMENT_PREVIEW_HEIGHT, borderRadius: BorderRadius.lg, overflow: 'hidden', justifyContent: 'center' },
  linesTop: { position: 'absolute', top: 0, left: 0 },
  linesBottom: { position: 'absolute', bottom: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg },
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
