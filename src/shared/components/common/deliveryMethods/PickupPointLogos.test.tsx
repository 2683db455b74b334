/*
 * Renders the pickup chain logo row into a DOM and checks its order, size and note, then checks
 * the lookup from a service name to a logo. The row tests read their results back through test ids
 * and svg attributes. The lookup tests expect the very entry objects of `PICKUP_CHAIN_LOGOS`.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { TestIds } from '../TestIds';
import { pickupChainLogoOf, PICKUP_CHAIN_LOGOS } from './pickupChainLogos';
import { PickupPointLogos } from './PickupPointLogos';

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

const ids = TestIds.pickupPointLogos;
/**
 * The query sees only descendants of the container. What remains after the prefix is the chain
 * key, and the disclaimer is dropped so that it never counts as a logo.
 */
const logoOrder = () =>
  [...screen.getByTestId(ids.container).querySelectorAll('[data-testid^="pickup_point_logos_"]')]
    .map((node) => node.getAttribute('data-testid')!.slice('pickup_point_logos_'.length))
    .filter((key) => key !== 'disclaimer');

describe('PickupPointLogos', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['not told', undefined, true],
    ['told true', true, true],
    ['told false', false, false],
  ])('shows the six chains in order, and the disclaimer when %s', (_name, showDisclaimer, disclaimer) => {
    render(<PickupPointLogos showDisclaimer={showDisclaimer} />);
    expect(logoOrder()).toEqual(['cvs', 'walgreens', 'walmart', 'navarro', 'longs', 'duane_reade']);
    expect(screen.queryByTestId(ids.disclaimer)?.textContent ?? null).toBe(
      disclaimer ? i18n.t('common_checkout_printed_content_notAffiliated') : null,
    );
  });

  it('draws every logo 20 high at its own ratio', () => {
    render(<PickupPointLogos />);
    const navarro = screen.getByTestId(ids.logo('navarro')).querySelector('svg')!;
    // The expected width, about 98.33, multiplies before it divides, as the component does, so the
    // two strings agree to the last digit.
    expect([navarro.getAttribute('width'), navarro.getAttribute('height')]).toEqual([String((59 * 20) / 12), '20']);
  });
});

describe("a point's store logo", () => {
  // "constructor" is a name every plain object inherits, so it finds no logo only while the lookup
  // asks for own keys.
  it.each<[string | undefined, keyof typeof PICKUP_CHAIN_LOGOS | null]>([
    ['Walmart Supercenter', 'walmart'],
    ['walmart', 'walmart'],
    ['Duane Reade', 'duane_reade'],
    [' Duane\tReade ', 'duane_reade'],
    ['CVS', 'cvs'],
    ['YMAS', null],
    ['constructor', null],
    ['', null],
    [undefined, null],
  ])('%j: %s', (serviceName, logo) => {
    expect(pickupChainLogoOf(serviceName)).toBe(logo === null ? undefined : PICKUP_CHAIN_LOGOS[logo]);
  });
});
