/*
 * Renders OnlineApplicationScreen without props, so no route parameters are passed on.
 */
import { OnlineApplicationScreen } from '@/src/shared/components/onlineApplication/OnlineApplicationScreen';

export default function OnlineApplication() {
  return <OnlineApplicationScreen />;
}
