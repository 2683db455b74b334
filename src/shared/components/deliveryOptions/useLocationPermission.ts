import { useCallback, useRef, useState } from 'react';
import { location } from '@/platform/location/location';
import { createLogger } from '@/services/logging/logger';
import { useLatestRun } from '@/src/shared/components/common/async/useLatestRun';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import type { Coordinates } from './regionCalculations';
import { showLocationPermissionDeniedAlert } from './showLocationPermissionDeniedAlert';

const log = createLogger('useLocationPermission');

export type LocationPermissionState = 'undetermined' | 'checking' | 'granted' | 'denied';

export interface LocationPermission {
  status: LocationPermissionState;
  userLocation: Coordinates | null;
  requestPermission: () => Promise<void>;
}

/** Asks once for the foreground location; "granted" comes before the position, which may follow or fail. */
export function useLocationPermission(): LocationPermission {
  const { t } = useTranslation();
  const [status, setStatus] = useState<LocationPermissionState>('undetermined');
  const [userLocation, setUserLocation] = useState<Coordinates | null>(null);
  // A second call in the same moment sees the status of the last drawing, so the question is guarded here.
  const asked = useRef(false);
  const startRun = useLatestRun();

  const requestPermission = useCallback(async () => {
    if (asked.current) return;
    asked.current = true;
    const run = startRun();
    setStatus('checking');
    let answer: string;
    try {
      const current = await location.getForegroundPermissionsAsync();
      answer = current.status === 'granted' ? 'granted' : (await location.requestForegroundPermissionsAsync()).status;
    } catch (error) {
      log.error('Permission request failed', error);
      setStatus('denied');
      return;
    }
    if (answer !== 'granted') {
      setStatus('denied');
      // The sheet may have closed while the system asked; its alert would then speak of nothing on screen.
      if (run.isLatest()) showLocationPermissionDeniedAlert(t);
      return;
    }
    setStatus('granted');
    try {
      const fix = await location.getCurrentPositionAsync({ accuracy: 'balanced' });
      setUserLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
    } catch (error) {
      log.error('Failed to get location', error);
    }
  }, [t, startRun]);

  return { status, userLocation, requestPermission };
}
