/*
 * Fixes the shared text field to one configuration, the multi-line note.
 */
import { memo, type Ref } from 'react';
import { FormTextField, type FormTextFieldHandle } from './FormTextField';
import { FormTextFieldType } from './FormTextFieldType';

export interface NoteFieldProps {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID?: string;
  errorTestID?: string;
  ref?: Ref<FormTextFieldHandle>;
}

function NoteFieldBase(props: NoteFieldProps) {
  // `type` and `multiline` follow the spread, so nothing in `props` can replace them; `ref`
  // travels inside the spread.
  return <FormTextField {...props} type={FormTextFieldType.note} multiline />;
}

/** A free-text note: multi-line, no counter, no length limit. */
export const NoteField = memo(NoteFieldBase);
