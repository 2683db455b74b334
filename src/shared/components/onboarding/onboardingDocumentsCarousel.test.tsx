/*
 * Runs the onboarding carousel on a fake clock and reads its state from the inline styles of the
 * rendered cards, since the active index is not exposed. The pure helpers that build the card list
 * and pick the catalogue are checked first, without rendering. The component tests mount it at
 * step 0, which starts the run, move the clock to an exact millisecond, then look at the poses and
 * the completion callback. Poses are mostly read after the handle has stopped the timers, so that
 * no later advance disturbs a move.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import type { DocumentType } from '@/services/documents/documentType';
import { toOnboardingCarouselDocuments, type OnboardingCarouselDocument } from './OnboardingCarouselDocument';
import { OnboardingDocumentsCarousel, type OnboardingDocumentsCarouselHandle } from './OnboardingDocumentsCarousel';
import { TestIds } from './TestIds';
import { onboardingCatalogueOf } from './useOnboardingDocuments';

runOnFakeTimers();

/**
 * Ids start at 1, so the id lists in the first table read as places in the catalogue.
 */
const catalogue = (count: number): DocumentType[] => Array.from({ length: count }, (_, i) => ({ documentId: i + 1, name: `Doc ${i + 1}` }));
const cards = (count: number) => toOnboardingCarouselDocuments(catalogue(count));

describe('carousel items', () => {
  // A longer list is cut to six and a shorter one is repeated from its start: four documents give
  // 1, 2, 3, 4, then 1, 2 again. An empty list stays empty, as there is nothing to repeat.
  it.each([
    [10, [1, 2, 3, 4, 5, 6]],
    [6, [1, 2, 3, 4, 5, 6]],
    [4, [1, 2, 3, 4, 1, 2]],
    [1, [1, 1, 1, 1, 1, 1]],
    [0, []],
  ])('%i popular documents give the cards %j', (count, ids) => {
    expect(cards(count).map((card) => Number(card.id))).toEqual(ids);
  });

  it('names a document by its name, else its document name, else "Unknown Document"; no id gives ""', () => {
    // The four cases are an empty name, a missing name, an id of 0 and no id. Id 0 must come out
    // as "0", so only an absent id may turn into "".
    const documents = [
      { documentId: 7, name: 'Passport', documentName: 'Paszport', imageUrl: 'https://img.example/7.png' },
      { documentId: 8, name: '', documentName: 'Visa' },
      { documentId: 0 },
      { name: 'Nameless id' } as DocumentType,
    ];
    // Four documents are filled up to six cards; the slice drops the two repeats.
    expect(toOnboardingCarouselDocuments(documents).slice(0, 4)).toEqual([
      { id: '7', name: 'Passport', imageUrl: 'https://img.example/7.png' },
      { id: '8', name: 'Visa' },
      { id: '0', name: 'Unknown Document' },
      { id: '', name: 'Nameless id' },
    ]);
    expect(toOnboardingCarouselDocuments(null)).toEqual([]);
  });
});

describe('the catalogue of the cards', () => {
  // The tag is cut at its first hyphen, so "-PL" leaves an empty language that falls back to "en".
  // The country keeps the case it was given.
  it.each([
    ['pl-PL', 'PL', { language: 'pl', country: 'PL' }],
    ['en', 'DE', { language: 'en', country: 'DE' }],
    ['', '', { language: 'en', country: 'US' }],
    ['-PL', 'pl', { language: 'en', country: 'pl' }],
  ])('language %j and document country %j read %j', (tag, country, expected) => {
    expect(onboardingCatalogueOf(tag, country)).toEqual(expected);
  });
});

describe('OnboardingDocumentsCarousel', () => {
  // Every rerender passes the same documents, handle and callback, so only the step and key
  // differ. Leaving out the key means key 0, not the key of the previous render.
  function mount(documents: OnboardingCarouselDocument[] = cards(6)) {
    const onCarouselComplete = vi.fn();
    const handle = createRef<OnboardingDocumentsCarouselHandle>();
    const element = (step: number, key = 0, complete = onCarouselComplete) => (
      <OnboardingDocumentsCarousel ref={handle} documents={documents} currentStep={step} animationKey={key} onCarouselComplete={complete} />
    );
    const view = render(element(0));
    return { onCarouselComplete, handle, rerender: (step: number, key?: number) => view.rerender(element(step, key)) };
  }
  const card = (index: number) => screen.getByTestId(TestIds.onboarding.carouselCard(index));
  /** The card in the middle stands on top of all: it is the one after the active card. */
  const activeIndex = () => [0, 1, 2, 3, 4, 5].find((index) => card(index).style.zIndex === '3')! - 1;
  // Reads the numbers back from the inline style. The pattern expects scale before translateY, and
  // a transform in another order makes the helper throw.
  const pose = (index: number) => {
    const { transform, opacity, zIndex } = card(index).style;
    const [, scale, offset] = /scale\(([-\d.]+)\) translateY\(([-\d.]+)px\)/.exec(transform)!;
    return { scale: Number(scale), translateY: Number(offset), opacity: Number(opacity), zIndex: Number(zIndex) };
  };

  it('advances at 1101, 2102 and 3103 ms and completes once at 4104 ms', () => {
    const { onCarouselComplete } = mount();
    const seen: number[] = [];
    let now = 0;
    // The times are absolute and the clock is moved by the difference. They come in pairs around a
    // change: at 1100 ms the index is still 0, at 1101 ms it is 1.
    for (const at of [1100, 1101, 2101, 2102, 3102, 3103]) {
      advanceTime(at - now);
      now = at;
      seen.push(activeIndex());
    }
    expect(seen).toEqual([0, 1, 1, 2, 2, 3]);
    // The clock stood at 3103, so this reaches 4103, one millisecond before completion.
    advanceTime(1000);
    expect(onCarouselComplete).not.toHaveBeenCalled();
    advanceTime(1);
    expect(onCarouselComplete).toHaveBeenCalledTimes(1);
    advanceTime(10_000);
    expect(onCarouselComplete).toHaveBeenCalledTimes(1);
    expect(activeIndex()).toBe(3);
  });

  it('completes at 4104 ms without any document', () => {
    const { onCarouselComplete } = mount([]);
    // No card is drawn, yet the run keeps its full length, so the introduction still moves on when
    // the documents are missing.
    expect(screen.queryByTestId(TestIds.onboarding.carouselCard(0))).toBeNull();
    advanceTime(4103);
    expect(onCarouselComplete).not.toHaveBeenCalled();
    advanceTime(1);
    expect(onCarouselComplete).toHaveBeenCalledTimes(1);
  });

  it('freezes on clearTimers() and never completes', () => {
    const { onCarouselComplete, handle } = mount();
    // Index 2 has just been reached; without the call the run would complete 2002 ms later, well
    // inside the wait below.
    advanceTime(2102);
    act(() => handle.current!.clearTimers());
    advanceTime(10_000);
    expect([activeIndex(), onCarouselComplete.mock.calls.length]).toEqual([2, 0]);
  });

  it('stops on another step, starts over from the first card back at step 0, and a new key alone starts no run', () => {
    const { onCarouselComplete, rerender } = mount();
    advanceTime(2102);
    // Leaving step 0 ends the run but keeps the index, so the cards stay at 2 and are not reset.
    rerender(1);
    advanceTime(5000);
    expect([activeIndex(), onCarouselComplete.mock.calls.length]).toEqual([2, 0]);
    // The new key resets the index to 0 at once, but the step is still 1, so the following 5000 ms
    // bring no advance.
    rerender(1, 1);
    expect(activeIndex()).toBe(0);
    // Back at index 0 the cards jump to their places.
    expect(pose(0)).toEqual({ scale: 1, translateY: -68, opacity: 1, zIndex: 2 });
    advanceTime(5000);
    expect([activeIndex(), onCarouselComplete.mock.calls.length]).toEqual([0, 0]);
    // The key stays at 1 and only the step returns to 0. That starts a full run, which needs the
    // whole 4104 ms again.
    rerender(0, 1);
    advanceTime(4104);
    expect(onCarouselComplete).toHaveBeenCalledTimes(1);
  });

  it('moves card 0 from the top to its parking place over 1001 ms, dropping behind at once; at index 0 cards jump', () => {
    const { handle } = mount();
    // A pose depends on the card's index minus the active index: 0 is above the middle, 1 is the
    // middle, 2 is below it and 3 is parked unseen.
    expect([pose(0), pose(1), pose(3)]).toEqual([
      { scale: 1, translateY: -68, opacity: 1, zIndex: 2 },
      { scale: 1.09, translateY: 0, opacity: 1, zIndex: 3 },
      { scale: 0.51, translateY: 76, opacity: 0, zIndex: 1 },
    ]);
    advanceTime(1101);
    // Held at index 1, so that the next advance does not overlap the move.
    act(() => handle.current!.clearTimers());
    // The stacking order changes with the index, before the move has begun: zIndex is already 1
    // while scale and offset are still those of the top place.
    expect(pose(0)).toMatchObject({ scale: 1, translateY: -68, zIndex: 1 });
    advanceTime(500);
    const halfway = pose(0);
    expect(halfway.scale).toBeLessThan(1);
    expect(halfway.scale).toBeGreaterThan(0.51);
    // 500 + 501 makes the 1001 ms of the move, and 20 more let its last frame run. Card 3 is now
    // at position 3 - 1 = 2, below the middle.
    advanceTime(501 + 20);
    expect([pose(0), pose(3)]).toEqual([
      { scale: 0.51, translateY: 76, opacity: 0, zIndex: 1 },
      { scale: 1, translateY: 68, opacity: 1, zIndex: 2 },
    ]);
  });

  it('at index 3 hides card 0 (position -3) and shows card 5 below the middle', () => {
    const { handle } = mount();
    advanceTime(3103);
    act(() => handle.current!.clearTimers());
    // Longer than the 1001 ms move, so the poses are final. Card 5 is at position 5 - 3 = 2.
    advanceTime(1100);
    expect([pose(0).opacity, pose(5)]).toEqual([0, { scale: 1, translateY: 68, opacity: 1, zIndex: 2 }]);
  });
});
