/*
 * Renders PrintingPointLogos inside a host element and checks what it draws, how large, and how
 * often it works the row out. The row helper turns the markup into a list of chain names and
 * separators, which the table of cases compares with the expected order. The size tests read the
 * drawings and pictures themselves, and the last test counts reads of the list through a Proxy.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { PRINTING_POINT_LOGOS } from './printingPointLogoTable';
import { PrintingPointLogos } from './PrintingPointLogos';

/**
 * The host gives row a fixed place to search and makes an empty result visible as an element
 * without children.
 */
function show(printingPoints?: readonly string[]) {
  return render(
    <div data-testid="host">
      <PrintingPointLogos printingPoints={printingPoints} />
    </div>,
  );
}

/** The row as it reads: a chain by its holder's id, "|" for a separator. */
function row(): string[] {
  // Nodes come in document order, so separators appear between the chains just as they are drawn.
  // Ids that belong to neither kind are skipped.
  return [...screen.getByTestId('host').querySelectorAll('[data-testid]')].flatMap((node) => {
    const id = node.getAttribute('data-testid')!;
    if (id === 'printing_point_separator') return ['|'];
    return id.startsWith('printing_point_logos_') ? [id.slice('printing_point_logos_'.length)] : [];
  });
}

const size = (element: Element) => [getComputedStyle(element).width, getComputedStyle(element).height];

describe('PrintingPointLogos', () => {
  it.each<[string, string[] | undefined, string[]]>([
    ['known chains in list order, an unknown one dropped', ['Walmart', 'Lidl', 'CVS'], ['Walmart', '|', 'CVS']],
    ['one known chain, no separator', ['Tesco'], ['Tesco']],
    ['DM, which no country lists', ['DM', 'Quillmar'], ['DM', '|', 'Quillmar']],
    ['only unknown names (case counts)', ['cvs', 'Lidl'], []],
    ['an inherited property name', ['constructor', 'toString'], []],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('%s', (_, list, expected) => {
    show(list);
    expect(row()).toEqual(expected);
    // Looks at the host itself because row would also be empty for a bare row container; nothing
    // at all may be rendered.
    if (expected.length === 0) expect(screen.getByTestId('host').childElementCount).toBe(0);
  });

  it('draws vector logos at their table size and the separator 1 × 16 in the light stroke', () => {
    show(['CVS', 'Walgreens', 'Walmart']);
    const drawing = (name: string) => screen.getByTestId(`printing_point_logos_${name}`).querySelector('svg')!;
    expect(
      ['CVS', 'Walgreens', 'Walmart'].map((name) => [drawing(name).getAttribute('width'), drawing(name).getAttribute('height')]),
    ).toEqual([
      ['100', '32'],
      ['80', '24'],
      ['70', '24'],
    ]);
    // Three logos give two separators, hence the lookup for several elements; the first stands for
    // both.
    const separator = screen.getAllByTestId('printing_point_separator')[0]!;
    expect(size(separator)).toEqual(['1px', '16px']);
    // The computed style reports the colour in decimal: E8, EA and EC are 232, 234 and 236. The
    // next check ties that value to the colour token.
    expect(getComputedStyle(separator).backgroundColor).toBe('rgb(232, 234, 236)');
    expect(ZentrovaColors.stroke.stroke100).toBe('#E8EAEC');
  });

  it('draws the pictures 24 high at their own ratio', () => {
    show(['MaxSpielmann', 'Morrisons', 'Tesco']);
    // The width comes from 24 times the picture's ratio and stays fractional, so it is compared at
    // two decimals. The table's own width holds the rounded figure, 39 for 39.33, and is checked
    // separately below.
    const widths = ['MaxSpielmann', 'Morrisons', 'Tesco'].map((name) => {
      const picture = screen.getByTestId(`printing_point_logos_${name}`).firstElementChild!;
      expect(getComputedStyle(picture).height).toBe('24px');
      return Number.parseFloat(getComputedStyle(picture).width).toFixed(2);
    });
    expect(widths).toEqual(['39.33', '54.67', '62.67']);
    expect(['MaxSpielmann', 'Morrisons', 'Tesco'].map((name) => PRINTING_POINT_LOGOS[name]!.width)).toEqual([39, 55, 63]);
  });

  it('works the row out again only when the list itself changes', () => {
    let reads = 0;
    // Walking an array reads its length, so counting those reads shows whether the component went
    // through the list again without reaching into it.
    const counted = (names: string[]) =>
      new Proxy(names, {
        get(target, key, receiver) {
          if (key === 'length') reads += 1;
          return Reflect.get(target, key, receiver) as unknown;
        },
      });
    const list = counted(['CVS']);
    const view = render(<PrintingPointLogos printingPoints={list} />);
    const afterFirst = reads;
    // The same list object is passed again, so the memoized component has no changed prop and the
    // count must stand still.
    view.rerender(<PrintingPointLogos printingPoints={list} />);
    expect(reads).toBe(afterFirst);
    // Equal content in a new object counts as a change, because props and dependencies are
    // compared by identity.
    view.rerender(<PrintingPointLogos printingPoints={counted(['CVS'])} />);
    expect(reads).toBeGreaterThan(afterFirst);
  });
});
