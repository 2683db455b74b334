/*
 * Checks the photo card alone, then inside the section and the grid that arrange several cards.
 * The tests run on fake timers with a fixed window size, since the card sizes depend on the window
 * width. Small helpers build photos and read sizes, badges and markers back from the rendered
 * page. The image test writes a real file first and then polls, because the lookup finishes only
 * after rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { shownImages } from '@/platform/imageView/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { MyPhotoCard } from './MyPhotoCard';
import { MyPhotosGrid } from './MyPhotosGrid';
import { MyPhotosSection } from './MyPhotosSection';
import { TestIds } from './TestIds';

const ids = TestIds.documentChooser;

runOnFakeTimers();
// Device state, navigation lock and window size outlive a single test, so each test starts by
// putting them back. A width of 412 gives grid cells of (412 - 60) / 2 = 176.
beforeEach(() => {
  resetDeviceState();
  navigationLock.unlock();
  setWindowSize(412, 900);
});
afterEach(() => setWindowSize(1024, 768));

/**
 * Counts on across the whole suite, so no two photos built here share an id and the ids can serve
 * as React keys.
 */
let nextId = 0;
/**
 * The given fields are spread last, so an explicit undefined replaces the default "Passport"; the
 * title tests rely on that. The cast permits photos without the remaining fields.
 */
const photo = (fields: Partial<PhotoMetadata> = {}) =>
  ({ id: `p${(nextId += 1)}`, status: 'validated', creationDate: new Date(0), documentName: 'Passport', ...fields }) as PhotoMetadata;

/** Waits (on the fake clock) until the assertion holds: file lookups are real disk reads. */
const eventually = (assertion: () => void) =>
  vi.waitFor(
    async () => {
      // Advancing by zero inside act lets due timers and settled promises run and React apply
      // their updates before the assertion reads the page.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      assertion();
    },
    { timeout: 10_000 },
  );

const cards = () => screen.queryAllByTestId(ids.myPhotoItem);
/**
 * Gives [width, height] as numbers; parseFloat drops the "px" of the computed style.
 */
const sizeOf = (element: Element) => [parseFloat(getComputedStyle(element).width), parseFloat(getComputedStyle(element).height)];
/**
 * Matches a whole text such as "-20%", so digits within a title are not taken for a badge.
 */
const badges = () => screen.queryAllByText(/^-\d+%$/).map((badge) => badge.textContent);
/**
 * Matches on the start of the test id, so a marker is found whatever its status, and the full id
 * tells which one it is.
 */
const markers = () =>
  [...document.querySelectorAll(`[data-testid^="${ids.myPhotoIndicator('')}"]`)].map((m) => m.getAttribute('data-testid'));

describe('MyPhotoCard size', () => {
  // The height is an image part of 147 that scales with width / 176, plus a fixed 57. At 176 wide
  // that is 147 + 57 = 204; at 270 it is about 225.5 + 57 = 282.5.
  it.each([
    [412, true, 176, 204],
    [412, false, 223.2, (147 * 223.2) / 176 + 57],
    [700, true, 270, (147 * 270) / 176 + 57],
    [700, false, 336, (147 * 336) / 176 + 57],
  ])('window %i, grid %s: %f × %f', (width, gridMode, cardWidth, cardHeight) => {
    setWindowSize(width, 900);
    render(<MyPhotoCard photo={photo()} onPress={vi.fn()} gridMode={gridMode} />);
    const [w, h] = sizeOf(cards()[0]!);
    // Compared to three decimals because the scaled sizes are floating-point results.
    expect(w).toBeCloseTo(cardWidth, 3);
    expect(h).toBeCloseTo(cardHeight, 3);
  });
});

describe('MyPhotoCard marker and badge', () => {
  // Each row holds a name, the photo's fields, the promotion, the expected markers and the
  // expected badges. The base photo is "validated", so without a status of its own a row gets no
  // marker, whatever its review says. The free and refunded rows show that a bought status alone
  // does not suppress the badge.
  it.each([
    ['not bought, no payment', {}, 20, [], ['-20%']],
    ['no promotion', {}, undefined, [], []],
    ['promotion 0', {}, 0, [], []],
    ['paid', { paymentStatus: 'COMPLETED' }, 20, [], []],
    ['payment pending', { paymentStatus: 'PENDING' }, 20, [], []],
    ['validated and rejected', { paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_REJECTED' }, 20, [], []],
    [
      'bought and accepted',
      { status: 'premium', paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_ACCEPTED' },
      20,
      [ids.myPhotoIndicator('green')],
      [],
    ],
    [
      'bought prints, address not sent',
      { status: 'premiumPlus', paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_ACCEPTED' },
      20,
      [ids.myPhotoIndicator('red')],
      [],
    ],
    ['bought free without review', { status: 'premium', paymentStatus: 'FREE' }, 20, [], ['-20%']],
    ['refunded', { status: 'premium', paymentStatus: 'REFUND' }, 20, [], ['-20%']],
  ] as [string, Partial<PhotoMetadata>, number | undefined, string[], string[]][])('%s', (_, fields, promotion, marker, badge) => {
    render(<MyPhotoCard photo={photo(fields)} onPress={vi.fn()} promotion={promotion} />);
    expect(markers()).toEqual(marker);
    expect(badges()).toEqual(badge);
  });

  // The rows walk down the fallbacks: document name, alternative name, then the fixed "Photo".
  it.each([
    [{ documentName: 'Visa' }, 'Visa'],
    [{ documentName: undefined, documentAlternativeName: 'Student card' }, 'Student card'],
    [{ documentName: undefined }, 'Photo'],
  ])('title of %o is %s', (fields, title) => {
    render(<MyPhotoCard photo={photo(fields)} onPress={vi.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('hands over the photo and the image it found; "No Image" when there is none', async () => {
    const dir = `${fileSystem.documentDirectory}photos/p_img/`;
    await fileSystem.makeDirectory(dir, { intermediates: true });
    await fileSystem.writeAsString(`${dir}original.jpg`, 'x');
    // One path exists on disk and the other does not, so a single render covers both outcomes of
    // the lookup.
    const withImage = photo({ originalImagePath: `${dir}original.jpg` });
    const without = photo({ originalImagePath: `${dir}missing.jpg` });
    const onPress = vi.fn();
    render(
      <View>
        <MyPhotoCard photo={withImage} onPress={onPress} />
        <MyPhotoCard photo={without} onPress={onPress} />
      </View>,
    );
    // A loading card shows a spinner instead of this text, so waiting for exactly one match waits
    // for the failed lookup. The next wait does the same for the image that was found.
    await eventually(() => expect(screen.getAllByText('No Image')).toHaveLength(1));
    await eventually(() => expect(shownImages()).toHaveLength(1));
    tap(cards()[0]!);
    // Released by hand, so that a lock taken by the first tap cannot carry over to the second.
    navigationLock.unlock();
    tap(cards()[1]!);
    // The handler gets the very photo it was given, with the path found or null, so a card without
    // an image can still be opened.
    expect(onPress.mock.calls).toEqual([
      [withImage, `${dir}original.jpg`],
      [without, null],
    ]);
    expect(screen.getAllByText('No Image')).toHaveLength(1);
  });
});

describe('MyPhotosSection and MyPhotosGrid', () => {
  // Each inner array is an argument list, so the second case passes an empty array, not an array
  // inside an array.
  it.each([[undefined], [[]]])('the section draws nothing for %o', (photos) => {
    const { container } = render(<MyPhotosSection photos={photos} onPhotoPress={vi.fn()} onSeeAllPress={vi.fn()} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows every photo in order, with title and see-all both asking for all photos', () => {
    const onSeeAll = vi.fn();
    render(
      <MyPhotosSection
        photos={[photo({ documentName: 'A' }), photo({ documentName: 'B' })]}
        onPhotoPress={vi.fn()}
        onSeeAllPress={onSeeAll}
      />,
    );
    // A card's text is just its title here: with a loading spinner or no promotion, nothing else
    // adds text in the first render.
    expect(cards().map((card) => card.textContent)).toEqual(['A', 'B']);
    tap(screen.getByTestId(ids.myPhotosTitle));
    tap(screen.getByTestId(ids.myPhotosSeeAllButton));
    expect(onSeeAll).toHaveBeenCalledTimes(2);
  });

  it('cuts three photos into a full row, then one card and an empty cell', () => {
    render(
      <MyPhotosGrid
        photos={[photo({ documentName: 'A' }), photo({ documentName: 'B' }), photo({ documentName: 'C' })]}
        onPhotoPress={vi.fn()}
      />,
    );
    // Three parents up from a card are its sized wrapper, its cell and its row, so equal elements
    // mean the same row. Extra wrappers in the card or grid would shift this count.
    const rows = [...cards()].map((card) => card.parentElement?.parentElement?.parentElement);
    expect(rows[0]).toBe(rows[1]);
    expect(rows[2]).not.toBe(rows[0]);
    const empty = screen.getByTestId(ids.myPhotosGridEmptyCell);
    expect(empty.childElementCount).toBe(0);
    // The empty cell must sit in the third card's row, where it keeps the place of the absent
    // partner.
    expect(empty.parentElement).toBe(rows[2]);
    expect(sizeOf(cards()[0]!)).toEqual([176, 204]);
  });

  it('does not redraw for a reloaded list of the same photos', () => {
    const photos = [photo({ documentName: 'A' })];
    const onPhotoPress = vi.fn();
    const view = render(<MyPhotosGrid photos={photos} onPhotoPress={onPhotoPress} />);
    const before = cards()[0];
    // The copies are new objects with the same ids, and only the price differs. The card's element
    // must stay in place.
    view.rerender(<MyPhotosGrid photos={photos.map((p) => ({ ...p, price: 9 }))} onPhotoPress={onPhotoPress} />);
    expect(cards()[0]).toBe(before);
    // A changed name has to reach the page, so the comparison may not skip on equal ids alone.
    view.rerender(<MyPhotosGrid photos={photos.map((p) => ({ ...p, documentName: 'B' }))} onPhotoPress={onPhotoPress} />);
    expect(cards()[0]?.textContent).toBe('B');
  });
});
