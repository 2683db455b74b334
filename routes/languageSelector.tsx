/*
 * Hands the route straight to LanguageSelectorScreen, adding no props.
 */
import { LanguageSelectorScreen } from '@/src/shared/components/documentTypeChooser/LanguageSelectorScreen';

export default LanguageSelectorScreen;
