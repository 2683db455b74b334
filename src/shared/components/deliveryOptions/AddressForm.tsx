/*
 * Draws the address fields that a delivery method asks for and checks them, while the caller keeps
 * the address: an edit goes up through `onChange` and comes back as the `address` prop. Each
 * render matches the saved country and state to list entries, derives from them which fields show,
 * and then computes the errors of those fields. An error text stays hidden until its field is
 * edited or `showValidation` marks it. `scrollToFirstError` goes by that mark, so it needs the
 * render that follows `showValidation`.
 */
import { useCallback, useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DeliveryAddress, DeliveryAddressField } from '@/services/delivery/deliveryRecords';
import { CHECKOUT_FORM_LIMITS } from '@/services/validation/checkoutForm';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { useLanguage } from '../common/contexts/LanguageProvider';
import { useTranslation } from '../common/contexts/useTranslation';
import type { Country } from '../common/countryList/Country';
import { useCountryData } from '../common/countryList/useCountryData';
import { ElegantDropdown, type DropdownItem } from '../common/forms/ElegantDropdown';
import type { FormTextFieldHandle } from '../common/forms/FormTextField';
import { FormTextFieldType } from '../common/forms/FormTextFieldType';
import { useKeyboardToolbar } from '../common/forms/KeyboardToolbarProvider';
import { NamedFormField } from '../common/forms/NamedFormField';
import { NoteField } from '../common/forms/NoteField';
import { scrollElementIntoView, type ScrollableView } from '../common/forms/scrollElementIntoView';
import { useScrollViewRef } from '../common/forms/ScrollViewProvider';
import { useUsStates, type UsState } from '../common/forms/useUsStates';
import { addressErrors, firstFailingField, isUsAddress, shownFields, textFieldError, type ValidatedField } from './addressFormRules';
import { TestIds } from './TestIds';

export interface AddressFormHandle {
  /** Marks the first failing field. */
  showValidation: () => void;
  /** Brings the marked field into view, or the screen's top when none is marked. */
  scrollToFirstError: () => void;
}

/**
 * `onChange` tells of one field at a time and can be called twice in a row, for the country and
 * then the state. The caller must merge each call into its newest address, or the second call
 * would undo the first.
 */
export interface AddressFormProps {
  address: DeliveryAddress;
  requiredFields: readonly string[];
  onChange: (field: DeliveryAddressField, value: string) => void;
  /**
   * Called at mount and then only when the validity changes, not at each edit.
   */
  onValidationChange?: (valid: boolean) => void;
  ref?: Ref<AddressFormHandle>;
}

const ids = TestIds.deliveryOptions;

/**
 * The fields that share one component and one change handler; the country and the state are
 * dropdowns, and the note is drawn apart without a check.
 */
type TextField = 'street' | 'city' | 'postalCode' | 'givenName' | 'surname' | 'phone';
/** The order the keyboard's next key walks the text fields in. */
const TEXT_FIELD_ORDER: readonly TextField[] = ['street', 'city', 'postalCode', 'givenName', 'surname', 'phone'];
/**
 * These fields are drawn in pairs, the city beside the postal code and the first name beside the
 * surname.
 */
const HALF_WIDTH: ReadonlySet<TextField> = new Set(['city', 'postalCode', 'givenName', 'surname']);

/**
 * Labels and hints are translation keys, translated at render so that they follow the language.
 * The `Record` type makes the compiler ask for an entry for each text field.
 */
const TEXT_FIELD_SETUP: Record<TextField, { label: string; type: FormTextFieldType; input: string; error: string; hint?: string }> = {
  street: {
    label: 'common_delivery_address_placeholder_street',
    hint: 'common_delivery_address_placeholder_streetExpanded',
    type: FormTextFieldType.street,
    input: ids.streetInput,
    error: ids.streetError,
  },
  city: { label: 'common_delivery_address_placeholder_city', type: FormTextFieldType.city, input: ids.cityInput, error: ids.cityError },
  postalCode: {
    label: 'common_delivery_address_placeholder_postalCode',
    type: FormTextFieldType.postCode,
    input: ids.postalCodeInput,
    error: ids.postalCodeError,
  },
  givenName: {
    label: 'common_delivery_address_placeholder_firstName',
    type: FormTextFieldType.givenName,
    input: ids.firstNameInput,
    error: ids.firstNameError,
  },
  surname: {
    label: 'common_delivery_address_placeholder_surname',
    type: FormTextFieldType.surname,
    input: ids.lastNameInput,
    error: ids.lastNameError,
  },
  phone: {
    label: 'common_delivery_address_placeholder_phone',
    type: FormTextFieldType.phone,
    input: ids.phoneInput,
    error: ids.phoneError,
  },
};

/**
 * A name must match exactly, a code in any case: "pl" finds Poland, "poland" does not. The result
 * is null for an empty text and while the list is still empty.
 */
function countryMatching(countries: Country[], text: string | undefined): Country | null {
  if (!text) return null;
  const lower = text.toLowerCase();
  return countries.find((country) => country.name === text || country.countryCode.toLowerCase() === lower) ?? null;
}

function stateMatching(states: UsState[], text: string | undefined): UsState | null {
  if (!text) return null;
  const lower = text.toLowerCase();
  // An exact code anywhere in the list wins over a name. "CA" is found in the first pass,
  // "california" in the second, and "ca" in neither.
  return (
    states.find((state) => state.stateCode === text) ??
    states.find((state) => state.stateName === text || state.stateName.toLowerCase() === lower) ??
    null
  );
}

/**
 * `blockRef` is the whole block, which scrolling brings into view; `inputRef` is the input, which
 * takes the focus. Without a `nextRef` the walk of the next key ends here.
 */
interface AddressTextFieldProps {
  field: TextField;
  value: string;
  error: string | undefined;
  onChangeText: (name: string, text: string) => void;
  blockRef: RefObject<View | null>;
  inputRef: RefObject<FormTextFieldHandle | null>;
  nextRef: RefObject<FormTextFieldHandle | null> | undefined;
}

/** The most characters the saved form takes of a field. */
const lengthLimitOf = (field: TextField) => (field === 'phone' ? CHECKOUT_FORM_LIMITS.phone : CHECKOUT_FORM_LIMITS.text);

/**
 * The field's key goes down as the input's `name` and comes back as the first argument of
 * `onChangeText`, so one handler serves all the text fields.
 */
function AddressTextField({ field, value, error, onChangeText, blockRef, inputRef, nextRef }: AddressTextFieldProps) {
  const { t } = useTranslation();
  const setup = TEXT_FIELD_SETUP[field];
  return (
    <View ref={blockRef} style={HALF_WIDTH.has(field) ? styles.half : undefined}>
      <NamedFormField
        name={field}
        type={setup.type}
        label={t(setup.label)}
        placeholder={setup.hint ? t(setup.hint) : undefined}
        value={value}
        lengthLimit={lengthLimitOf(field)}
        required
        error={error}
        onChangeText={onChangeText}
        fieldRef={inputRef}
        nextFieldRef={nextRef}
        testID={setup.input}
        errorTestID={setup.error}
      />
    </View>
  );
}

/** The address fields a delivery method needs, with their checks; the screen owns the address. */
export function AddressForm({ address, requiredFields, onChange, onValidationChange, ref }: AddressFormProps) {
  const { t } = useTranslation();
  const { appLanguageCountry } = useLanguage();
  // `selectedCountry` is the default for the app's language, used when the address names no
  // country that the list knows.
  const { countries, selectedCountry } = useCountryData(appLanguageCountry.countryCode);
  const { scrollViewRef, contentRef } = useScrollViewRef();
  const { toolbarOffset, bottomActionsHeight } = useKeyboardToolbar();
  // The fields the user has typed in. It only grows, and it outlives a change of method as long as
  // the form stays mounted.
  const [edited, setEdited] = useState<ReadonlySet<DeliveryAddressField>>(() => new Set());
  // At most one field is marked at a time, so the user is led from one error to the next.
  const [forced, setForced] = useState<ValidatedField | null>(null);
  const countryBlock = useRef<View>(null);
  const stateBlock = useRef<View>(null);
  const streetBlock = useRef<View>(null);
  const cityBlock = useRef<View>(null);
  const postalCodeBlock = useRef<View>(null);
  const givenNameBlock = useRef<View>(null);
  const surnameBlock = useRef<View>(null);
  const phoneBlock = useRef<View>(null);
  const streetInput = useRef<FormTextFieldHandle>(null);
  const cityInput = useRef<FormTextFieldHandle>(null);
  const postalCodeInput = useRef<FormTextFieldHandle>(null);
  const givenNameInput = useRef<FormTextFieldHandle>(null);
  const surnameInput = useRef<FormTextFieldHandle>(null);
  const phoneInput = useRef<FormTextFieldHandle>(null);
  const noteInput = useRef<FormTextFieldHandle>(null);
  // The refs stay the same for the life of the form, so the map is built once and does not cause
  // the handle below to be rebuilt.
  const blocks = useMemo(
    () => ({
      country: countryBlock,
      state: stateBlock,
      street: streetBlock,
      city: cityBlock,
      postalCode: postalCodeBlock,
      givenName: givenNameBlock,
      surname: surnameBlock,
      phone: phoneBlock,
    }),
    [],
  );
  const inputs = {
    street: streetInput,
    city: cityInput,
    postalCode: postalCodeInput,
    givenName: givenNameInput,
    surname: surnameInput,
    phone: phoneInput,
  };

  // The address's own country wins over the list's default whenever it matches an entry.
  const chosenCountry = countryMatching(countries, address.country) ?? selectedCountry;
  const isUs = isUsAddress(chosenCountry, address.country);
  // The states are loaded for a United States address only. Until they arrive the list is empty,
  // no state matches, and a shown state counts as not chosen.
  const { data: states = [] } = useUsStates({ enabled: isUs });
  const chosenState = isUs ? stateMatching(states, address.state) : null;

  // The country has a say here because the state field shows for the United States only.
  const shown = useMemo(() => shownFields(requiredFields, isUs), [requiredFields, isUs]);
  // The dropdowns are judged by a matched entry, not by the saved text: a state text that fits no
  // entry counts as not chosen.
  const errors = addressErrors(address, shown, { countryChosen: chosenCountry !== null, stateChosen: chosenState !== null });
  const valid = Object.keys(errors).length === 0;

  // Every address ends with a country, shown or not.
  const chosenName = chosenCountry?.name;
  // An effect, because it changes the caller's state, which must not happen during render. Once
  // the caller has stored the name the condition is false, so the effect does not repeat itself.
  useEffect(() => {
    if (!address.country && chosenName) onChange('country', chosenName);
  }, [address.country, chosenName, onChange]);

  // The effect event calls the newest callback without being a dependency, so a caller that passes
  // a new function at each render gets no repeated reports.
  const reportValidity = useEffectEvent((next: boolean) => onValidationChange?.(next));
  useEffect(() => reportValidity(valid), [valid]);

  const changeText = useCallback(
    (name: string, typed: string) => {
      const field = name as TextField;
      // The saved form refuses longer texts: the field stops at its limit and says so.
      const text = typed.slice(0, lengthLimitOf(field));
      onChange(field, text);
      // The same set is returned for a field already in it, which spares a render; otherwise a
      // copy is made, since React sees a change only in a new object.
      setEdited((previous) => (previous.has(field) ? previous : new Set(previous).add(field)));
      // The new text is checked directly because `errors` still belongs to the address before this
      // edit. The mark goes only when this field is the marked one and its text now passes.
      if (textFieldError(field, text) === undefined) setForced((current) => (current === field ? null : current));
    },
    [onChange],
  );

  const countryItems = useMemo<DropdownItem[]>(
    () => countries.map((country) => ({ name: country.name, value: country.countryCode, countryCode: country.countryCode })),
    [countries],
  );
  const stateItems = useMemo<DropdownItem[]>(
    () => states.map((state) => ({ name: state.stateName, value: state.stateCode, stateCode: state.stateCode })),
    [states],
  );

  // The address stores the country's name, not its code. An item that matches no entry changes
  // nothing.
  const chooseCountry = (item: DropdownItem) => {
    const country = countryMatching(countries, item.name) ?? countryMatching(countries, item.value);
    if (!country) return;
    onChange('country', country.name);
    setForced((current) => (current === 'country' ? null : current));
    // Looks at the country just picked, as `isUs` still describes the previous one. An address
    // without a state gets no second call.
    if (country.countryCode.toLowerCase() !== 'us' && address.state) onChange('state', '');
  };

  const chooseState = (item: DropdownItem) => {
    const state = stateMatching(states, item.name) ?? stateMatching(states, item.value);
    if (!state) return;
    // Unlike the country, the state is stored by its code: choosing California stores "CA".
    onChange('state', state.stateCode);
    setForced((current) => (current === 'state' ? null : current));
  };

  // The handle closes over the errors and the mark of one render, so it is rebuilt whenever either
  // changes; with a shorter dependency list it would act on old ones.
  useImperativeHandle(
    ref,
    () => ({
      showValidation: () => {
        const first = firstFailingField(errors);
        if (first) setForced(first);
      },
      scrollToFirstError: () => {
        if (forced) {
          scrollElementIntoView(blocks[forced], scrollViewRef as RefObject<ScrollableView | null>, contentRef, {
            toolbarOffset,
            bottomActionsHeight,
          });
        } else {
          scrollViewRef.current?.scrollTo({ y: 0, animated: true });
        }
      },
    }),
    [errors, forced, blocks, scrollViewRef, contentRef, toolbarOffset, bottomActionsHeight],
  );

  // Both conditions are needed: an empty city that nobody touched stays quiet, while a single
  // letter typed as a first name shows its error at once.
  const visibleError = (field: TextField) =>
    errors[field] !== undefined && (edited.has(field) || forced === field) ? t(errors[field]) : undefined;
  // A dropdown has no half-typed state, so it shows an error only when marked, and loses it as
  // soon as an entry is matched.
  const dropdownError = (field: 'country' | 'state', chosen: boolean) =>
    forced === field && !chosen ? t('common_delivery_address_content_required') : undefined;

  // The keyboard's next key walks the shown fields; the phone hands over to the note, the last other shown field stops.
  const nextInput = (field: TextField) => {
    if (field === 'phone') return noteInput;
    // Skips the hidden fields. With street, first name and surname shown, the street leads to the
    // first name, and the surname to nothing unless the phone is shown.
    const next = TEXT_FIELD_ORDER.slice(TEXT_FIELD_ORDER.indexOf(field) + 1).find((later) => shown.has(later));
    return next ? inputs[next] : undefined;
  };
  // Called as a function, not used as a component: a component defined here would be a new type at
  // each render, and React would remount the input and lose its focus.
  const textField = (field: TextField) =>
    shown.has(field) ? (
      <AddressTextField
        field={field}
        value={address[field] ?? ''}
        error={visibleError(field)}
        onChangeText={changeText}
        blockRef={blocks[field]}
        inputRef={inputs[field]}
        nextRef={nextInput(field)}
      />
    ) : null;

  // The text fields are drawn in the same order as `TEXT_FIELD_ORDER`; move one here without the
  // other and the next key jumps about. The names' row and the note are drawn for every method,
  // and the note goes straight to `onChange`.
  return (
    <View>
      {shown.has('country') ? (
        <View ref={countryBlock}>
          <ElegantDropdown
            label={t('common_delivery_address_placeholder_country')}
            value={chosenCountry?.name ?? ''}
            data={countryItems}
            onSelect={chooseCountry}
            showFlag
            error={dropdownError('country', chosenCountry !== null)}
            testID={ids.countryDropdown}
            errorTestID={ids.countryError}
            getItemTestID={(item) => ids.countryItem(item.value)}
          />
        </View>
      ) : null}
      {shown.has('state') ? (
        <View ref={stateBlock}>
          <ElegantDropdown
            label={t('common_delivery_address_placeholder_state')}
            value={chosenState?.stateName ?? ''}
            data={stateItems}
            onSelect={chooseState}
            error={dropdownError('state', chosenState !== null)}
            testID={ids.stateDropdown}
            errorTestID={ids.stateError}
            getItemTestID={(item) => ids.stateItem(item.value)}
          />
        </View>
      ) : null}
      {textField('street')}
      {shown.has('city') || shown.has('postalCode') ? (
        <>
          <View style={styles.row}>
            {textField('city')}
            {textField('postalCode')}
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.row}>
        {textField('givenName')}
        {textField('surname')}
      </View>
      {textField('phone')}
      <View style={styles.divider} />
      <NoteField
        ref={noteInput}
        label={t('common_delivery_address_placeholder_note')}
        value={address.note ?? ''}
        onChangeText={(text) => onChange('note', text)}
        testID={ids.noteInput}
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Two `half` blocks share a row equally; if one of the pair is hidden, the other takes the full
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ZentrovaColors.stroke.stroke50, marginVertical: Spacing.md },
});
