import { memo, useCallback, useMemo, type Ref, type RefObject } from 'react';
import { FormTextField, type FormTextFieldHandle } from './FormTextField';
import type { FormTextFieldType } from './FormTextFieldType';

export interface NamedFormFieldProps {
  name: string;
  type: FormTextFieldType;
  label?: string;
  placeholder?: string;
  value: string;
  error?: string;
  success?: boolean;
  required?: boolean;
  maxLength?: number;
  /** See `FormTextField`. */
  lengthLimit?: number;
  cardNumber?: string;
  fieldRef?: Ref<FormTextFieldHandle>;
  nextFieldRef?: RefObject<FormTextFieldHandle | null>;
  onChangeText: (name: string, text: string) => void;
  onBlur?: (name: string) => void;
  testID?: string;
  errorTestID?: string;
}

function NamedFormFieldBase({ name, fieldRef, onChangeText, onBlur, ...field }: NamedFormFieldProps) {
  // Stable while name and callbacks stay, so one form-wide handler re-renders only the field that changed.
  const handleChange = useCallback((text: string) => onChangeText(name, text), [name, onChangeText]);
  const handleBlur = useMemo(() => (onBlur ? () => onBlur(name) : undefined), [name, onBlur]);
  return <FormTextField {...field} ref={fieldRef} onChangeText={handleChange} onBlur={handleBlur} />;
}

/** A field bound to a name, for forms that keep their values by field name. */
export const NamedFormField = memo(NamedFormFieldBase);
