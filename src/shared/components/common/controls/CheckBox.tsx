/*
 * Draws a square box whose border, fill and tick follow three flags. It keeps no state, so the
 * look depends on the passed properties alone.
 */
import { View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { CheckMarkIcon } from '../icons/CheckMarkIcon';

export interface CheckBoxProps {
  isSelected: boolean;
  isError?: boolean;
  isDisabled?: boolean;
  size?: number;
  testID?: string;
}

const MARK_SCALE = 0.6;

/**
 * The first match wins, so the order is the precedence: a selected box that is in error and
 * disabled gets the disabled border.
 */
function borderColorOf(isSelected: boolean, isError: boolean, isDisabled: boolean): string {
  if (isDisabled) return ZentrovaColors.stroke.stroke100;
  if (isError) return ZentrovaColors.informational.error;
  if (isSelected) return ZentrovaColors.secondary.s900;
  return ZentrovaColors.stroke.stroke200;
}

/** Draws the box only; the row or card around it takes the tap. */
export function CheckBox({ isSelected, isError = false, isDisabled = false, size = 20, testID }: CheckBoxProps) {
  // Error and disabled both suppress the tick and the dark fill, even while isSelected is true.
  // Such a box looks unselected apart from its border, so callers must not read the selection from
  // its look.
  const ticked = isSelected && !isError && !isDisabled;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: borderColorOf(isSelected, isError, isDisabled),
        backgroundColor: ticked ? ZentrovaColors.secondary.s900 : ZentrovaColors.surface.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked ? (
        <CheckMarkIcon size={size * MARK_SCALE} color={ZentrovaColors.icon.white} testID={testID ? `${testID}_mark` : undefined} />
      ) : null}
    </View>
  );
}
