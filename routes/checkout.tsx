/*
 * Makes CheckoutPage itself the component that the router renders here.
 */
import { CheckoutPage } from '@/src/shared/components/checkout/CheckoutPage';

export default CheckoutPage;
