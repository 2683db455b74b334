/*
 * Holds what the user has chosen among the photo options as one immutable state, changed only by
 * returning a new object or, for a refused text, the old one. The opening state is derived from
 * the photo count and a selection variant, and actions then replace single fields. The exception
 * is the add-on toggle, which keeps the service list and the retouch text in step.
 */
import { hasPrintoutPhotos } from '@/services/photos/hasPrintoutPhotos';
import { MAX_COMMENT_LENGTH } from './photoOptionsConstants';
import { RETOUCH_SERVICE_ID, type BuyOption } from './pricingTypes';

export interface PhotoOptionsState {
  selectedOption: BuyOption;
  /** In the order they were switched on. */
  selectedUpsellingServices: string[];
  /**
   * Stays within MAX_COMMENT_LENGTH code units, and is emptied when retouch is switched off.
   */
  retouchComment: string;
  /**
   * Kept as text; "" stands for an unknown photo count.
   */
  selectedPrintoutCount: string;
  showMoreDigital: boolean;
  showMorePrintout: boolean;
}

export type ShowMoreSection = 'digital' | 'printout';

export type PhotoOptionsAction =
  | { type: 'SET_OPTION'; option: BuyOption }
  | { type: 'TOGGLE_UPSELLING'; serviceId: string; comment?: string }
  | { type: 'SET_RETOUCH_COMMENT'; comment: string }
  | { type: 'SET_PRINTOUT_COUNT'; count: string }
  | { type: 'TOGGLE_SHOW_MORE'; section: ShowMoreSection };

/** The selection a screen opens with; the free option is never preselected. */
export function initialPhotoOptionsState(photoCount: number | null | undefined, defaultSelectionVariant: string): PhotoOptionsState {
  // With "control", a count of 2 opens on the printout and 0 on digital; "digitalDefault" opens on
  // digital whatever the count.
  const digital = defaultSelectionVariant === 'digitalDefault' || !hasPrintoutPhotos(photoCount);
  return {
    selectedOption: digital ? 'digital' : 'printout',
    selectedUpsellingServices: [],
    retouchComment: '',
    selectedPrintoutCount: typeof photoCount === 'number' ? String(photoCount) : '',
    showMoreDigital: false,
    showMorePrintout: false,
  };
}

export function photoOptionsReducer(state: PhotoOptionsState, action: PhotoOptionsAction): PhotoOptionsState {
  switch (action.type) {
    case 'SET_OPTION':
      return { ...state, selectedOption: action.option };
    case 'TOGGLE_UPSELLING': {
      const { serviceId } = action;
      const retouch = serviceId === RETOUCH_SERVICE_ID;
      // An id already listed is removed and any other is appended, so toggling never creates a
      // duplicate.
      if (state.selectedUpsellingServices.includes(serviceId)) {
        return {
          ...state,
          selectedUpsellingServices: state.selectedUpsellingServices.filter((id) => id !== serviceId),
          retouchComment: retouch ? '' : state.retouchComment,
        };
      }
      return {
        ...state,
        selectedUpsellingServices: [...state.selectedUpsellingServices, serviceId],
        // The card hands over what it holds; more than the field allows is cut, not refused.
        retouchComment: retouch ? (action.comment ?? '').slice(0, MAX_COMMENT_LENGTH) : state.retouchComment,
      };
    }
    case 'SET_RETOUCH_COMMENT':
      // Returning the same state keeps the previous text whole when the new one is too long.
      return action.comment.length > MAX_COMMENT_LENGTH ? state : { ...state, retouchComment: action.comment };
    case 'SET_PRINTOUT_COUNT':
      return { ...state, selectedPrintoutCount: action.count };
    case 'TOGGLE_SHOW_MORE':
      return action.section === 'digital'
        ? { ...state, showMoreDigital: !state.showMoreDigital }
        : { ...state, showMorePrintout: !state.showMorePrintout };
  }
}
