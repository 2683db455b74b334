import { backButtonDevice } from './device';
import type { HardwareBackButton } from './types';

export const BackHandler: HardwareBackButton = {
  addEventListener: (_type, listener) => {
    const { listeners } = backButtonDevice();
    const own = () => listener();
    listeners.push(own);
    return {
      remove: () => {
        const index = listeners.indexOf(own);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
  exitApp: () => {
    backButtonDevice().exits += 1;
  },
};
