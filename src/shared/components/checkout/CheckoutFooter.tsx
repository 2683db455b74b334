/*
 * Shows the order's note field, or nothing when the caller turns it off; the text lives with the
 * caller, which gets the edits through `onNoteChange`.
 */
import { memo } from 'react';
import { useTranslation } from '../common/contexts/useTranslation';
import { NoteField } from '../common/forms/NoteField';
import { TestIds } from './TestIds';

export interface CheckoutFooterProps {
  noteText: string;
  onNoteChange: (text: string) => void;
  showNote?: boolean;
}

/**
 * `CheckoutContent` hands its optional prop straight through, so undefined has to mean shown.
 */
function CheckoutFooterView({ noteText, onNoteChange, showNote = true }: CheckoutFooterProps) {
  const { t } = useTranslation();
  if (!showNote) return null;
  return (
    <NoteField
      label={t('common_delivery_address_placeholder_note')}
      value={noteText}
      onChangeText={onNoteChange}
      testID={TestIds.checkout.noteInput}
    />
  );
}

export const CheckoutFooter = memo(CheckoutFooterView);
CheckoutFooter.displayName = 'CheckoutFooter';
