/*
 * Ties the look of the status and navigation bars to screen focus. The effect body applies the
 * camera look, and its cleanup sets fixed app values, not whatever the bars had before.
 */
import { useCallback } from 'react';
import { useFocusEffect } from '@/platform/router/hooks';
import { systemUi } from '@/platform/systemUi/systemUi';
import { setNavigationBarColor } from '@/src/shared/components/common/rootLayout/setNavigationBarColor';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

const CLEAR_NAVIGATION_BAR = '#00000000';

/** Light bars over the picture while the camera has focus; the app's usual dark-on-white when it loses it. */
export function usePlatformStatusBar(): void {
  // The empty dependency list keeps one callback identity, so a re-render gives the hook no new
  // effect to run.
  useFocusEffect(
    useCallback(() => {
      systemUi.setStatusBarStyle('light-content');
      systemUi.setStatusBarBackgroundColor('transparent');
      systemUi.setStatusBarTranslucent(true);
      setNavigationBarColor(CLEAR_NAVIGATION_BAR);
      return () => {
        const white = ZentrovaColors.surface.white;
        systemUi.setStatusBarStyle('dark-content');
        systemUi.setStatusBarBackgroundColor(white);
        systemUi.setStatusBarTranslucent(true);
        setNavigationBarColor(white);
      };
    }, []),
  );
}
