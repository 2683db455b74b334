import { buildOverrides } from './device';
import type { BuildFacts } from './types';

/** Pretend to be another build; `extra` entries merge over the configured ones. */
export function setBuildFacts(facts: Partial<BuildFacts>): void {
  const overrides = buildOverrides();
  overrides.facts = { ...overrides.facts, ...facts, extra: { ...overrides.facts.extra, ...facts.extra } };
}

export function resetBuildFacts(): void {
  buildOverrides().facts = {};
}
