/*
 * A pressable card shows one document with its picture, title, type, chevron and an optional
 * discount badge. The picture starts in a full square box; the first load that reports a usable
 * size shrinks the box to the picture's proportions through fittedPictureBox. Press state and
 * handlers come from useDocumentCardPress and are spread onto the pressable. The memo comparison
 * at the end lets a list redraw without redrawing cards whose shown data is unchanged.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import placeholderGray from '@/assets/images/image_placeholder_gray.png';
import type { ImageLoadEvent } from '@/platform/imageView/types';
import type { DocumentType } from '@/services/documents/documentType';
import { ArrowRightIcon } from '@/src/shared/components/common/documentChooser/ArrowRightIcon';
import { areDocumentPropsEqual } from '@/src/shared/components/common/documentChooser/areDocumentPropsEqual';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { useDocumentCardPress } from '@/src/shared/components/common/documentChooser/useDocumentCardPress';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { PromotionBadge } from '@/src/shared/components/common/controls/PromotionBadge';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { BorderRadius, ComponentDimensions, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

const BOX = ComponentDimensions.DOCUMENT_CARD_IMAGE_SIZE;
/**
 * Sets the icon's size and also enters the style that centres it, so the two stay in step.
 */
const CHEVRON_SIZE = 24;

export interface DocumentHorizontalCardProps {
  document: DocumentType;
  /**
   * Compared by identity in sameCard, so a handler created on each render of the parent makes the
   * card redraw each time.
   */
  onPress: (document: DocumentType) => void;
  /** The running promotion's discount percent. */
  promotion?: number;
  testID?: string;
  badgeTestID?: string;
}

export interface PictureBox {
  width: number;
  height: number;
}

/** The picture fitted whole into the 70 x 70 box; a side outside (0, 70] falls back to 70. */
export function fittedPictureBox({ width, height }: ImageLoadEvent): PictureBox | undefined {
  // Written as a negation so that NaN is refused together with zero and negative sizes, since NaN
  // > 0 is false.
  if (!(width > 0) || !(height > 0)) return undefined;
  // The smaller ratio keeps both sides inside the box. For 140 x 70 the ratios are 0.5 and 1, so
  // 0.5 gives 70 x 35. Small pictures grow: 35 x 35 has a ratio of 2 and fills 70 x 70.
  const scale = Math.min(BOX / width, BOX / height);
  // Guards against floating point: a product that lands just above the limit, or that underflows
  // to 0, becomes the full side.
  const side = (length: number) => (length > 0 && length <= BOX ? length : BOX);
  return { width: side(width * scale), height: side(height * scale) };
}

function DocumentHorizontalCardView({ document, onPress, promotion, testID, badgeTestID }: DocumentHorizontalCardProps) {
  const { isPressed, pressableProps } = useDocumentCardPress({ document, onPress });
  // The full square reserves the space before the picture arrives. Once the box has the picture's
  // own proportions, the rounded corners fall on the picture and not on the empty bands that
  // "contain" would leave.
  const [box, setBox] = useState<PictureBox>({ width: BOX, height: BOX });
  // Measured once per card: a later load (a cache refresh, say) keeps the box as it is.
  const measured = useRef(false);
  const handleLoad = useCallback((event: ImageLoadEvent) => {
    if (measured.current) return;
    const fitted = fittedPictureBox(event);
    // A load without a usable size leaves measured false, so a later load can still set the box.
    if (!fitted) return;
    measured.current = true;
    setBox(fitted);
  }, []);

  // The || operator skips empty strings as well as missing values, which ?? would not. A document
  // with an empty name and alternative name but the document name "Visa D" is titled "Visa D".
  const title = document.name || document.documentAlternativeName || document.documentName || '';
  const subtitle = document.documentTypeWithTranslation || document.documentType || '';
  // The pressed style comes after the card style so that its background wins. An empty subtitle
  // draws no Text at all, which leaves the title centred alone. The badge uses a ternary because a
  // promotion of 0 with && would put the bare number 0 among the children.
  return (
    <SafePressable {...pressableProps} testID={testID} style={[styles.card, isPressed && styles.pressed]}>
      <View style={styles.pictureColumn}>
        {document.imageUrl ? (
          <Image
            source={document.imageUrl}
            placeholder={placeholderGray}
            contentFit="contain"
            placeholderContentFit="contain"
            cachePolicy="memory-disk"
            transition={0}
            priority="low"
            onLoad={handleLoad}
            style={[styles.picture, box]}
          />
        ) : (
          <Image source={placeholderGray} contentFit="contain" style={[styles.picture, { width: BOX, height: BOX }]} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.chevron}>
        <ArrowRightIcon size={CHEVRON_SIZE} color={DocumentTypeChooserTheme.colors.iconColorBlack} />
      </View>
      {promotion ? <PromotionBadge discount={promotion} position="topLeft" testID={badgeTestID} /> : null}
    </SafePressable>
  );
}

/**
 * The two type fields are compared here beside the shared document comparison because the subtitle
 * is made from them. When the card comes to show another document field, make sure that a change
 * of it is noticed here, or the card will keep its old content.
 */
function sameCard(previous: DocumentHorizontalCardProps, next: DocumentHorizontalCardProps): boolean {
  return (
    areDocumentPropsEqual(previous.document, next.document) &&
    previous.document.documentTypeWithTranslation === next.document.documentTypeWithTranslation &&
    previous.document.documentType === next.document.documentType &&
    previous.promotion === next.promotion &&
    previous.onPress === next.onPress &&
    previous.testID === next.testID &&
    previous.badgeTestID === next.badgeTestID
  );
}

/** The wide card of one document: picture, name, type and chevron. */
export const DocumentHorizontalCard = memo(DocumentHorizontalCardView, sameCard);

/**
 * The chevron is positioned absolutely and takes no room in the row, so the right margin of 32 on
 * the texts is what keeps them clear of the 24 wide icon. Its top is half of the height left over,
 * which centres it only as long as the card has this fixed height.
 */
const styles = StyleSheet.create({
  card: {
    height: ComponentDimensions.DOCUMENT_CARD_HEIGHT,
    marginHorizontal: 25,
    marginBottom: Spacing.md,
    borderRadius: BorderRadius.lg,
    backgroundColor: DocumentTypeChooserTheme.colors.secondaryS50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: DocumentTypeChooserTheme.colors.secondaryS100 },
  pictureColumn: {
    width: ComponentDimensions.DOCUMENT_CARD_IMAGE_WIDTH,
    height: '100%',
    justifyContent: 'center',
    paddingLeft: Spacing.md2,
  },
  picture: { borderRadius: BorderRadius.xs },
  texts: { flex: 1, marginLeft: 5, marginRight: 32, justifyContent: 'center' },
  title: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: Typography.fontWeight.semibold,
    fontSize: Typography.fontSize.lg,
    color: DocumentTypeChooserTheme.colors.textStrong,
  },
  subtitle: {
    fontFamily: FontFamilies.montserrat,
    fontWeight: Typography.fontWeight.regular,
    fontSize: Typography.fontSize.sm,
    color: DocumentTypeChooserTheme.colors.textSubtle,
  },
  chevron: {
    position: 'absolute',
    right: Spacing.xs2,
    top: (ComponentDimensions.DOCUMENT_CARD_HEIGHT - CHEVRON_SIZE) / 2,
  },
});
