/*
 * Sends the retouch card's taps and typing as analytics events that carry the service id. The two
 * click trackers take the state before the tap, so `wasOn` true reports a switch to off.
 */
import { useCallback, useRef } from 'react';
import { photoOptionsEvents, type AnalyticsEvent } from '@/services/analytics/analyticsEvents';
import { analyticsService } from '@/services/analytics/analyticsService';

const send = ({ eventName, params }: AnalyticsEvent) => void analyticsService.logEvent(eventName, params);

/** The retouch card's analytics; silent without a service id. */
export function useRetouchAnalytics(serviceId: string | number | undefined) {
  // A ref, because remembering that the event was sent needs no new render.
  const commentTyped = useRef(false);

  const trackShowMore = useCallback(
    (wasExpanded: boolean) => {
      if (serviceId === undefined) return;
      send(wasExpanded ? photoOptionsEvents.retouchShowLessClicked(serviceId) : photoOptionsEvents.retouchShowMoreClicked(serviceId));
    },
    [serviceId],
  );

  const trackToggle = useCallback(
    (wasOn: boolean) => {
      if (serviceId === undefined) return;
      send(wasOn ? photoOptionsEvents.retouchTurnedOff(serviceId) : photoOptionsEvents.retouchTurnedOn(serviceId));
    },
    [serviceId],
  );

  const trackCommentTyped = useCallback(() => {
    if (serviceId === undefined || commentTyped.current) return;
    // Set after the id check, so typing without an id does not use up the one event sent per
    // mounted card.
    commentTyped.current = true;
    send(photoOptionsEvents.retouchCommentTyped(serviceId));
  }, [serviceId]);

  return { trackShowMore, trackToggle, trackCommentTyped };
}
