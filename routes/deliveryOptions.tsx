/*
 * Renders DeliveryOptionsPage without props; the route itself holds no state.
 */
import { DeliveryOptionsPage } from '@/src/shared/components/deliveryOptions/DeliveryOptionsPage';

export default function DeliveryOptions() {
  return <DeliveryOptionsPage />;
}
