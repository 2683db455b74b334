/*
 * Renders PersonalPrintingScreen without props, so no route parameters are passed on.
 */
import { PersonalPrintingScreen } from '@/src/shared/components/personalPrinting/PersonalPrintingScreen';

export default function PersonalPrinting() {
  return <PersonalPrintingScreen />;
}
