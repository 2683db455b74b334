import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ContentSection, PreviewSection, SectionTitle } from './ProductScreenSections';
import { ProductScreenTemplate } from './ProductScreenTemplate';

/** The automation ids every sub-screen's frame carries. */
export interface ProductSubScreenIds {
  backButton: string;
  previewImage: string;
  title: string;
  takePhotoButton: string;
  chooseGalleryButton: string;
  hintText: string;
}

export interface ProductSubScreenTemplateProps {
  ids: ProductSubScreenIds;
  /** The document's picture above the texts. */
  preview: ReactNode;
  previewStyle?: StyleProp<ViewStyle>;
  title: string;
  /** What follows the title. */
  children?: ReactNode;
}

/**
 * A screen opened from a card of the product screen: back returns to the product screen, and the
 * body is the document's picture over a title and the screen's own texts.
 */
export function ProductSubScreenTemplate({ ids, preview, previewStyle, title, children }: ProductSubScreenTemplateProps) {
  return (
    <ProductScreenTemplate
      useSimpleBackNavigation
      backButtonTestID={ids.backButton}
      primaryButtonTestID={ids.takePhotoButton}
      secondaryButtonTestID={ids.chooseGalleryButton}
      hintTextTestID={ids.hintText}
    >
      <PreviewSection style={previewStyle} testID={ids.previewImage}>
        {preview}
      </PreviewSection>
      <ContentSection>
        <SectionTitle testID={ids.title}>{title}</SectionTitle>
        {children}
      </ContentSection>
    </ProductScreenTemplate>
  );
}
