/*
 * Exposes AboutUsScreen as the route's component, with no props added.
 */
import { AboutUsScreen } from '@/src/shared/components/aboutUs/AboutUsScreen';

export default AboutUsScreen;
