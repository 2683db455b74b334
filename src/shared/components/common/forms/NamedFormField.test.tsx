/*
 * Exercises the two thin wrappers around the form text field through the DOM elements they render.
 * The named field is driven by a small form that keeps its values by name, then checked alone for
 * its handle and length behaviour. The note field is checked for being multi-line and for passing
 * long text on whole.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef, useCallback, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FormTextFieldHandle } from './FormTextField';
import { FormTextFieldType } from './FormTextFieldType';
import { NamedFormField } from './NamedFormField';
import { NoteField } from './NoteField';

describe('NamedFormField', () => {
  it('adds its name to changes and blurs', () => {
    const blurred = vi.fn();
    function AddressForm() {
      const [values, setValues] = useState({ givenName: '', city: '' });
      // The updater form reads the latest values, so the handler needs no dependencies and keeps
      // its identity. That lets the memoized fields skip redraws when another field changes.
      const onChange = useCallback((name: string, text: string) => setValues((old) => ({ ...old, [name]: text })), []);
      return (
        <>
          {(['givenName', 'city'] as const).map((name) => (
            <NamedFormField
              key={name}
              name={name}
              type={name === 'city' ? FormTextFieldType.city : FormTextFieldType.givenName}
              value={values[name]}
              onChangeText={onChange}
              onBlur={blurred}
              testID={name}
            />
          ))}
        </>
      );
    }
    render(<AddressForm />);
    fireEvent.change(screen.getByTestId('city'), { target: { value: 'Kraków' } });
    // The value made the full round: the change reached the form with the name "city", was stored
    // under that key and came back as the `value` prop.
    expect(screen.getByTestId<HTMLInputElement>('city').value).toBe('Kraków');
    fireEvent.blur(screen.getByTestId('city'));
    expect(blurred).toHaveBeenCalledWith('city');
    // Autofill hints name what each field holds.
    expect(screen.getByTestId('givenName').getAttribute('autocomplete')).toBe('given-name');
    expect(screen.getByTestId('city').getAttribute('autocomplete')).toBe('address-level2');
  });

  it('hands the field handle to fieldRef and does not let maxLength limit the input', () => {
    const fieldRef = createRef<FormTextFieldHandle>();
    const onChange = vi.fn();
    render(
      <NamedFormField
        name="street"
        type={FormTextFieldType.street}
        value=""
        maxLength={3}
        onChangeText={onChange}
        fieldRef={fieldRef}
        testID="street"
      />,
    );
    // Focusing through the handle proves that `fieldRef` arrived as the inner field's `ref`.
    fieldRef.current!.focus();
    expect(document.activeElement).toBe(screen.getByTestId('street'));
    expect(screen.getByTestId('street').getAttribute('maxlength')).toBeNull();
    fireEvent.change(screen.getByTestId('street'), { target: { value: 'Long street' } });
    // All 11 characters arrive although `maxLength` is 3, so a form that wants a cut has to make
    // it itself.
    expect(onChange).toHaveBeenCalledWith('street', 'Long street');
  });
});

describe('NoteField', () => {
  it('is a multi-line note without counter or limit', () => {
    const onChange = vi.fn();
    render(<NoteField label="Note" value="" onChangeText={onChange} testID="note" />);
    const note = screen.getByTestId('note');
    expect(note.tagName).toBe('TEXTAREA');
    expect(note.getAttribute('maxlength')).toBeNull();
    fireEvent.change(note, { target: { value: 'x'.repeat(800) } });
    // The handler gets the text alone, without a name in front as in the named field.
    expect(onChange).toHaveBeenCalledWith('x'.repeat(800));
    expect(screen.queryByTestId('note_counter')).toBeNull();
  });
});
