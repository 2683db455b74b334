/*
 * Checks the address form from the outside, through its fields, its error texts and its imperative
 * handle. `openForm` mounts the form inside a harness that owns the address as a screen would: an
 * edit reaches the spy, then the harness state, and returns to the form as its next `address`. The
 * tests type, blur and choose by test id, then read either the address or the error shown. Because
 * the providers and lists fill in asynchronously, many checks wait for a sign on the screen before
 * they go on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useCallback, useState, type RefObject } from 'react';
import type { ScrollView as ScrollViewHandle } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { setWindowRect } from '@/devtools/testing/windowRects';
import { seedAsset } from '@/platform/assets/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { getRequiredAddressFields } from '@/services/delivery/deliveryAddressRules';
import type { DeliveryAddress, DeliveryAddressField } from '@/services/delivery/deliveryRecords';
import type { AddressFormHandle } from './AddressForm';
import { TestIds } from './TestIds';

const ids = TestIds.deliveryOptions;
runAgainstStandIn();

/**
 * What a test holds once the form is up: spies on the two callbacks, the form's handle, and ways
 * into the harness state.
 */
interface Opened {
  onChange: ReturnType<typeof vi.fn>;
  onValidationChange: ReturnType<typeof vi.fn>;
  handle: RefObject<AddressFormHandle | null>;
  /**
   * A function, because the harness replaces the address object at each change; a plain value
   * would stay the one from the mount.
   */
  address: () => DeliveryAddress;
  setMethod: (method: string) => void;
  scrollView: RefObject<ScrollViewHandle | null>;
}

/** The form for a method, in an app whose language country comes from the device locale; texts are their keys. */
async function openForm(method: string, initial: DeliveryAddress = {}, locale = 'en-US'): Promise<Opened> {
  // Empties the module cache, so the imports below load the form and its providers anew, after the
  // assets and the locale are set. The import of `./AddressForm` at the top is for types only and
  // loads nothing.
  vi.resetModules();
  seedAsset('asset:///locales/en/common.json', '{}');
  seedAsset('asset:///locales/pl_PL/common.json', '{}');
  setPreferredLocales([locale]);
  const { AddressForm } = await import('./AddressForm');
  const { LanguageProvider } = await import('../common/contexts/LanguageProvider');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { ScrollViewProvider } = await import('../common/forms/ScrollViewProvider');
  const { ScrollView } = await import('react-native');
  const scrollView = createRef<ScrollViewHandle>();
  const onChange = vi.fn();
  const onValidationChange = vi.fn();
  const handle: RefObject<AddressFormHandle | null> = { current: null };
  // `current` and `switchMethod` are filled in by each render of the harness, which is how code
  // outside React reads its address and changes its method.
  let current: DeliveryAddress = initial;
  let switchMethod: (method: string) => void = () => undefined;
  function Harness() {
    const [address, setAddress] = useState(initial);
    const [shownMethod, setShownMethod] = useState(method);
    switchMethod = setShownMethod;
    current = address;
    // The form's country effect has `onChange` among its dependencies; one stable function keeps
    // that effect from running again at every render.
    const change = useCallback((field: DeliveryAddressField, value: string) => {
      // The spy is told before the state changes, so a test can still find a value that a later
      // call replaced.
      onChange(field, value);
      setAddress((previous) => ({ ...previous, [field]: value }));
    }, []);
    // The required fields follow the shown method while the form stays mounted, so a change of
    // method keeps the form's own state.
    return (
      <AddressForm
        ref={handle}
        address={address}
        requiredFields={getRequiredAddressFields({ name: shownMethod })}
        onChange={change}
        onValidationChange={onValidationChange}
      />
    );
  }
  // The scroll view and its provider share one ref, so a spy put on `scrollView.current` sees the
  // scrolling the form asks for.
  render(
    <QueryProvider>
      <LanguageProvider>
        <ScrollView ref={scrollView} testID="scroll">
          <ScrollViewProvider scrollViewRef={scrollView}>
            <Harness />
          </ScrollViewProvider>
        </ScrollView>
      </LanguageProvider>
    </QueryProvider>,
  );
  // Every method opened here shows the first name, so its arrival tells that the form is on the
  // screen.
  await screen.findByTestId(ids.firstNameInput);
  // `act` lets React finish rendering the new method before `setMethod` returns, so a test may
  // look for the new fields straight away.
  return { onChange, onValidationChange, handle, scrollView, address: () => current, setMethod: (next) => act(() => switchMethod(next)) };
}

/**
 * Replaces the whole value in a single change event, as a paste does, not letter by letter.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * Null means the error element is not on the screen at all, so `toBeNull` reads as "no error
 * shown".
 */
const errorOf = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const lastValidity = (opened: Opened) => opened.onValidationChange.mock.calls.at(-1)?.[0] as boolean;

/**
 * Waiting for the row to go makes sure the list has closed before the test opens another or reads
 * the address.
 */
async function choose(dropdown: string, item: string) {
  tap(screen.getByTestId(dropdown));
  const row = await screen.findByTestId(item);
  tap(row);
  await waitFor(() => expect(screen.queryByTestId(item)).toBeNull());
}

describe('which fields show', () => {
  it('a pickup method shows the names and the note, yet fills the country with the app country', async () => {
    const opened = await openForm('googlePhotos');
    const shown = [ids.firstNameInput, ids.lastNameInput, ids.noteInput];
    const hidden = [ids.streetInput, ids.cityInput, ids.postalCodeInput, ids.phoneInput, ids.countryDropdown, ids.stateDropdown];
    shown.forEach((id) => expect(screen.queryByTestId(id)).not.toBeNull());
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
    // The address starts without a country; the name comes from the entry for the en-US locale.
    await waitFor(() => expect(opened.onChange).toHaveBeenCalledWith('country', 'United States'));
    // The country alone is not enough: both names are shown and still empty. Two letters in each
    // then make the form valid.
    expect(lastValidity(opened)).toBe(false);
    type(ids.firstNameInput, 'Jo');
    type(ids.lastNameInput, 'Li');
    await waitFor(() => expect(lastValidity(opened)).toBe(true));
  });

  it('each text field stops at the saved form’s limit as the user types, 50 for the phone, 500 for the others, and says so', async () => {
    const opened = await openForm('dpd');
    const note = (id: string) => screen.queryByTestId(`${id}_limit`)?.textContent ?? null;
    type(ids.streetInput, 's'.repeat(10_000));
    type(ids.phoneInput, '1'.repeat(10_000));
    // 501 and 499 sit on either side of the limit: the first name loses one letter and gets the
    // note, the surname keeps all 499 and gets none.
    type(ids.firstNameInput, 'n'.repeat(501));
    type(ids.lastNameInput, 'l'.repeat(499));
    await waitFor(() =>
      expect(opened.address()).toMatchObject({ street: 's'.repeat(500), phone: '1'.repeat(50), givenName: 'n'.repeat(500) }),
    );
    // One letter over the limit would mean the cut is off by one.
    expect(opened.onChange).not.toHaveBeenCalledWith('street', 's'.repeat(501));
    expect([ids.streetInput, ids.phoneInput, ids.firstNameInput, ids.lastNameInput].map(note)).toEqual([
      'common_form_content_lengthLimitReached',
      'common_form_content_lengthLimitReached',
      'common_form_content_lengthLimitReached',
      null,
    ]);
    // The input carries the limit too, but `maxLength` does not hold back a value set by script,
    // so the cuts above are the form's own work.
    expect(screen.getByTestId<HTMLInputElement>(ids.phoneInput).maxLength).toBe(50);
  });

  it('a saved one-letter postal code a pickup form does not show leaves it valid', async () => {
    // "1" would be too short for a postal code if it were checked; only shown fields count towards
    // validity.
    const opened = await openForm('orlen', { givenName: 'Jo', surname: 'Li', phone: '+48 601 234 567', postalCode: '1' });
    await waitFor(() => expect(lastValidity(opened)).toBe(true));
  });

  it('choosing the United States under postal delivery shows the required state; another country clears it', async () => {
    const opened = await openForm('regularPost', {}, 'pl-PL');
    // The address takes the name from the list in the app's language, so pl-PL gives "Polska" and,
    // further down, "Stany Zjednoczone".
    await waitFor(() => expect(opened.address().country).toBe('Polska'));
    expect(screen.queryByTestId(ids.stateDropdown)).toBeNull();
    await choose(ids.countryDropdown, ids.countryItem('us'));
    expect(opened.address().country).toBe('Stany Zjednoczone');
    expect(screen.getByTestId(ids.stateDropdown)).not.toBeNull();
    act(() => opened.handle.current!.showValidation());
    // The walk meets the state before the empty street.
    await waitFor(() => expect(errorOf(ids.stateError)).toBe('common_delivery_address_content_required'));
    await choose(ids.stateDropdown, ids.stateItem('ca'));
    // The dropdown shows the state's name while the address stores its code. The choice also takes
    // the mark away, with no second call to `showValidation`.
    expect(opened.address().state).toBe('CA');
    expect(errorOf(ids.stateError)).toBeNull();
    await choose(ids.countryDropdown, ids.countryItem('pl'));
    // Leaving the United States sends a second change that empties the state, so "CA" does not
    // stay behind in a Polish address.
    expect(opened.onChange).toHaveBeenCalledWith('state', '');
    expect(opened.address()).toMatchObject({ country: 'Polska', state: '' });
    expect(screen.queryByTestId(ids.stateDropdown)).toBeNull();
  });

  it('a saved lower-case state name chooses that state without rewriting the address', async () => {
    // "california" is no state code, so it is matched by name without regard to case. Only the
    // display follows the list; the address keeps the saved spelling.
    const opened = await openForm('regularPost', { country: 'United States', state: 'california' });
    await waitFor(() => expect(screen.getByTestId(ids.stateDropdown).textContent).toContain('California'));
    expect(opened.onChange).not.toHaveBeenCalledWith('state', expect.anything());
    expect(opened.onChange).not.toHaveBeenCalledWith('country', expect.anything());
  });

  it('a saved country matching an entry wins over the app country', async () => {
    // "pl" is matched as a country code in any case and shown as "Poland", although en-US would
    // give the United States.
    const opened = await openForm('regularPost', { country: 'pl' });
    await waitFor(() => expect(screen.getByTestId(ids.countryDropdown).textContent).toContain('Poland'));
    expect(opened.onChange).not.toHaveBeenCalledWith('country', expect.anything());
    expect(screen.queryByTestId(ids.stateDropdown)).toBeNull();
  });
});

describe('the field rules', () => {
  // Each row holds the input, its error element, the typed text and the expected key, or null for
  // no error. A text of blanks counts as missing rather than too short, and " Jo " passes because
  // its two letters are enough.
  it.each([
    [ids.phoneInput, ids.phoneError, '12-34-56', 'common_delivery_address_content_phoneInvalid'],
    [ids.phoneInput, ids.phoneError, '+48 601 234 567', null],
    [ids.phoneInput, ids.phoneError, '  ', 'common_delivery_address_content_required'],
    [ids.firstNameInput, ids.firstNameError, 'J', 'common_delivery_address_content_minCharacters'],
    [ids.firstNameInput, ids.firstNameError, '  ', 'common_delivery_address_content_required'],
    [ids.firstNameInput, ids.firstNameError, ' Jo ', null],
  ])('under "orlen" %s typed as %j reads %s', async (input, error, text, expected) => {
    await openForm('orlen');
    // The fields are empty and so already fail, but an untouched field shows nothing.
    expect(errorOf(error)).toBeNull();
    type(input, text);
    fireEvent.blur(screen.getByTestId(input));
    await waitFor(() => expect(errorOf(error)).toBe(expected));
  });
});

describe('showing the errors', () => {
  it('before any edit no error shows, though the form reports itself invalid', async () => {
    const opened = await openForm('dpd');
    // Validity is reported from the mount on, while the error texts wait for an edit or for
    // `showValidation`.
    await waitFor(() => expect(opened.onValidationChange).toHaveBeenCalledWith(false));
    [ids.cityError, ids.lastNameError, ids.firstNameError, ids.phoneError, ids.streetError, ids.countryError].forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
  });

  it('marks only the first failing field of the walk, then the next once it is fixed', async () => {
    // Only the city and the surname are missing, and the walk meets the city first.
    const opened = await openForm('dpd', {
      country: 'Poland',
      street: 'Main 1',
      postalCode: '00-001',
      givenName: 'Jo',
      phone: '601234567',
    });
    // Until the list has loaded and matched "Poland", the country counts as not chosen and could
    // take the mark instead of the city.
    await waitFor(() => expect(screen.getByTestId(ids.countryDropdown).textContent).toContain('Poland'));
    act(() => opened.handle.current!.showValidation());
    await waitFor(() => expect(errorOf(ids.cityError)).toBe('common_delivery_address_content_required'));
    expect(errorOf(ids.lastNameError)).toBeNull();
    type(ids.cityInput, 'Warsaw');
    await waitFor(() => expect(errorOf(ids.cityError)).toBeNull());
    // Fixing the city only removes its own mark; the surname gets one at the next
    // `showValidation`.
    expect(errorOf(ids.lastNameError)).toBeNull();
    act(() => opened.handle.current!.showValidation());
    await waitFor(() => expect(errorOf(ids.lastNameError)).toBe('common_delivery_address_content_required'));
  });

  it('a change of method keeps the marks and the edits', async () => {
    const opened = await openForm('googlePhotos');
    // One letter is too short, and the edit alone makes the error show.
    type(ids.firstNameInput, 'J');
    await waitFor(() => expect(errorOf(ids.firstNameError)).toBe('common_delivery_address_content_minCharacters'));
    opened.setMethod('regularPost');
    expect(screen.getByTestId(ids.cityInput)).not.toBeNull();
    expect(errorOf(ids.firstNameError)).toBe('common_delivery_address_content_minCharacters');
    // The city has just appeared, empty and failing, but it was neither edited nor marked.
    expect(errorOf(ids.cityError)).toBeNull();
  });
});

describe('scrolling to the first error', () => {
  it('goes to the top when no field is marked', async () => {
    // Both shown names are filled, so `showValidation` finds nothing to mark.
    const opened = await openForm('googlePhotos', { givenName: 'Jo', surname: 'Li' });
    const scrollTo = vi.spyOn(opened.scrollView.current!, 'scrollTo');
    act(() => opened.handle.current!.showValidation());
    act(() => opened.handle.current!.scrollToFirstError());
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('brings the marked field into view', async () => {
    // The country and the street are filled, which leaves the city as the first failing field.
    const opened = await openForm('regularPost', { country: 'Poland', street: 'Main 1' });
    await waitFor(() => expect(screen.getByTestId(ids.countryDropdown).textContent).toContain('Poland'));
    // The test page has no layout of its own, so the places are given by hand: a window 800 high,
    // content 3000 high, and the city's block at 2000.
    setWindowRect(screen.getByTestId('scroll'), { top: 0, height: 800 });
    setWindowRect(screen.getByTestId('scroll').firstElementChild!.firstElementChild!, { top: 0, height: 3000 });
    let block: Element = screen.getByTestId(ids.cityInput);
    // The city's block is the ancestor that sits in the row beside the postal code.
    while (block.parentElement && !block.parentElement.contains(screen.queryByTestId(ids.postalCodeInput))) block = block.parentElement;
    setWindowRect(block, { top: 2000, height: 80 });
    const scrollTo = vi.spyOn(opened.scrollView.current!, 'scrollTo');
    act(() => opened.handle.current!.showValidation());
    // The handle scrolls to the mark of the last render, so the mark has to be on the screen
    // first.
    await waitFor(() => expect(errorOf(ids.cityError)).toBe('common_delivery_address_content_required'));
    act(() => opened.handle.current!.scrollToFirstError());
    await waitFor(() => expect(scrollTo).toHaveBeenCalled());
    expect(scrollTo.mock.calls[0]![0]).toMatchObject({ animated: true });
    // A block from 2000 to 2080 shows whole in a window of 800 at offsets from 1280 to 2000; the
    // bound of 1000 leaves room for the margins.
    expect((scrollTo.mock.calls[0]![0] as { y: number }).y).toBeGreaterThan(1000);
  });
});

describe("the keyboard's next key", () => {
  // The dropdowns are not part of the walk. Without a phone field the surname is the last stop;
  // with one, the note follows it.
  it.each([
    ['dpd', [ids.streetInput, ids.cityInput, ids.postalCodeInput, ids.firstNameInput, ids.lastNameInput, ids.phoneInput, ids.noteInput]],
    ['regularPost', [ids.streetInput, ids.cityInput, ids.postalCodeInput, ids.firstNameInput, ids.lastNameInput]],
    ['orlen', [ids.firstNameInput, ids.lastNameInput, ids.phoneInput, ids.noteInput]],
  ])('under "%s" walks the shown fields in order and ends on the last', async (method, walk) => {
    await openForm(method);
    const field = (id: string) => screen.getByTestId(id);
    act(() => field(walk[0]!).focus());
    // `slice(1)` shifts the list by one, so `walk[index]` is the field before `next`: at index 0
    // Enter is pressed in `walk[0]` and the focus must land on `walk[1]`.
    for (const [index, next] of walk.slice(1).entries()) {
      fireEvent.keyDown(field(walk[index]!), { key: 'Enter' });
      expect(document.activeElement).toBe(field(next));
    }
    expect(field(walk.at(-1)!).getAttribute('enterkeyhint')).not.toBe('next');
  });
});
