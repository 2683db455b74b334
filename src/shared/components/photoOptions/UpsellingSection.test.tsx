/*
 * Exercises the add-on section through a small stateful host that plays the role of the checkout
 * screen, so toggles and typed text flow out through callbacks and come back as props. Logged
 * analytics names are collected in a shared list that is emptied before each test, and assertions
 * compare that list in order. The first group covers which cards and prices appear; the second
 * covers the retouch text, its events and its length limit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import type { ExtraService } from '@/services/photos/validationResult';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { MAX_COMMENT_LENGTH } from './photoOptionsConstants';
import { TestIds } from './TestIds';
import { UpsellingSection, type UpsellingSectionProps } from './UpsellingSection';

const ids = TestIds.photoOptions;
/**
 * The ids 'v1' and 'r1' differ from the fixed 'expert-refinement' that the section reports on a
 * retouch toggle, so the tests also show that the callback does not hand out the service's own id.
 * The price 499 is expected on screen as $4.99.
 */
const verification: ExtraService = { id: 'v1', name: 'Expert verification', type: 'verification', price: 499 };
const retouch: ExtraService = { id: 'r1', name: 'Photo retouch', type: 'retouch', price: 499 };

/**
 * Filled by the logEvent spy and reassigned in beforeEach, so a test sees the names from its own
 * run.
 */
let events: string[];
beforeEach(async () => {
  resetDeviceState();
  setPreferredLocales(['en-US']);
  // Both steps are awaited before any render, because the price and text assertions depend on the
  // en-US locale being active.
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
  events = [];
  // Records the name alone and drops the other arguments, so these tests pin down which events are
  // sent and in what order, not their parameters.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation(async (name) => {
    events.push(name);
  });
});
afterEach(() => vi.restoreAllMocks());

/** The screen's side: it owns the selection and the request, clearing the request when retouch goes off. */
function Screen({
  services,
  onToggle,
  ...rest
}: { services: ExtraService[]; onToggle?: UpsellingSectionProps['onToggleService'] } & Partial<UpsellingSectionProps>) {
  const [selected, setSelected] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  return (
    <UpsellingSection
      extraServices={services}
      selectedServices={selected}
      retouchComment={comment}
      currency="USD"
      onToggleService={(id, text) => {
        // The observer gets the raw id and text before the host changes its state, so a test sees
        // exactly what the section passed.
        onToggle?.(id, text);
        // Derived from the selection of the current render: an absent id means this press switches
        // the service on, a present one means it switches it off.
        const on = !selected.includes(id);
        setSelected(on ? [...selected, id] : selected.filter((other) => other !== id));
        // Other ids leave the request alone. Switching on stores the handed-over text cut to the
        // limit, with a missing text stored as empty; switching off stores an empty string.
        if (id === 'expert-refinement') setComment(on ? (text ?? '').slice(0, MAX_COMMENT_LENGTH) : '');
      }}
      onCommentChange={setComment}
      {...rest}
    />
  );
}

/**
 * Marks a duplicate of the collapsible content that carries the same test ids, so a plain
 * single-element lookup could hit two nodes.
 */
const MEASURE_COPY = '[data-testid="animated_collapsible_measure"]';
/**
 * Picks the first match outside the measuring copy. With no match at all, getAllByTestId throws;
 * the non-null assertion covers just the case where each match lies inside the copy.
 */
const visible = (testID: string) => screen.getAllByTestId(testID).find((node) => !node.closest(MEASURE_COPY))!;
const field = () => visible(ids.retouchNoteInput) as HTMLTextAreaElement;
/** A toggle press; the app-wide press debounce is over before the next one. */
const pressToggle = (testID: string) => {
  tap(screen.getByTestId(testID));
  navigationLock.unlock();
};
/**
 * Replaces the whole value in one change event instead of adding characters, so typing 'a' and
 * then 'ab' is two changes.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('UpsellingSection offer', () => {
  // Both rows must end in the same early null return: a service that is listed at price 0 counts
  // as not offered, just like one that is absent.
  it.each<[string, ExtraService[]]>([
    ['no add-ons', []],
    [
      'add-ons without a price',
      [
        { ...verification, price: 0 },
        { ...retouch, price: 0 },
      ],
    ],
  ])('shows nothing for %s', (_case, services) => {
    const { container } = render(<Screen services={services} />);
    expect(container.textContent).toBe('');
  });

  it('shows only the card that is offered', () => {
    render(<Screen services={[retouch]} />);
    expect(screen.queryByTestId(ids.expertVerificationSwitch)).toBeNull();
    expect(screen.getByTestId(ids.retouchSwitch)).toBeTruthy();
  });

  // With 20 percent off, 4.99 becomes 3.992 and is shown as $3.99. The price node contains the
  // struck one, so its textContent joins both amounts into '+$4.99+$3.99'.
  it('shows the discounted surcharge under the struck undiscounted one', () => {
    render(<Screen services={[verification]} promotionPercent={20} />);
    const original = screen.getByTestId(TestIds.parts.originalPrice(ids.expertVerificationPrice));
    expect(original.textContent).toBe('+$4.99');
    expect(getComputedStyle(original).textDecorationLine || getComputedStyle(original).textDecoration).toContain('line-through');
    expect(screen.getByTestId(ids.expertVerificationPrice).textContent).toBe('+$4.99+$3.99');
  });

  // Two entries could pass for the verification service, one by its type and one by its name. The
  // card is expected to show 2.99 from the first entry, not 3.99 from the second.
  it('shows the add-on that the price charges', () => {
    const services: ExtraService[] = [
      { id: 'a', name: 'Photo check', type: 'expert_x', price: 299 },
      { id: 'b', name: 'Expert verification', type: '', price: 399 },
    ];
    render(<Screen services={services} />);
    expect(screen.getByTestId(ids.expertVerificationPrice).textContent).toBe('+$2.99');
  });
});

describe('retouch card', () => {
  // Switching off makes the host clear its own comment, yet the field must still show the text and
  // hand it over again on the next switch-on. The text therefore has to survive somewhere other
  // than the comment prop.
  it('hands its text over when switched on and keeps it in the field when switched off', () => {
    const onToggle = vi.fn();
    render(<Screen services={[verification, retouch]} onToggle={onToggle} />);
    pressToggle(ids.retouchShowMoreButton);
    type('Remove the shine');
    tap(screen.getByTestId(ids.retouchSwitch));
    expect(onToggle).toHaveBeenLastCalledWith('expert-refinement', 'Remove the shine');
    tap(screen.getByTestId(ids.retouchSwitch));
    expect(field().value).toBe('Remove the shine');
    tap(screen.getByTestId(ids.retouchSwitch));
    expect(onToggle).toHaveBeenLastCalledWith('expert-refinement', 'Remove the shine');
    // The typed event comes before the first switch-on because the text was entered while the
    // service was still off, and it is not repeated when the same text is handed over again.
    expect(events).toEqual([
      'retouch_show_more_clicked',
      'retouch_comment_typed',
      'retouch_turned_on',
      'retouch_turned_off',
      'retouch_turned_on',
    ]);
  });

  it('sends the request event once, on the first non-empty text', () => {
    render(<Screen services={[retouch]} />);
    // The leading empty text sends nothing and 'a' sends the one event. Emptying the field and
    // typing 'x' does not start a second one.
    for (const text of ['', 'a', 'ab', '', 'x']) type(text);
    expect(events).toEqual(['retouch_comment_typed']);
  });

  it('sends show-more and show-less from the retouch card, nothing from the verification card', () => {
    render(<Screen services={[verification, retouch]} />);
    pressToggle(ids.expertVerificationShowMoreButton);
    pressToggle(ids.expertVerificationShowMoreButton);
    // Checked before the retouch card is touched, so an event from the verification card could not
    // hide among the later ones.
    expect(events).toEqual([]);
    pressToggle(ids.retouchShowMoreButton);
    pressToggle(ids.retouchShowMoreButton);
    expect(events).toEqual(['retouch_show_more_clicked', 'retouch_show_less_clicked']);
  });

  it('sends no retouch events for a service without an id', () => {
    // The cast forces an undefined id past the type. The card still appears and can be used, and
    // only its events are expected to stay away.
    render(<Screen services={[{ ...retouch, id: undefined as unknown as string }]} />);
    pressToggle(ids.retouchShowMoreButton);
    type('hair');
    tap(screen.getByTestId(ids.retouchSwitch));
    expect(events).toEqual([]);
  });

  it('stops the request at 500 characters', () => {
    render(<Screen services={[retouch]} />);
    // The first change lands exactly on the limit and the second goes one past it; the field and
    // the counter must both stay at 500.
    type('x'.repeat(500));
    type('x'.repeat(501));
    expect(field().value).toHaveLength(500);
    expect(visible(`${ids.retouchNoteInput}_counter`).textContent).toBe('500/500');
  });
});
