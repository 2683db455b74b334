import type { KeyboardTypeOptions } from 'react-native';

/** The field types of the funnel's forms; the numbers are fixed, and the name can be had from a number. */
export enum FormTextFieldType {
  email = 1,
  givenName = 2,
  surname = 3,
  cardNumber = 4,
  expirationDate = 5,
  cvv = 6,
  note = 7,
  street = 8,
  city = 9,
  postCode = 10,
  country = 11,
  state = 12,
  phone = 13,
  name = 14,
  blikCode = 15,
}

export type AutoCapitalize = 'none' | 'sentences' | 'words';

interface FieldTraits {
  keyboard: KeyboardTypeOptions;
  capitalize: AutoCapitalize;
  autoCorrect: boolean;
  /** An autofill field name of the HTML autocomplete standard. */
  autoComplete: string;
}

const trait = (keyboard: KeyboardTypeOptions, capitalize: AutoCapitalize, autoCorrect: boolean, autoComplete: string) => ({
  keyboard,
  capitalize,
  autoCorrect,
  autoComplete,
});

const TRAITS: Record<FormTextFieldType, FieldTraits> = {
  [FormTextFieldType.email]: trait('email-address', 'none', false, 'email'),
  // The hints name what each field holds, so autofill never puts a full name or street lines in the wrong field.
  [FormTextFieldType.givenName]: trait('default', 'words', true, 'given-name'),
  [FormTextFieldType.surname]: trait('default', 'words', true, 'family-name'),
  [FormTextFieldType.cardNumber]: trait('numeric', 'sentences', false, 'cc-number'),
  [FormTextFieldType.expirationDate]: trait('numeric', 'sentences', false, 'cc-exp'),
  [FormTextFieldType.cvv]: trait('numeric', 'sentences', false, 'cc-csc'),
  [FormTextFieldType.note]: trait('default', 'sentences', true, 'off'),
  [FormTextFieldType.street]: trait('default', 'words', true, 'street-address'),
  [FormTextFieldType.city]: trait('default', 'words', true, 'address-level2'),
  [FormTextFieldType.postCode]: trait('default', 'none', false, 'postal-code'),
  [FormTextFieldType.country]: trait('default', 'words', true, 'country'),
  [FormTextFieldType.state]: trait('default', 'words', true, 'address-level1'),
  [FormTextFieldType.phone]: trait('phone-pad', 'none', false, 'tel'),
  [FormTextFieldType.name]: trait('default', 'words', true, 'name'),
  [FormTextFieldType.blikCode]: trait('numeric', 'none', false, 'off'),
};

const DEFAULT_TRAITS = trait('default', 'sentences', false, 'off');

const traitsOf = (type: FormTextFieldType): FieldTraits => TRAITS[type] ?? DEFAULT_TRAITS;

export const getKeyboardType = (type: FormTextFieldType): KeyboardTypeOptions => traitsOf(type).keyboard;
export const getAutoCapitalize = (type: FormTextFieldType): AutoCapitalize => traitsOf(type).capitalize;
/** Spell-checking follows auto-correction. */
export const getAutoCorrect = (type: FormTextFieldType): boolean => traitsOf(type).autoCorrect;
export const getAutoComplete = (type: FormTextFieldType): string => traitsOf(type).autoComplete;
export const getTextContentType = (_type: FormTextFieldType): 'none' => 'none';
export const getSecureTextEntry = (type: FormTextFieldType): boolean => type === FormTextFieldType.cvv;
/** The two types that share one row of the card form. */
export const isHalfWidthField = (type: FormTextFieldType): boolean =>
  type === FormTextFieldType.cvv || type === FormTextFieldType.expirationDate;
