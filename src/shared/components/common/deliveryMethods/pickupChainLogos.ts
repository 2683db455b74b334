import type { ComponentType } from 'react';
import { CvsLogo, WalgreensLogo, WalmartLogo, type LogoDrawingProps } from '../PrintingPoints/printingPointDrawings';
import { DuaneReadeLogo, LongsLogo, NavarroLogo } from './pickupChainDrawings';

export interface PickupChainLogo {
  Drawing: ComponentType<LogoDrawingProps>;
  width: number;
  height: number;
}

const logo = (Drawing: ComponentType<LogoDrawingProps>, width: number, height: number): PickupChainLogo =>
  Object.freeze({ Drawing, width, height });

const WALMART = logo(WalmartLogo, 62, 18);

export type PickupChainKey = 'walmart' | 'walmart_supercenter' | 'cvs' | 'walgreens' | 'navarro' | 'longs' | 'duane_reade';

/** A chosen point's store logo, keyed by the normalised service name (see `pickupChainKeyOf`). */
export const PICKUP_CHAIN_LOGOS: Readonly<Record<PickupChainKey, PickupChainLogo>> = Object.freeze({
  walmart: WALMART,
  walmart_supercenter: WALMART,
  cvs: logo(CvsLogo, 92, 18),
  walgreens: logo(WalgreensLogo, 69, 18),
  navarro: logo(NavarroLogo, 59, 12),
  longs: logo(LongsLogo, 73, 14),
  duane_reade: logo(DuaneReadeLogo, 62, 16),
});

/** The same-day chains in the order the partner row shows them. */
export const PICKUP_PARTNER_ORDER: readonly PickupChainKey[] = ['cvs', 'walgreens', 'walmart', 'navarro', 'longs', 'duane_reade'];

/** "Walmart  Supercenter" and "walmart supercenter" both name "walmart_supercenter". */
export function pickupChainKeyOf(serviceName: string): string {
  return serviceName.trim().toLowerCase().replace(/\s+/g, '_');
}

/** The logo of a point's chain; none without a service name or for a chain the table does not know. */
export function pickupChainLogoOf(serviceName: string | undefined): PickupChainLogo | undefined {
  if (!serviceName) return undefined;
  const key = pickupChainKeyOf(serviceName);
  return Object.hasOwn(PICKUP_CHAIN_LOGOS, key) ? PICKUP_CHAIN_LOGOS[key as PickupChainKey] : undefined;
}
