/*
 * Checks the two ways attributes reach the page: static props through a React render, and animated
 * props written onto the element when a shared value changes. The second case also counts renders,
 * since the animated path must bypass React, and looks at the element after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createSharedValue, deriveValue } from '../animation/sharedValue';
import type { LineProps } from './types';
import { AnimatedLine, Defs, Line, Mask, Rect, Svg } from './vectorDrawing';

describe('vector drawing', () => {
  it('draws dash patterns, and shapes through a mask', () => {
    render(
      <Svg width={100} height={50} viewBox="0 0 100 50">
        <Defs>
          <Mask id="hole" maskUnits="userSpaceOnUse" x={0} y={0} width={100} height={50}>
            <Rect width={100} height={50} fill="#FFFFFF" />
          </Mask>
        </Defs>
        <Line testID="dashed" x1={0} y1={0} x2={100} y2={0} stroke="#000000" strokeDasharray={[4, 2]} strokeDashoffset={3} />
        <Rect testID="masked" width={100} height={50} mask="url(#hole)" />
      </Svg>,
    );
    const dashed = screen.getByTestId('dashed');
    // The dash list [4, 2] is joined with a space to make "4 2".
    expect([dashed.getAttribute('stroke-dasharray'), dashed.getAttribute('stroke-dashoffset')]).toEqual(['4 2', '3']);
    expect(screen.getByTestId('masked').getAttribute('mask')).toBe('url(#hole)');
    expect(document.querySelector('mask#hole')?.getAttribute('maskUnits')).toBe('userSpaceOnUse');
  });

  it('moves an animated shape with its shared value, without rendering it again, and lets go when unmounted', () => {
    const offset = createSharedValue(0);
    const props = deriveValue([offset], (): Partial<LineProps> => ({ x1: offset.value, strokeDashoffset: offset.value * 2 }));
    let renders = 0;
    function Probe() {
      renders += 1;
      return (
        <Svg width={10} height={10} viewBox="0 0 10 10">
          <AnimatedLine testID="moving" animatedProps={props} x1={0} y1={0} x2={10} y2={0} stroke="#000000" />
        </Svg>
      );
    }
    const { unmount } = render(<Probe />);
    const line = screen.getByTestId('moving');
    act(() => {
      offset.value = 4;
    });
    // With the offset at 4, the derived set is x1 = 4 and dash offset 4 * 2 = 8, both replacing
    // what the first render wrote.
    expect([line.getAttribute('x1'), line.getAttribute('stroke-dashoffset')]).toEqual(['4', '8']);
    expect(renders).toBe(1);
    unmount();
    offset.value = 6;
    // The derived value goes on computing after the unmount (6 and 12), but the detached line
    // keeps 4, which shows that the element's subscription has ended.
    expect(props.value).toEqual({ x1: 6, strokeDashoffset: 12 });
    expect(line.getAttribute('x1')).toBe('4');
  });
});
