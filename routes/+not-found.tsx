/*
 * Gives the router NotFound, unchanged, as this route's component.
 */
import { NotFound } from '@/src/shared/components/common/rootLayout/NotFound';

export default NotFound;
