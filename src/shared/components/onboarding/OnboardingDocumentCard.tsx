/*
 * Draws a pressable card for one document, with its picture on the left and its name beside it.
 * The shared press hook gets the document and the callback, and returns the pressed flag, which
 * tints the background, and the props for the pressable. A memo with its own comparison holds back
 * redraws while neither the callback nor the document has changed.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import { areDocumentPropsEqual } from '@/src/shared/components/common/documentChooser/areDocumentPropsEqual';
import { DocumentImage } from '@/src/shared/components/common/documentChooser/DocumentImage';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { getDocumentDisplayName } from '@/src/shared/components/common/documentChooser/getDocumentDisplayName';
import { useDocumentCardPress } from '@/src/shared/components/common/documentChooser/useDocumentCardPress';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { CommonDimensions, ModernShadows } from '@/src/shared/constants/commonDimensions';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { TestIds } from './TestIds';

export interface OnboardingDocumentCardProps {
  document: DocumentType;
  onPress: (document: DocumentType) => void;
}

function OnboardingDocumentCardView({ document, onPress }: OnboardingDocumentCardProps) {
  const { isPressed, pressableProps } = useDocumentCardPress({ document, onPress });
  // The hook's props are spread first, so the test id and style set here win over any it may
  // bring. The test id is the same on each card, so a lookup has to go by position.
  return (
    <SafePressable
      {...pressableProps}
      testID={TestIds.onboardingDocumentChooser.singleDocument}
      style={[styles.card, isPressed && styles.pressed]}
    >
      <DocumentImage imageUrl={document.imageUrl} documentId={document.documentId} recyclingKeyPrefix="onboarding" style={styles.picture} />
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {getDocumentDisplayName(document)}
      </Text>
    </SafePressable>
  );
}

/**
 * The callback is compared by identity, so a parent that makes a new one on each render redraws
 * its cards each time. Anything the card draws from the document has to be covered by the shared
 * comparison, or a change to it would not reach the screen.
 */
const sameCard = (previous: OnboardingDocumentCardProps, next: OnboardingDocumentCardProps) =>
  previous.onPress === next.onPress && areDocumentPropsEqual(previous.document, next.document);

/** One popular document on the onboarding chooser: its picture and name. */
export const OnboardingDocumentCard = memo(OnboardingDocumentCardView, sameCard);

/**
 * The card's height is fixed, so the name is capped: three lines of 18 make 54 points of text at
 * the normal font scale, and a longer name ends in an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: CommonDimensions.DOCUMENT_CARD_HEIGHT,
    marginBottom: Spacing.sm2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: BorderRadius.xl,
    boxShadow: ModernShadows.documentCard,
  },
  pressed: { backgroundColor: theme.colors.secondaryS50 },
  picture: {
    width: CommonDimensions.DOCUMENT_CARD_IMAGE_SIZE,
    height: CommonDimensions.DOCUMENT_CARD_IMAGE_SIZE,
    marginLeft: Spacing.md2,
  },
  name: {
    flex: 1,
    marginHorizontal: Spacing.xl,
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: Typography.fontWeight.semibold,
    fontSize: Typography.fontSize.md,
    lineHeight: 18,
    color: theme.colors.textStrong,
  },
});
