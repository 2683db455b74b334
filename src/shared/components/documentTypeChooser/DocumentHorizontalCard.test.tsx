/*
 * These tests cover the wide document card: the size of its picture box, its text fallbacks, its
 * promotion badge and its press behaviour. Image loads, the keyboard and the clock are simulated,
 * so a test decides when a picture arrives and how much time lies between taps. Box sizes and
 * colours are read from computed styles.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { cssColor } from '@/devtools/testing/cssColor';
import { pressIn, release, tap } from '@/devtools/testing/gestures';
import { fireImageLoad, shownImages } from '@/platform/imageView/testing';
import { keyboard } from '@/platform/keyboard/keyboard';
import { showKeyboard } from '@/platform/keyboard/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { DocumentHorizontalCard } from './DocumentHorizontalCard';

runOnFakeTimers();
// The lock is shared by the whole module, so a tap in one test could otherwise block the first tap
// of the next.
beforeEach(() => navigationLock.unlock());

const COVER = 'https://images.zentrova.test/covers/pl-passport.png';
const passport: DocumentType = { documentId: 101, name: 'Passport', documentTypeWithTranslation: 'For citizens', imageUrl: COVER };
/**
 * Has neither a cover nor a translated type, so it takes the fallback path for both.
 */
const visa: DocumentType = { documentId: 102, name: 'Visa', documentType: 'for-foreigners' };

/** The drawn size of the card's picture box. */
function pictureBox(cardTestID: string) {
  // The fitted size is set on the element around the img, not on the img itself.
  const box = screen.getByTestId(cardTestID).querySelector('img')!.parentElement!;
  const { width, height } = getComputedStyle(box);
  return [width, height];
}

describe('DocumentHorizontalCard picture', () => {
  // The longer side is brought to 70: 140 x 70 is scaled by 0.5 to 70 x 35, and 35 x 35 is
  // enlarged by 2 to 70 x 70. In the last row the first load has no size, so it does not count as
  // the measurement. The second load then does, and its 10 x 70 fits at scale 1.
  it.each([
    [{ width: 140, height: 70 }, ['70px', '35px']],
    [{ width: 35, height: 35 }, ['70px', '70px']],
    [{ width: 70, height: 140 }, ['35px', '70px']],
    [undefined, ['70px', '70px']],
  ])('a load of %j gives a box of %j, which a second load leaves as it is', (size, box) => {
    render(<DocumentHorizontalCard document={passport} onPress={vi.fn()} testID="card" />);
    expect(pictureBox('card')).toEqual(['70px', '70px']);
    expect(fireImageLoad(COVER, size)).toBe(1);
    expect(pictureBox('card')).toEqual(box);
    fireImageLoad(COVER, { width: 10, height: 70 });
    expect(pictureBox('card')).toEqual(size ? box : ['10px', '70px']);
  });

  // The cover must be requested at low priority, while the bundled grey picture is drawn as an
  // ordinary source with no priority given.
  it('asks for the cover at low priority; without a cover it shows the grey picture in a 70 x 70 box', () => {
    render(
      <View>
        <DocumentHorizontalCard document={passport} onPress={vi.fn()} testID="with" />
        <DocumentHorizontalCard document={visa} onPress={vi.fn()} testID="without" />
      </View>,
    );
    expect(shownImages().map((image) => [image.uri === COVER, image.priority])).toEqual([
      [true, 'low'],
      [false, undefined],
    ]);
    expect(shownImages()[1]!.uri).toMatch(/image_placeholder_gray/);
    expect(pictureBox('without')).toEqual(['70px', '70px']);
  });
});

describe('DocumentHorizontalCard texts and badge', () => {
  // In the second card the name and the alternative name are empty strings, so the title falls
  // through to "Visa D". It has no translated type and shows the raw one.
  it('shows the name and the translated type, else the type', () => {
    render(
      <View>
        <DocumentHorizontalCard document={passport} onPress={vi.fn()} />
        <DocumentHorizontalCard document={{ ...visa, name: '', documentAlternativeName: '', documentName: 'Visa D' }} onPress={vi.fn()} />
      </View>,
    );
    for (const text of ['Passport', 'For citizens', 'Visa D', 'for-foreigners']) expect(screen.getByText(text)).toBeTruthy();
  });

  // A discount of 0 counts as no promotion, just like a missing one.
  it.each([
    [undefined, null],
    [0, null],
    [20, '-20%'],
  ])('with promotion %j the badge reads %j', (promotion, text) => {
    render(<DocumentHorizontalCard document={passport} onPress={vi.fn()} promotion={promotion} badgeTestID="badge" />);
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(text);
  });
});

describe('DocumentHorizontalCard press', () => {
  // The lock spans cards: the tap on the second card at 300 ms is ignored although that card was
  // not touched before. At 500 ms the same tap gets through.
  it('opens one document for two taps within 500 ms, on one card or on two, and takes a tap after that', () => {
    const onPress = vi.fn();
    render(
      <View>
        <DocumentHorizontalCard document={passport} onPress={onPress} testID="first" />
        <DocumentHorizontalCard document={visa} onPress={onPress} testID="second" />
      </View>,
    );
    tap(screen.getByTestId('first'));
    tap(screen.getByTestId('first'));
    advanceTime(300);
    tap(screen.getByTestId('second'));
    expect(onPress.mock.calls).toEqual([[passport]]);
    advanceTime(200);
    tap(screen.getByTestId('second'));
    expect(onPress.mock.calls).toEqual([[passport], [visa]]);
  });

  it('darkens 100 ms after the finger goes down and lightens on release; with the lock held it neither darkens nor opens', () => {
    const onPress = vi.fn();
    render(<DocumentHorizontalCard document={passport} onPress={onPress} testID="card" />);
    const background = () => getComputedStyle(screen.getByTestId('card')).backgroundColor;
    const [light, dark] = [cssColor(ZentrovaColors.secondary.s50), cssColor(ZentrovaColors.secondary.s200)];
    pressIn(screen.getByTestId('card'));
    expect(background()).toBe(light);
    advanceTime(50);
    expect(background()).toBe(dark);
    release(screen.getByTestId('card'));
    expect(background()).toBe(light);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The release above opened the document and took the lock. Only 100 ms pass here, less than
    // the 500 ms it is held, so the count stays at 1.
    pressIn(screen.getByTestId('card'));
    advanceTime(100);
    release(screen.getByTestId('card'));
    expect(background()).toBe(light);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hides an open keyboard and opens the document with the same tap', () => {
    // The check inside the handler proves the order: the keyboard is already hidden when the
    // document opens, not just afterwards.
    const onPress = vi.fn(() => expect(keyboard.isVisible()).toBe(false));
    render(<DocumentHorizontalCard document={passport} onPress={onPress} testID="card" />);
    showKeyboard();
    tap(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledWith(passport);
    expect(keyboard.isVisible()).toBe(false);
  });
});
