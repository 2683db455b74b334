/*
 * Renders DocumentTypeChooserScreen without props; the route adds nothing of its own.
 */
import { DocumentTypeChooserScreen } from '@/src/shared/components/documentTypeChooser/DocumentTypeChooserScreen';

export default function DocumentChooserPage() {
  return <DocumentTypeChooserScreen />;
}
