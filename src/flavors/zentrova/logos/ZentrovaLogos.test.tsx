/*
 * Renders the three logo components and checks the SVG they leave in the DOM: size, view box, fill
 * and the white disc. The shared cases run over one table of components and defaults, and find the
 * drawing by the test id they passed in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZentrovaCameraLogo } from './ZentrovaCameraLogo';
import { ZentrovaFullLogo } from './ZentrovaFullLogo';
import { ZentrovaTextLogo } from './ZentrovaTextLogo';

/**
 * Label, component, default width, default height and view box; `as const` keeps the rows as
 * tuples, so the case parameters get exact types.
 */
const logos = [
  ['camera mark', ZentrovaCameraLogo, 177, 153, '0 0 177 153'],
  ['word mark', ZentrovaTextLogo, 167, 39, '0 0 167 39'],
  ['full logo', ZentrovaFullLogo, 227, 39, '0 0 227 39'],
] as const;

function drawing(testID: string): SVGSVGElement {
  // The query is typed as returning an HTMLElement, so the cast goes through `unknown` to reach
  // the SVG type.
  return screen.getByTestId(testID) as unknown as SVGSVGElement;
}

describe('logos', () => {
  it.each(logos)('the %s keeps its own size and view box, fitted with its proportions', (_name, Logo, width, height, viewBox) => {
    render(<Logo testID="logo" />);
    const svg = drawing('logo');
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      String(width),
      String(height),
      viewBox,
    ]);
    // A box of other proportions shows the whole drawing, centred: at 80 by 153 the camera mark is
    // scaled by 80/177, about 0.45, with space above and below.
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  });

  it.each(logos)('the %s given only a width keeps its default height', (_name, Logo, _width, height) => {
    render(<Logo testID="logo" width={80} />);
    expect([drawing('logo').getAttribute('width'), drawing('logo').getAttribute('height')]).toEqual(['80', String(height)]);
  });

  it.each(logos)('the %s is drawn even-odd in the brand near-black unless told otherwise', (_name, Logo) => {
    const { rerender } = render(<Logo testID="logo" />);
    // A function, so the check after the rerender reads the attributes afresh.
    const fills = () => [...drawing('logo').querySelectorAll('path')].map((path) => path.getAttribute('fill'));
    expect(fills().every((fill) => fill === '#060A0E')).toBe(true);
    expect([...drawing('logo').querySelectorAll('path')].every((path) => path.getAttribute('fill-rule') === 'evenodd')).toBe(true);
    rerender(<Logo testID="logo" color="#FFFFFF" />);
    expect(fills().every((fill) => fill === '#FFFFFF')).toBe(true);
  });

  it('keeps a white lens ring in the camera mark, while the full logo lets the background through', () => {
    render(
      <>
        <ZentrovaCameraLogo testID="camera" color="#FFFFFF" />
        <ZentrovaFullLogo testID="full" />
      </>,
    );
    expect(drawing('camera').querySelector('circle')?.getAttribute('fill')).toBe('#FFFFFF');
    expect(drawing('full').querySelector('circle')).toBeNull();
  });
});
