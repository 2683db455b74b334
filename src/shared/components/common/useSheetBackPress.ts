import { useEffect, useEffectEvent } from 'react';
import { hardwareBackButton } from '@/platform/backHandler/backHandler';

/**
 * While the sheet is open it takes every back press, before the screen below: the newest
 * listener is asked first, and an open sheet registered after its screen.
 */
export function useSheetBackPress(visible: boolean, onBack: () => void): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!visible) return;
    const subscription = hardwareBackButton.addListener(() => {
      handle();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
}
