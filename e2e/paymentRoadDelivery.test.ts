// Printout orders of a PL photo through the delivery options, paid by card; the US ones have a file of their own.
import { describeDeliveryOrders } from './deliveryRoad';

describeDeliveryOrders('PL');
