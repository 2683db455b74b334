// Printout orders of a US photo through the delivery options, paid by card; the Polish ones have a file of their own.
import { describeDeliveryOrders } from './deliveryRoad';

describeDeliveryOrders('US');
