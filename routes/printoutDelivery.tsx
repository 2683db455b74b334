/*
 * Renders PrintoutDeliveryScreen without props, so no route parameters are passed on.
 */
import { PrintoutDeliveryScreen } from '@/src/shared/components/printoutDelivery/PrintoutDeliveryScreen';

export default function PrintoutDelivery() {
  return <PrintoutDeliveryScreen />;
}
