import { alertDevice } from './device';
import type { AlertApi } from './types';

/**
 * A browser has no system alert (react-native-web's `Alert` does nothing), so the alert is kept as the
 * device's open alert; tests read it and press its buttons through the test controls.
 */
export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    // Like the phone: without buttons the alert has a single "OK".
    const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    alertDevice().shown.push({ title, message, buttons: [...given], options, open: true });
  },
};
