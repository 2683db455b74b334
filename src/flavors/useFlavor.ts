import { CURRENT_FLAVOR, type Flavor } from './flavors';
import { ZentrovaConfig, type FlavorConfig } from './zentrova/ZentrovaConfig';
import { ZentrovaTheme, type Theme } from './zentrova/ZentrovaTheme';

export interface FlavorContext {
  theme: Theme;
  config: FlavorConfig;
  flavor: Flavor;
}

const current: FlavorContext = { theme: ZentrovaTheme, config: ZentrovaConfig, flavor: CURRENT_FLAVOR };

/** The current flavor's theme and configuration; constant, so any control may call it. */
export function useFlavor(): FlavorContext {
  return current;
}
