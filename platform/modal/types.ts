import type { ReactNode } from 'react';

export interface ModalProps {
  visible: boolean;
  /** How the modal comes and goes; "none" by default. */
  animationType?: 'none' | 'slide' | 'fade';
  /** Leaves the screen below visible around the content. */
  transparent?: boolean;
  /** The content reaches under the status bar. */
  statusBarTranslucent?: boolean;
  /** The back button (and Escape on a keyboard) asks the owner to close the modal. */
  onRequestClose?: () => void;
  onShow?: () => void;
  /** The dialog's name, read out when it opens. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}
