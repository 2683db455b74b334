/*
 * Renders one drawing that uses a gradient, a path and a stretched text together, then reads the
 * DOM attributes back to see that the props arrive under their SVG names and unchanged.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LinearGradient, Stop } from './LinearGradient';
import { SvgText } from './SvgText';
import { Defs, Path, Svg } from './vectorDrawing';

it('draws a gradient with its stops that shapes fill and stroke with, and text stretched to its length', () => {
  const { container } = render(
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Defs>
        <LinearGradient id="ramp" x1={0} y1={0} x2={0} y2={1} gradientUnits="objectBoundingBox">
          <Stop offset={0} stopColor="#FCB900" stopOpacity={0.61} />
          <Stop offset={0.475} stopColor="#FFDF86" />
        </LinearGradient>
      </Defs>
      <Path d="M0 0 L56 56" fill="url(#ramp)" stroke="url(#ramp)" strokeWidth={0.407} />
      <SvgText x={20} y={13.6} fontSize={12.6} textLength={53.5}>
        Trustpilot
      </SvgText>
    </Svg>,
  );
  const gradient = container.querySelector('defs > linearGradient#ramp');
  expect(['x1', 'y1', 'x2', 'y2', 'gradientUnits'].map((name) => gradient?.getAttribute(name))).toEqual([
    '0',
    '0',
    '0',
    '1',
    'objectBoundingBox',
  ]);
  // Camel-case props such as `stopColor` are looked up here by the hyphenated names SVG gives them
  // in the DOM.
  const stops = [...container.querySelectorAll('stop')].map((stop) =>
    ['offset', 'stop-color', 'stop-opacity'].map((name) => stop.getAttribute(name)),
  );
  // The second stop sets no opacity, so its attribute must be absent (null), not written as a
  // default.
  expect(stops).toEqual([
    ['0', '#FCB900', '0.61'],
    ['0.475', '#FFDF86', null],
  ]);
  const path = container.querySelector('path');
  expect([path?.getAttribute('fill'), path?.getAttribute('stroke')]).toEqual(['url(#ramp)', 'url(#ramp)']);
  const text = container.querySelector('text');
  // `lengthAdjust` is never passed in; it appears because `textLength` is given.
  expect([text?.textContent, text?.getAttribute('textLength'), text?.getAttribute('lengthAdjust')]).toEqual([
    'Trustpilot',
    '53.5',
    'spacingAndGlyphs',
  ]);
});
