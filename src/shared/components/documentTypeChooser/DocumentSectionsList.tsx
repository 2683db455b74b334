import { useMemo } from 'react';
import { View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import type { DocumentCategory } from './DocumentCategory';
import { DocumentSection } from './DocumentSection';
import {
  buildSectionCategories,
  categorizeDocuments,
  getDocumentsForCategory,
  getSectionKeyForDocumentSectionList,
} from './documentSections';

export interface DocumentSectionsListProps {
  documents: readonly DocumentType[];
  /** The chip "all", under which the home shows this list. */
  selectedCategory?: DocumentCategory | null;
  onDocumentSelect: (document: DocumentType) => void;
  onSeeAllPress: (category: DocumentCategory) => void;
  promotion?: number;
}

/** One section per pair of document type and translated type name, in catalogue order. */
export function DocumentSectionsList({ documents, onDocumentSelect, onSeeAllPress, promotion }: DocumentSectionsListProps) {
  // Worked out again only for another catalogue, so each row keeps its revealed count meanwhile.
  const sections = useMemo(() => {
    const groups = categorizeDocuments(documents);
    return buildSectionCategories(documents).map((category) => ({
      key: getSectionKeyForDocumentSectionList(category.documentType, category.documentTypeTranslation),
      category,
      documents: getDocumentsForCategory(groups, category),
    }));
  }, [documents]);
  return (
    <View>
      {sections.map((section) => (
        <DocumentSection
          key={section.key}
          category={section.category}
          documents={section.documents}
          onDocumentSelect={onDocumentSelect}
          onSeeAllPress={onSeeAllPress}
          promotion={promotion}
        />
      ))}
    </View>
  );
}
