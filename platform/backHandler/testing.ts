import { dispatchHardwareBackPress } from './backHandler';
import { backHandlerDevice } from './device';

/** The user presses the back button; true when a handler of the app took the press. */
export function pressHardwareBack(): boolean {
  return dispatchHardwareBackPress();
}

/** How often the app was left by an unhandled back press or `exitApp`. */
export function appExitRequests(): number {
  return backHandlerDevice().exitRequests;
}
