/*
 * Renders SearchScreen without props, so no route parameters are passed on.
 */
import { SearchScreen } from '@/src/shared/components/documentTypeChooser/SearchScreen';

export default function SearchPage() {
  return <SearchScreen />;
}
