/*
 * Answers which build is running from environment variables read once at load, with overrides laid
 * on top at each call. An override set later therefore shows in the next call, while a later
 * change to the environment does not.
 */
import { buildOverrides } from './device';
import type { BuildFacts } from './types';

const EXTRA_PREFIX = 'VITE_EXTRA_';

/**
 * With the prefix cut off, `VITE_EXTRA_API_HOST` arrives as `API_HOST` and becomes `apiHost`.
 */
function camelCase(name: string): string {
  return name.toLowerCase().replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

/** Settings come from the build's environment (`.env*` files or the shell), never from the code. */
function factsFromEnvironment(): BuildFacts {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const extra: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith(EXTRA_PREFIX) && typeof value === 'string') {
      extra[camelCase(name.slice(EXTRA_PREFIX.length))] = value;
    }
  }
  const text = (name: string, fallback: string): string => {
    const value = env[name];
    // An empty variable counts as unset here, though `extra` keeps empty strings.
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  return {
    environment: text('VITE_APP_ENV', 'production'),
    isDevelopmentBuild: env.VITE_DEVELOPMENT_BUILD === 'true',
    appVersion: text('VITE_APP_VERSION', '0.0.0'),
    buildNumber: text('VITE_BUILD_NUMBER', '1'),
    extra,
  };
}

const fromEnvironment = factsFromEnvironment();

export function getBuildFacts(): BuildFacts {
  const { facts } = buildOverrides();
  // `extra` is merged on its own, since spreading `facts` alone would replace the whole section
  // with the overridden entries.
  return {
    ...fromEnvironment,
    ...facts,
    extra: { ...fromEnvironment.extra, ...facts.extra },
  };
}

export function getExtra(name: string): string | undefined {
  return getBuildFacts().extra[name];
}
