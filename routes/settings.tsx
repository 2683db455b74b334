/*
 * Hands the route straight to SettingsScreen, adding no props.
 */
import { SettingsScreen } from '@/src/shared/components/settings/SettingsScreen';

export default SettingsScreen;
