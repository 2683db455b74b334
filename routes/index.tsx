/*
 * Makes the shared Index component the screen of this route.
 */
import { Index } from '@/src/shared/components/common/startRoute/Index';

export default Index;
