/*
 * Pins the icon's size and the exact fill of its dot, which must stay the last child of its parent
 * for `circle:last-child` to find it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpertsIcon } from './ExpertsIcon';

describe('ExpertsIcon', () => {
  it.each([10, 12])('draws a green dot %i by %i', (size) => {
    const { container } = render(<ExpertsIcon size={size} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([String(size), String(size)]);
    expect(svg.querySelector('circle:last-child')!.getAttribute('fill')).toBe('#30A64A');
  });
});
