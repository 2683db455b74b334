/*
 * Hands RootLayout to the router as the layout of these routes.
 */
import { RootLayout } from '@/src/shared/components/common/rootLayout/RootLayout';

export default RootLayout;
