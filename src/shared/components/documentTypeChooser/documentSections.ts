import type { DocumentType } from '@/services/documents/documentType';
import type { DocumentCategory } from './DocumentCategory';

/** A section is one pair of type and translated type name; a missing translation counts as empty. */
export function getSectionKeyForDocumentSectionList(documentType: string, documentTypeTranslation?: string): string {
  return `${documentType}|${documentTypeTranslation ?? ''}`;
}

/** The typed documents grouped by section key, each group in catalogue order; untyped ones belong to none. */
export function categorizeDocuments(documents: readonly DocumentType[]): Map<string, DocumentType[]> {
  const groups = new Map<string, DocumentType[]>();
  for (const document of documents) {
    if (!document.documentType) continue;
    const key = getSectionKeyForDocumentSectionList(document.documentType, document.documentTypeTranslation);
    const group = groups.get(key);
    if (group) group.push(document);
    else groups.set(key, [document]);
  }
  return groups;
}

export function getDocumentsForCategory(groups: ReadonlyMap<string, DocumentType[]>, category: DocumentCategory): DocumentType[] {
  return groups.get(getSectionKeyForDocumentSectionList(category.documentType, category.documentTypeTranslation)) ?? [];
}

/** One section category per section key, in the order the keys first occur. */
export function buildSectionCategories(documents: readonly DocumentType[]): DocumentCategory[] {
  const sections = new Map<string, DocumentCategory>();
  for (const document of documents) {
    const type = document.documentType;
    if (!type) continue;
    const translation = document.documentTypeTranslation ?? '';
    const key = getSectionKeyForDocumentSectionList(type, translation);
    const section = sections.get(key);
    if (section) {
      section.documentsCount = (section.documentsCount ?? 0) + 1;
      continue;
    }
    const label = translation || type;
    sections.set(key, {
      documentType: type,
      documentTypeShort: label,
      title: label,
      documentsCount: 1,
      documentTypeTranslation: translation,
    });
  }
  return [...sections.values()];
}
