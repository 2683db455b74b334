/*
 * Subscribes to the native volume key events while the shutter is usable and turns each press into
 * a call of the shutter action. One derived flag starts and stops the subscription, while a ref
 * carries the newest props to the listener without subscribing again.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsFocused } from '@/platform/router/hooks';
import { nativeModules } from '@/platform/nativeModules/nativeModules';
import type { VolumeButtonModule } from '@/platform/volumeButton/types';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('VolumeButtonCapture');

/**
 * Gives the module only when all three methods used below exist; a throwing lookup or a partial
 * module counts as absent.
 */
function lookUpModule(): VolumeButtonModule | undefined {
  try {
    const found = nativeModules.get('VolumeButtonModule') as Partial<VolumeButtonModule> | null | undefined;
    const complete =
      typeof found?.startListening === 'function' && typeof found.stopListening === 'function' && typeof found.addListener === 'function';
    return complete ? (found as VolumeButtonModule) : undefined;
  } catch {
    return undefined;
  }
}

export interface VolumeButtonCaptureInputs {
  enabled: boolean;
  isCapturing: boolean;
  onVolumePress: () => unknown;
}

/** The hardware volume keys as a second shutter, while the camera can take a photo and has the focus. */
export function useVolumeButtonCapture({ enabled, isCapturing, onVolumePress }: VolumeButtonCaptureInputs): void {
  const isFocused = useIsFocused();
  // An event must see the capture state and the shutter action of now, not of when listening began.
  const latest = useRef({ isCapturing, onVolumePress });
  useLayoutEffect(() => {
    latest.current = { isCapturing, onVolumePress };
  });

  // Starting a capture turns this false, so the cleanup stops listening, and the effect subscribes
  // again once the capture ends.
  const listening = enabled && !isCapturing && isFocused;
  useEffect(() => {
    if (!listening) return undefined;
    const module = lookUpModule();
    if (!module) {
      log.warn('VolumeButtonModule is not available; only the on-screen shutter works');
      return undefined;
    }
    module.startListening().catch((error: unknown) => log.error('Failed to start listening to the volume keys:', error));
    const subscription = module.addListener('onVolumeButtonPress', (event) => {
      log.debug(`Volume button pressed: ${event.action}`);
      // The layout effect refreshes the ref before passive cleanups run, so a press arriving in
      // between is still dropped here.
      if (latest.current.isCapturing) return;
      void latest.current.onVolumePress();
    });
    return () => {
      subscription.remove();
      module.stopListening().catch((error: unknown) => log.error('Failed to stop listening to the volume keys:', error));
    };
  }, [listening]);
}
