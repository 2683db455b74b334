import { useCallback, useMemo, useState } from 'react';
import { keyboard } from '@/platform/keyboard/keyboard';
import type { DocumentType } from '@/services/documents/documentType';
import { PressConstants } from '@/src/shared/constants/UIConstants';

export interface DocumentCardPressProps {
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
  /** The press delay under the phone kit's name, and under the browser kit's. */
  unstable_pressDelay: number;
  delayPressIn: number;
  android_disableSound: boolean;
}

export interface DocumentCardPress {
  isPressed: boolean;
  handlePress: () => void;
  handlePressIn: () => void;
  handlePressOut: () => void;
  /** For the card's `SafePressable`, which guards the press and the press-in. */
  pressableProps: DocumentCardPressProps;
}

/** The press of a document card: a pressed look, and a tap that closes the keyboard and opens the document at once. */
export function useDocumentCardPress({
  document,
  onPress,
}: {
  document: DocumentType;
  onPress: (document: DocumentType) => void;
}): DocumentCardPress {
  const [isPressed, setIsPressed] = useState(false);
  const handlePress = useCallback(() => {
    keyboard.dismiss();
    onPress(document);
  }, [document, onPress]);
  const handlePressIn = useCallback(() => setIsPressed(true), []);
  const handlePressOut = useCallback(() => setIsPressed(false), []);
  const pressableProps = useMemo(
    () => ({
      onPress: handlePress,
      onPressIn: handlePressIn,
      onPressOut: handlePressOut,
      unstable_pressDelay: PressConstants.PRESS_DELAY,
      delayPressIn: PressConstants.PRESS_DELAY,
      android_disableSound: true,
    }),
    [handlePress, handlePressIn, handlePressOut],
  );
  return { isPressed, handlePress, handlePressIn, handlePressOut, pressableProps };
}
