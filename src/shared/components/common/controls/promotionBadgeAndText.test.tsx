/*
 * Renders the shared badge, star and bold-text pieces into a DOM and checks what comes out:
 * computed styles, SVG attributes and text. The bold-tag parser is tested at two levels, first as
 * the raw array of strings and elements it returns, then mounted inside a caller's text. One style
 * object is handed to the parser and looked for again on its bold pieces, so the parser is
 * expected to pass it through rather than build its own.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { boldKodakMoments } from '../text/boldKodakMoments';
import { PromotionBadge } from './PromotionBadge';
import { renderTextWithBold } from '../text/renderTextWithBold';
import { StarIcon } from '../icons/StarIcon';

const BOLD = { fontWeight: '700' } as const;

/**
 * Turns the pieces into [kind, content] pairs, so that toEqual can compare an array mixing strings
 * and React elements. The style is checked by identity on the way, so an equal copy of BOLD would
 * fail.
 */
function describePieces(pieces: ReactNode[]): [string, unknown][] {
  return pieces.map((piece) => {
    if (typeof piece === 'string') return ['plain', piece];
    if (isValidElement<{ children: unknown; style: unknown }>(piece)) {
      expect(piece.props.style).toBe(BOLD);
      return ['bold', piece.props.children];
    }
    // Null, numbers and other nodes stop the test here instead of being passed over in the
    // comparison.
    throw new Error(`Unexpected piece of type ${typeof piece}`);
  });
}

describe('PromotionBadge', () => {
  it.each([
    ['5 at the default size', 5, undefined, 'topRight', '12px', { top: '-6px', right: '-6px' }],
    ['30 at size 30', 30, 30, 'topRight', '9px', { top: '-6px', right: '-6px' }],
    ['15 at size 60 over the top-left corner', 15, 60, 'topLeft', '18px', { top: '-6px', left: '-6px' }],
  ] as const)('%s', (_case, discount, size, position, fontSize, corner) => {
    render(<PromotionBadge discount={discount} size={size} position={position} testID="badge" />);
    const badge = screen.getByTestId('badge');
    const text = screen.getByText(`-${discount}%`);
    // The expected font size is 0.3 of the badge size: 40 gives 12px, 30 gives 9px and 60 gives
    // 18px.
    expect(getComputedStyle(text).fontSize).toBe(fontSize);
    expect(getComputedStyle(badge).transform).toBe('rotate(10deg)');
    expect(getComputedStyle(badge).position).toBe('absolute');
    for (const [side, value] of Object.entries(corner)) expect(getComputedStyle(badge).getPropertyValue(side)).toBe(value);
    // An omitted size has to come out as a width of 40.
    expect(getComputedStyle(badge).width).toBe(`${size ?? 40}px`);
  });

  it("gives each badge's seal its own gradients, so one leaving the page takes no other's colours", () => {
    render(
      <>
        <PromotionBadge discount={10} />
        <PromotionBadge discount={20} />
      </>,
    );
    const ids = [...document.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    // Three gradients for each of the two seals; the set below keeps all six only if no id
    // repeats.
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    for (const path of document.querySelectorAll('path')) {
      // Takes the id out of a fill such as url(#x). A path filled any other way yields undefined,
      // which is not among the ids and fails the check.
      const painted = /url\(#(.+)\)/.exec(path.getAttribute('fill') ?? '')?.[1];
      expect(ids).toContain(painted);
    }
  });
});

describe('renderTextWithBold', () => {
  it.each([
    [
      'two runs ending the text',
      'Save <b>25%</b> on <b>prints</b>',
      [
        ['plain', 'Save '],
        ['bold', '25%'],
        ['plain', ' on '],
        ['bold', 'prints'],
        ['plain', ''],
      ],
    ],
    [
      'one run alone',
      '<b>Only</b>',
      [
        ['plain', ''],
        ['bold', 'Only'],
        ['plain', ''],
      ],
    ],
    ['an unclosed tag', 'Save <b>25% now', [['plain', 'Save <b>25% now']]],
    ['a line break inside a run', 'Save <b>25%\nnow</b>', [['plain', 'Save <b>25%\nnow</b>']]],
    [
      'the shortest run',
      '<b>a</b> and <b>b</b>',
      [
        ['plain', ''],
        ['bold', 'a'],
        ['plain', ' and '],
        ['bold', 'b'],
        ['plain', ''],
      ],
    ],
    [
      'a tag opened twice before one close',
      '<b>a<b>b</b>',
      [
        ['plain', ''],
        ['bold', 'ab'],
        ['plain', ''],
      ],
    ],
  ])('%s', (_case, text, pieces) => {
    // Plain and bold pieces alternate, starting and ending with plain, so a run at the edge of the
    // text has an empty string beside it. An unclosed tag or a run holding a line break leaves the
    // whole text as one plain piece, tags included. A second opening tag inside a run vanishes,
    // which joins "a" and "b" into "ab".
    expect(describePieces(renderTextWithBold(text, BOLD))).toEqual(pieces);
  });

  it('places its pieces inside the caller text', () => {
    render(<Text testID="line">{renderTextWithBold('Get <b>-25%</b> today', BOLD)}</Text>);
    expect(screen.getByTestId('line').textContent).toBe('Get -25% today');
    expect(getComputedStyle(screen.getByText('-25%')).fontWeight).toBe('700');
  });
});

describe('boldKodakMoments', () => {
  it('bolds only the first "Kodak Moments" and leaves a text without it as it is', () => {
    render(boldKodakMoments('Print at Kodak Moments, yes Kodak Moments.', { fontSize: 14 }));
    // getByText compares an element's own text and throws on two matches, so this also fails if
    // the second occurrence gets an element of its own.
    const bold = screen.getByText('Kodak Moments');
    expect(getComputedStyle(bold).fontFamily).toBe('Montserrat-Bold');
    expect(bold.parentElement?.textContent).toBe('Print at Kodak Moments, yes Kodak Moments.');
    // Counts elements only; the plain text around the bold part is made of text nodes and does not
    // add to it.
    expect(bold.parentElement?.children).toHaveLength(1);

    render(boldKodakMoments('Print at kodak moments', { fontSize: 14 }));
    const plain = screen.getByText('Print at kodak moments');
    // The lower-case wording is no match: no nested element appears, and the caller's style still
    // applies.
    expect([plain.children.length, getComputedStyle(plain).fontSize]).toEqual([0, '14px']);
  });
});

describe('StarIcon', () => {
  it('draws the unfilled star white with an outline in its colour, the filled one in its colour', () => {
    render(
      <>
        <StarIcon testID="empty" color="#FDC733" />
        <StarIcon testID="full" filled color="#FDC733" />
      </>,
    );
    const empty = screen.getByTestId('empty').querySelector('path');
    const full = screen.getByTestId('full').querySelector('path');
    expect([empty?.getAttribute('fill'), empty?.getAttribute('stroke'), empty?.getAttribute('stroke-width')]).toEqual([
      '#FFFFFF',
      '#FDC733',
      '1',
    ]);
    // A null stroke means the attribute is absent, so the filled star has no outline at all.
    expect([full?.getAttribute('fill'), full?.getAttribute('stroke')]).toEqual(['#FDC733', null]);
    // The filled star's lower points touch the bottom at 33.47; its top point the top edge.
    expect(full?.getAttribute('d')).toMatch(/^M18\.50 0\.00 .* L29\.37 33\.47 /);
  });
});
