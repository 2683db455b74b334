/*
 * Chooses the icon of an issue row and hands back a function that renders it. The colour and label
 * are worked out on each render of the caller, and the memoised function reads them, so its
 * identity changes only when one of its five inputs does.
 */
import { useCallback, type ReactElement } from 'react';
import { getValidationIcon } from '@/services/photos/validationIcon';
import type { ValidationIssue } from '@/services/photos/validationResult';
import { CheckIconDrawing, isIssueRowIconName, KEEPS_OWN_COLORS, RowIconDrawing } from '../icons/issueDrawings';

export interface IssueIconOptions {
  issue?: ValidationIssue;
  icon?: string;
  isValid?: boolean;
  tintColor?: string;
  invalidColor: string;
  validColor: string;
  testID?: string;
}

/** Draws a row's icon: a named icon, else the check's own drawing, else a plain passed or failed circle. */
export function useIssueIcon({ issue, icon, isValid = true, tintColor, invalidColor, validColor, testID }: IssueIconOptions) {
  const color = tintColor ?? (isValid ? validColor : invalidColor);
  // Taking the text out of the issue lets a new issue object with the same label keep the same
  // function.
  const label = issue?.label;
  return useCallback((): ReactElement | null => {
    const id = (name: string) => (testID ? `${testID}_icon_${name}` : undefined);
    // A given name is final: one that fails the check draws nothing instead of falling through to
    // the label or the circle.
    if (icon !== undefined) {
      return isIssueRowIconName(icon) ? <RowIconDrawing name={icon} color={color} testID={id(icon)} /> : null;
    }
    if (label) {
      const name = getValidationIcon(label, isValid);
      return <CheckIconDrawing name={name} color={KEEPS_OWN_COLORS.has(name) ? '' : color} testID={id(name)} />;
    }
    const name = isValid ? 'CheckCircle' : 'ErrorCircle';
    return <CheckIconDrawing name={name} color="" testID={id(name)} />;
  }, [icon, label, isValid, color, testID]);
}
