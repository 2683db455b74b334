/*
 * Chooses one variant name per experiment from its status, the stored debug overrides, remote
 * config and its default. `resolveAllVariants` reads the override map once and passes it to
 * `resolveVariant` for each definition. The setters change the stored JSON and nothing is cached
 * here, so a new override shows in the next resolution, not in assignments already returned.
 */
import { getRemoteConfigValue } from '@/services/firebase/remoteConfigBase';
import { createLogger } from '@/services/logging/logger';
import { storage } from '@/services/utils/storage/StorageAdapter';
import type { ExperimentDefinition } from './experimentDefinitions';

const log = createLogger('ExperimentService');

/** Written only by the development tools; survives restarts. */
export const EXPERIMENT_OVERRIDES_KEY = '@Zentrova:experiment_overrides';

/** Experiment id to variant name. */
export type ExperimentAssignments = Record<string, string>;

export function getDebugOverrides(): Record<string, string> {
  const text = storage.getStringSync(EXPERIMENT_OVERRIDES_KEY);
  if (text === null || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log.error('Failed to parse experiment overrides', error);
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  // Drops single entries whose value is not text: `{"a":1,"b":"x"}` gives `{"b":"x"}`.
  return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** A null variant removes the experiment's override. A failed write reaches the caller. */
export async function setDebugOverride(experimentId: string, variant: string | null): Promise<void> {
  // The whole map is rewritten from this read. Unreadable stored text counts as empty, so the next
  // write replaces it.
  const overrides = getDebugOverrides();
  if (variant === null) delete overrides[experimentId];
  else overrides[experimentId] = variant;
  await storage.setItem(EXPERIMENT_OVERRIDES_KEY, JSON.stringify(overrides));
  log.info(variant === null ? `Cleared override for ${experimentId}` : `Set override for ${experimentId}: ${variant}`);
}

export async function clearAllDebugOverrides(): Promise<void> {
  await storage.removeItem(EXPERIMENT_OVERRIDES_KEY);
  log.info('Cleared all experiment overrides');
}

/**
 * Looks at own keys only, so a name like `toString`, which objects inherit, is no variant.
 */
const isVariantOf = (definition: ExperimentDefinition, name: string): boolean => Object.hasOwn(definition.variants, name);

function resolveVariant(definition: ExperimentDefinition, overrides: Record<string, string>): string {
  // Concluded and disabled experiments return before overrides and remote values are looked at. A
  // concluded one without a `concludedVariant` gets the default.
  if (definition.status === 'concluded') return definition.concludedVariant ?? definition.defaultVariant;
  if (definition.status === 'disabled') return definition.defaultVariant;
  const override = Object.hasOwn(overrides, definition.id) ? overrides[definition.id]! : undefined;
  if (override !== undefined && isVariantOf(definition, override)) {
    log.info(`Using debug override for ${definition.id}: ${override}`);
    return override;
  }
  const remote = getRemoteConfigValue(definition.remoteConfigKey);
  if (isVariantOf(definition, remote)) return remote;
  // An empty value counts as not set and falls through to the default without a warning.
  if (remote !== '') {
    log.warn(
      `Remote value "${remote}" for experiment ${definition.id} is not a valid variant, using default "${definition.defaultVariant}"`,
    );
  }
  return definition.defaultVariant;
}

/** Override first, then the remote value, else the default; synchronous, so screens never wait. */
export function resolveAllVariants(definitions: readonly ExperimentDefinition[]): ExperimentAssignments {
  const overrides = getDebugOverrides();
  const assignments: ExperimentAssignments = {};
  for (const definition of definitions) {
    const variant = resolveVariant(definition, overrides);
    assignments[definition.id] = variant;
    log.info(`Experiment ${definition.id} (${definition.status}): ${variant}`);
  }
  return assignments;
}
