/*
 * Renders the text field into a DOM and checks what a user meets: masks, the floating label,
 * limits, errors, the focus chain and scrolling. A small wrapper keeps the typed value in state
 * for tests where the field must react to its own text, and a three-field card form does the same
 * for the focus chain. Animations and measurements advance only as the tests move time forward,
 * and element positions are set by hand, so each expected offset can be worked out from the
 * numbers in the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useRef, useState, type RefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { setWindowRect } from '@/devtools/testing/windowRects';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { hideKeyboard, keyboardDismissCount, showKeyboard } from '@/platform/keyboard/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { FormTextField, type FormTextFieldHandle } from './FormTextField';
import { FormTextFieldType } from './FormTextFieldType';
import { ScrollViewProvider } from './ScrollViewProvider';

runOnFakeTimers();

const T = FormTextFieldType;
const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
/**
 * Null means that no mask is drawn. Otherwise the text joins the transparent typed part and the
 * grey rest, so it reads as one full mask.
 */
const maskOf = (id: string) => screen.queryByTestId(`${id}_mask`)?.textContent ?? null;
/**
 * Moves the real DOM focus, which fireEvent.focus does not do as it only dispatches the event.
 * Tests that read document.activeElement need this one.
 */
const focusOn = (id: string) => act(() => input(id).focus());
/**
 * Replaces the whole value in one change event rather than adding to it. Setting the value from
 * script is not cut by the input's maxLength, so an overlong text still reaches the change
 * handler.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const transformOf = (id: string) => screen.getByTestId(`${id}_label`).style.transform;
/**
 * A transform without a translateY gives NaN, which fails the comparisons below instead of passing
 * as 0.
 */
const translateY = (id: string) => Number(/translateY\((-?[\d.]+)px\)/.exec(transformOf(id))?.[1]);

/** Lets the next frame, the measurements and their promise run. */
async function settleScroll() {
  // The async timer call also lets promise callbacks run between timers; a synchronous advance
  // would leave the measurements' promise pending and no scroll would be seen yet.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/**
 * Feeds each change back as the new value, since the mask, label and limit note depend on it. The
 * type, value and change handler come after the spread, so a test can override the test ID and
 * label but not those three.
 */
function Controlled(props: Partial<Parameters<typeof FormTextField>[0]> & { initial?: string; fieldType: FormTextFieldType }) {
  const { initial = '', fieldType, ...rest } = props;
  const [value, setValue] = useState(initial);
  return <FormTextField testID="field" label="Card number" {...rest} type={fieldType} value={value} onChangeText={setValue} />;
}

// The scroll expectations start from a window 800 high with no keyboard, so both are put back
// before each test.
beforeEach(() => {
  setWindowSize(390, 800);
  hideKeyboard();
});

describe('masks', () => {
  it('shows the card-number mask once focused, and after the blur only while 1 to 13 digits are typed', () => {
    render(<Controlled fieldType={T.cardNumber} />);
    expect(maskOf('field')).toBeNull();
    fireEvent.focus(input('field'));
    expect(maskOf('field')).toBe('XXXX XXXX XXXX XXXX');
    // 13 digits take 16 characters with their spaces, which leaves the last 3 of the mask's 19
    // characters as X.
    type('field', '4111 1111 1111 1');
    fireEvent.blur(input('field'));
    expect(maskOf('field')).toBe('4111 1111 1111 1XXX');
    fireEvent.focus(input('field'));
    // 14 digits are the first count at which the mask no longer outlives the blur.
    type('field', '4111 1111 1111 11');
    fireEvent.blur(input('field'));
    expect(maskOf('field')).toBeNull();
  });

  it('gives a CVV no mask and hides its digits', () => {
    render(<Controlled fieldType={T.cvv} label="CVV" />);
    fireEvent.focus(input('field'));
    type('field', '12');
    expect(maskOf('field')).toBeNull();
    expect(input('field').type).toBe('password');
  });

  it('draws the typed part of the mask transparent so the placeholder continues after the text', () => {
    render(<Controlled fieldType={T.expirationDate} label="Expiry" placeholder="MM/RR" initial="1" />);
    const spans = screen.getByTestId('field_mask').children;
    const typed = spans[0]!;
    const rest = spans[1]!;
    // The mask is cut at the value's length: the typed "1" takes the place of the first M of MM/RR
    // and "M/RR" remains.
    expect([typed.textContent, rest.textContent]).toEqual(['1', 'M/RR']);
    expect(getComputedStyle(typed).color).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
    expect(getComputedStyle(rest).color).toBe(cssColor('#D1D8E9'));
  });
});

describe('floating label', () => {
  it('floats a first value without animation and, emptied while unfocused, comes down in 200 ms', () => {
    const view = render(<FormTextField testID="field" label="E-mail" type={T.email} value="a@b.cd" onChangeText={() => {}} />);
    // No time has passed since the render, so a label already at -28 was placed there, not
    // animated.
    expect(translateY('field')).toBe(-28);
    expect(transformOf('field')).toContain(`scale(${12 / 14})`);
    view.rerender(<FormTextField testID="field" label="E-mail" type={T.email} value="" onChangeText={() => {}} />);
    // Halfway through the 200 ms the label must be strictly between both ends; the further 110 ms
    // make 210 and pass the end.
    advanceTime(100);
    expect(translateY('field')).toBeLessThan(0);
    expect(translateY('field')).toBeGreaterThan(-28);
    advanceTime(110);
    expect(translateY('field')).toBe(0);
  });

  it.each([
    ['its label', { label: 'E-mail', placeholder: 'you@example.com' }, 'E-mail'],
    ['its placeholder without a label', { label: undefined, placeholder: 'Your message' }, 'Your message'],
  ])("names its input by %s, as the label drawn beside it is not the input's own", (_case, props, name) => {
    // The name comes from the label, or from the placeholder when the label is undefined. The
    // input's own placeholder is kept blank, so it can't supply the name.
    render(<FormTextField testID="field" type={T.email} value="" onChangeText={() => {}} {...props} />);
    expect(screen.getByRole('textbox', { name })).toBe(input('field'));
  });

  it('lifts the label of an empty field on focus, sized by its long text', () => {
    render(<Controlled fieldType={T.expirationDate} label="Expiration date" />);
    fireEvent.focus(input('field'));
    // Time enough for the lift to end, at -28 × 13 / 14 = -26 instead of the full -28.
    advanceTime(250);
    // 15 characters on a half-width field count as 13.
    expect(translateY('field')).toBeCloseTo((-28 * 13) / 14);
  });
});

describe('a length limit', () => {
  const note = () => screen.queryByTestId('field_limit')?.textContent ?? null;

  it.each([
    ['en-US', 'Character limit reached: 254'],
    ['pl-PL', 'Osiągnięto limit znaków: 254'],
  ])('stops the input there and, in %s, says so while the text is at it', async (language, said) => {
    // The locale's texts are loaded before the switch, so the note can be rendered in that
    // language at once.
    await ensureLocaleLoaded(language);
    await act(() => i18n.changeLanguage(language));
    render(<Controlled fieldType={T.email} label="E-mail" lengthLimit={254} />);
    // The browser cuts a typed or pasted text at the input's limit.
    expect(input('field').maxLength).toBe(254);
    // One below the limit, at it, then one below again: the note must go away as well as appear.
    type('field', 'a'.repeat(253));
    expect(note()).toBeNull();
    type('field', 'a'.repeat(254));
    expect(note()).toBe(said);
    type('field', 'a'.repeat(253));
    expect(note()).toBeNull();
  });

  it('sets no limit and says nothing without one', () => {
    render(<Controlled fieldType={T.email} label="E-mail" />);
    type('field', 'a'.repeat(10_000));
    // The DOM reports -1 when an input has no maxlength attribute.
    expect(input('field').maxLength).toBe(-1);
    expect(note()).toBeNull();
  });
});

describe('counter and errors', () => {
  it('refuses the 501st character and reads 500/500', () => {
    const onChangeText = vi.fn();
    const full = 'a'.repeat(500);
    // No maximum is passed, so the field's default applies, and the counter shows that it is 500.
    render(<FormTextField testID="note" type={T.note} multiline showCharacterCounter value={full} onChangeText={onChangeText} />);
    type('note', `${full}b`);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('note_counter').textContent).toBe('500/500');
  });

  it('takes any length and shows no counter while the counter is off', () => {
    const onChangeText = vi.fn();
    render(<FormTextField testID="note" type={T.note} multiline value="" onChangeText={onChangeText} />);
    type('note', 'a'.repeat(900));
    expect(onChangeText).toHaveBeenCalledWith('a'.repeat(900));
    expect(screen.queryByTestId('note_counter')).toBeNull();
  });

  it('shows an error given while focused at once; a refocus hides it until the blur', () => {
    // Each rerender changes only the error, so the same mounted field keeps its focus state
    // between the steps.
    const field = (error?: string) => (
      <FormTextField testID="field" type={T.email} value="x" error={error} errorTestID="field_error" onChangeText={() => {}} />
    );
    const view = render(field());
    fireEvent.focus(input('field'));
    view.rerender(field('Enter a valid e-mail'));
    expect(screen.getByTestId('field_error').textContent).toBe('Enter a valid e-mail');
    // A second focus event without a blur between them hides the error. Passing the same error
    // again must not bring it back; only the blur does.
    fireEvent.focus(input('field'));
    expect(screen.queryByTestId('field_error')).toBeNull();
    view.rerender(field('Enter a valid e-mail'));
    expect(screen.queryByTestId('field_error')).toBeNull();
    fireEvent.blur(input('field'));
    expect(screen.getByTestId('field_error')).toBeTruthy();
  });
});

/**
 * Chains number to expiry to CVV through refs to the fields' handles. The CVV has no next field,
 * which makes it the end of the chain. The provider gets the same ref as the ScrollView around it,
 * so the fields scroll the view that the test spies on.
 */
function CardForm({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const expiryRef = useRef<FormTextFieldHandle>(null);
  const cvvRef = useRef<FormTextFieldHandle>(null);
  return (
    <ScrollView ref={scrollRef} testID="scroll">
      <ScrollViewProvider scrollViewRef={scrollRef}>
        <FormTextField testID="number" type={T.cardNumber} value={number} onChangeText={setNumber} nextFieldRef={expiryRef} />
        <FormTextField
          testID="expiry"
          type={T.expirationDate}
          value={expiry}
          onChangeText={setExpiry}
          nextFieldRef={cvvRef}
          ref={expiryRef}
        />
        <FormTextField testID="cvv" type={T.cvv} value={cvv} onChangeText={setCvv} cardNumber={number} ref={cvvRef} />
      </ScrollViewProvider>
    </ScrollView>
  );
}

describe('focus chain', () => {
  beforeEach(() => {
    // Months count from 0, so this is 15 June 2026: 05/26 has passed, while 06/26 is the current
    // month and still counts as valid.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });

  it('moves from a complete Visa number to the expiry and scrolls it into view; a past expiry stays', async () => {
    const scrollRef = createRef<ScrollView>();
    render(<CardForm scrollRef={scrollRef} />);
    // The ref is filled only on mount, so the spy has to come after the render.
    const scrollTo = vi.spyOn(scrollRef.current!, 'scrollTo');
    setWindowRect(screen.getByTestId('scroll'), { top: 0, height: 800 });
    setWindowRect(screen.getByTestId('number_field').parentElement!, { top: 0, height: 1200 });
    // The field ends at 774, below the visible bottom of 708, so focusing it has to scroll. The
    // expected offset is 700 - 618 = 82.
    setWindowRect(screen.getByTestId('expiry_field'), { top: 700, height: 74 });

    focusOn('number');
    // With 15 digits the number is incomplete and keeps the focus; the 16th digit moves it on.
    type('number', '4111 1111 1111 111');
    expect(document.activeElement).toBe(input('number'));
    type('number', '4111 1111 1111 1111');
    expect(document.activeElement).toBe(input('expiry'));
    await settleScroll();
    // Visible bottom 800 − 92: the field ends 16 above it.
    expect(scrollTo).toHaveBeenCalledWith({ y: 700 - (708 - 74 - 16), animated: true });

    type('expiry', '05/2');
    type('expiry', '05/26');
    expect(document.activeElement).toBe(input('expiry'));
    type('expiry', '06/26');
    expect(document.activeElement).toBe(input('cvv'));
  });

  it('return focuses the next field even when invalid, and on the last field dismisses the keyboard', () => {
    const scrollRef = createRef<ScrollView>();
    render(<CardForm scrollRef={scrollRef} />);
    focusOn('number');
    type('number', '12');
    // Enter stands for the return key. Unlike typing, it moves on without asking for a valid
    // value, here just two digits.
    fireEvent.keyDown(input('number'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('expiry'));
    expect(input('number').getAttribute('enterkeyhint')).toBe('next');
    expect(input('cvv').getAttribute('enterkeyhint')).toBe('done');

    // Only the rise from this point is compared, so dismissals counted earlier don't matter.
    const dismissed = keyboardDismissCount();
    showKeyboard(300);
    focusOn('cvv');
    fireEvent.keyDown(input('cvv'), { key: 'Enter' });
    expect(keyboardDismissCount()).toBe(dismissed + 1);
  });
});

describe('scroll into view', () => {
  afterEach(hideKeyboard);

  // Takes positions in window coordinates. A content top of -200 means the view is already
  // scrolled by 200, so a field's offset is its top minus the content's top: -50 + 200 = 150. The
  // spy is returned before the measurements have run, so the caller must await settleScroll before
  // checking it.
  function scrolledTo(field: { top: number; height: number }, content = { top: -200 }, keyboardHeight = 0) {
    const scrollRef = createRef<ScrollView>();
    const handle = createRef<FormTextFieldHandle>();
    render(
      <ScrollView ref={scrollRef} testID="scroll">
        <ScrollViewProvider scrollViewRef={scrollRef}>
          <FormTextField testID="field" type={T.email} value="" onChangeText={() => {}} ref={handle} />
        </ScrollViewProvider>
      </ScrollView>,
    );
    const scrollTo = vi.spyOn(scrollRef.current!, 'scrollTo');
    setWindowRect(screen.getByTestId('scroll'), { top: 0, height: 800 });
    setWindowRect(screen.getByTestId('field_field').parentElement!, { top: content.top, height: 2000 });
    setWindowRect(screen.getByTestId('field_field'), field);
    if (keyboardHeight) showKeyboard(keyboardHeight);
    handle.current!.scrollIntoView();
    return scrollTo;
  }

  // The visible bottom is 800 - 92 = 708, or 408 with a keyboard of 300. A field ending at 698 is
  // inside it but closer than 16, so it goes to the top: 636 + 200 = 836. One at 700 ends below
  // it: 900 - (708 - 62 - 16) = 270. With the content top at 100, 550 - 630 = -80 is raised to 0.
  it.each([
    ['a fully visible field stays', { top: 100, height: 62 }, undefined, 0, null],
    ['a field ending 10 above the visible bottom goes to the top', { top: 636, height: 62 }, undefined, 0, 836],
    ['a field below the visible bottom ends 16 above it', { top: 700, height: 62 }, undefined, 0, 270],
    ['a field above the window goes to the top', { top: -50, height: 62 }, undefined, 0, 150],
    ['the keyboard lowers the visible bottom', { top: 400, height: 62 }, undefined, 300, 400 + 200 - (408 - 62 - 16)],
    ['the offset never goes below 0', { top: 650, height: 62 }, { top: 100 }, 0, 0],
  ])('%s', async (_name, field, content, keyboardHeight, target) => {
    const scrollTo = scrolledTo(field, content, keyboardHeight);
    await settleScroll();
    // A null target means that scrollTo must not be called at all, not that it goes to 0.
    if (target === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: target, animated: true });
  });

  it('does nothing outside any provider, even with a scrollViewRef', async () => {
    const scrollRef = createRef<ScrollView>();
    const handle = createRef<FormTextFieldHandle>();
    render(
      <ScrollView ref={scrollRef} testID="scroll">
        <View>
          <FormTextField testID="field" type={T.email} value="" onChangeText={() => {}} ref={handle} scrollViewRef={scrollRef} />
        </View>
      </ScrollView>,
    );
    const scrollTo = vi.spyOn(scrollRef.current!, 'scrollTo');
    // The field ends at 842, past the visible bottom, so its position alone would call for a
    // scroll; the lack of a provider is what prevents it.
    setWindowRect(screen.getByTestId('field_field'), { top: 780, height: 62 });
    handle.current!.scrollIntoView();
    await settleScroll();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
