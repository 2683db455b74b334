import { deviceSlot } from '../internal/deviceState';

export function systemUiDevice(): { windowBackgroundColor: string | null } {
  return deviceSlot('systemUi', () => ({ windowBackgroundColor: null }));
}
