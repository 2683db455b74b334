import { Alert } from '@/platform/alert/alert';

/** A destructive developer action: asked first, then reported in a "Success" or "Error" alert. */
export interface ConfirmedAction {
  title: string;
  message: string;
  successMessage: string;
  errorMessage: string;
  action: () => Promise<void>;
}

/**
 * Asks with "Cancel" and the destructive `confirmText`; once confirmed, awaits the action. On success
 * `afterSuccess` starts (not awaited) before the "Success" alert; a failure shows "Error" and nothing else.
 */
export function runConfirmedAction(confirmed: ConfirmedAction, confirmText: string, afterSuccess?: () => unknown): void {
  const run = async () => {
    try {
      await confirmed.action();
    } catch {
      Alert.alert('Error', confirmed.errorMessage);
      return;
    }
    void afterSuccess?.();
    Alert.alert('Success', confirmed.successMessage);
  };
  Alert.alert(confirmed.title, confirmed.message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmText, style: 'destructive', onPress: () => void run() },
  ]);
}
