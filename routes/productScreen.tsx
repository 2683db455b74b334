/*
 * Renders ProductScreen without props, so no route parameters are passed on.
 */
import { ProductScreen } from '@/src/shared/components/product/ProductScreen';

export default function ProductScreenPage() {
  return <ProductScreen />;
}
