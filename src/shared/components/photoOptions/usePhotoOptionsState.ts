/*
 * Keeps the screen's selection in one reducer and hands it out together with a setter for each
 * kind of change. A setter only dispatches an action; photoOptionsReducer works out the next
 * state. React keeps `dispatch` stable, so the callbacks need no dependencies and the returned
 * handle gets a new identity only when the state changes.
 */
import { useCallback, useMemo, useReducer } from 'react';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { photoOptionsDefaultSelectionExperiment } from '@/services/experiments/experimentDefinitions';
import { initialPhotoOptionsState, photoOptionsReducer, type PhotoOptionsState, type ShowMoreSection } from './photoOptionsReducer';
import type { BuyOption } from './pricingTypes';

export interface PhotoOptionsStateHandle {
  state: PhotoOptionsState;
  setOption: (option: BuyOption) => void;
  toggleUpselling: (serviceId: string, comment?: string) => void;
  setRetouchComment: (comment: string) => void;
  setPrintoutCount: (count: string) => void;
  toggleShowMore: (section: ShowMoreSection) => void;
}

/** The options screen's selection; its start is decided once, when the screen first shows. */
export function usePhotoOptionsState(photoCount: number | null | undefined): PhotoOptionsStateHandle {
  const { variant } = useExperiment(photoOptionsDefaultSelectionExperiment);
  // React uses this initializer on the mounting render only. A photoCount that goes from null to 4
  // later leaves the state as it is, so both inputs must be known before the hook mounts if they
  // are to shape the start.
  const [state, dispatch] = useReducer(photoOptionsReducer, undefined, () => initialPhotoOptionsState(photoCount, variant));
  const setOption = useCallback((option: BuyOption) => dispatch({ type: 'SET_OPTION', option }), []);
  const toggleUpselling = useCallback(
    (serviceId: string, comment?: string) => dispatch({ type: 'TOGGLE_UPSELLING', serviceId, comment }),
    [],
  );
  const setRetouchComment = useCallback((comment: string) => dispatch({ type: 'SET_RETOUCH_COMMENT', comment }), []);
  const setPrintoutCount = useCallback((count: string) => dispatch({ type: 'SET_PRINTOUT_COUNT', count }), []);
  const toggleShowMore = useCallback((section: ShowMoreSection) => dispatch({ type: 'TOGGLE_SHOW_MORE', section }), []);
  return useMemo(
    () => ({ state, setOption, toggleUpselling, setRetouchComment, setPrintoutCount, toggleShowMore }),
    [state, setOption, toggleUpselling, setRetouchComment, setPrintoutCount, toggleShowMore],
  );
}
