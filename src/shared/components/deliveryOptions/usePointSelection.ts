import { useCallback, useState } from 'react';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('usePointSelection');

/** How close, in degrees per coordinate, a loaded point lies to the point chosen before to be that point. */
const SAME_PLACE_DEGREES = 0.0001;

/** The loaded point that is the point chosen before: at the same place and the same id or the same address. */
export function findInitialPoint(initialPoint: DeliveryPoint, points: readonly DeliveryPoint[]): DeliveryPoint | undefined {
  return points.find(
    (point) =>
      Math.abs(point.latitude - initialPoint.latitude) < SAME_PLACE_DEGREES &&
      Math.abs(point.longitude - initialPoint.longitude) < SAME_PLACE_DEGREES &&
      ((point.city === initialPoint.city && point.street === initialPoint.street && point.postalCode === initialPoint.postalCode) ||
        point.id === initialPoint.id),
  );
}

export interface PointSelectionInput {
  initialPoint?: DeliveryPoint | null;
  points: readonly DeliveryPoint[];
}

interface SelectionState {
  selectedPoint: DeliveryPoint | null;
  showDetails: boolean;
  /** The id of the point chosen before, as last seen. */
  initialId: string | undefined;
  autoSelected: boolean;
  /** The inputs the auto-selection last looked at, so that it looks again only when they change. */
  tried: { initialPoint: DeliveryPoint; points: readonly DeliveryPoint[] } | null;
}

const NOTHING_SELECTED = { selectedPoint: null, showDetails: false } as const;

/** The selection after the inputs changed: a new chosen point clears it, then the chosen point is looked for. */
function followInputs(
  state: SelectionState,
  initialPoint: DeliveryPoint | null | undefined,
  points: readonly DeliveryPoint[],
): SelectionState {
  let next = state;
  if (initialPoint?.id !== next.initialId) {
    next = { ...next, ...NOTHING_SELECTED, initialId: initialPoint?.id, autoSelected: false, tried: null };
  }
  if (!initialPoint || next.autoSelected || points.length === 0) return next;
  if (next.tried?.initialPoint === initialPoint && next.tried.points === points) return next;
  const tried = { initialPoint, points };
  const found = findInitialPoint(initialPoint, points);
  if (!found) {
    log.debug('The point chosen before is not among the loaded points');
    return { ...next, tried };
  }
  return { ...next, selectedPoint: found, showDetails: true, autoSelected: true, tried };
}

export function usePointSelection({ initialPoint, points }: PointSelectionInput) {
  const [state, setState] = useState<SelectionState>(() =>
    followInputs({ ...NOTHING_SELECTED, initialId: undefined, autoSelected: false, tried: null }, initialPoint, points),
  );
  // Following the inputs while drawing, so the selection never shows a frame behind them.
  const followed = followInputs(state, initialPoint, points);
  if (followed !== state) setState(followed);

  const selectPoint = useCallback((point: DeliveryPoint) => {
    setState((current) => ({ ...current, selectedPoint: point, showDetails: true }));
  }, []);
  const deselectPoint = useCallback(() => {
    setState((current) => ({ ...current, ...NOTHING_SELECTED }));
  }, []);
  const togglePoint = useCallback((point: DeliveryPoint) => {
    setState((current) =>
      current.showDetails && current.selectedPoint?.id === point.id
        ? { ...current, ...NOTHING_SELECTED }
        : { ...current, selectedPoint: point, showDetails: true },
    );
  }, []);

  return { selectedPoint: followed.selectedPoint, showDetails: followed.showDetails, selectPoint, deselectPoint, togglePoint };
}
