import type { ToastHostConfig } from '@/platform/toastHost/types';
import { BaseToast } from './BaseToast';

/** The toast host's renderers, one per toast kind. Success and error look alike on purpose. */
export const toastConfig: ToastHostConfig = {
  success: (props) => <BaseToast {...props} />,
  error: (props) => <BaseToast {...props} />,
  info: (props) => <BaseToast {...props} showIcon={false} />,
  persistent: (props) => <BaseToast {...props} showIcon={false} persistent />,
};
