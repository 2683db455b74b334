import { useEffect, useEffectEvent } from 'react';
import { hardwareBackButton } from '@/platform/backHandler/backHandler';

/**
 * While the sheet is open it takes every back press, before the screen below, even when the
 * screen registered again after the sheet opened (on regaining focus or becoming ready).
 */
export function useSheetBackPress(visible: boolean, onBack: () => void): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!visible) return;
    const subscription = hardwareBackButton.addListener(
      () => {
        handle();
        return true;
      },
      { overlay: true },
    );
    return () => subscription.remove();
  }, [visible]);
}
