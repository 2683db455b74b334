/*
 * Shares the logos' optional props and their default colour, `secondary.s900`.
 */
import { ZentrovaColors } from '../tokens/ZentrovaColors';

export interface LogoProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

export const DEFAULT_LOGO_COLOR = ZentrovaColors.secondary.s900;
