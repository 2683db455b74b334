/*
 * Connects this route directly to CountrySelectorScreen, with no wrapper between them.
 */
import { CountrySelectorScreen } from '@/src/shared/components/documentTypeChooser/CountrySelectorScreen';

export default CountrySelectorScreen;
