import { layoutAnimationDevice } from './device';
import type { LayoutAnimationApi } from './types';

/**
 * The browser has no layout animation (react-native-web's does nothing): the change lands at once,
 * and the request is kept on the device for tests to read.
 */
export const LayoutAnimation: LayoutAnimationApi = {
  configureNext(config) {
    layoutAnimationDevice().calls.push(config);
  },
};
