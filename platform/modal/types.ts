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
  testID?: string;
  /** The dialog's name for assistive technology: its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}
