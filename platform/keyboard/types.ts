export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEventData {
  /** Height of the on-screen keyboard in layout points; 0 when it closed. */
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard. */
export interface Keyboard {
  addListener(event: KeyboardEventName, listener: (data: KeyboardEventData) => void): KeyboardSubscription;
  /** Closes the keyboard and takes the focus from the text field that has it. */
  dismiss(): void;
  isVisible(): boolean;
  /** The open keyboard's height; 0 while it is closed. */
  currentHeight(): number;
}
