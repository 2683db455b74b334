/**
 * Whether animations may run on the interface thread's driver. The browser has no such driver
 * (react-native-web warns and falls back), so animations run on the event loop here.
 */
export const nativeDriver = false;
