import type { i18n as I18nInstance, TOptions } from 'i18next';
import { useCallback } from 'react';
import { useTranslation as useLibraryTranslation } from 'react-i18next';
import { i18n as appI18n } from '@/services/i18n/i18n';

const COMMON_PREFIX = 'common_';
const OVERRIDE_PREFIX = 'MAND_';
const OVERRIDE_NAMESPACE = 'android';

/**
 * Per "common_" key, for the whole process: its Android override key, or null when it has none.
 * Asking i18next whether a key exists on every render is what this saves; it is never cleared,
 * also not when the language changes.
 */
const overrideDecisions = new Map<string, string | null>();

// One options object, so the library's accessor sees the same input on every render.
const LIBRARY_OPTIONS = { i18n: appI18n };

export type Translate = (key: string, options?: TOptions) => string;

export interface Translation {
  t: Translate;
  i18n: I18nInstance;
  ready: boolean;
}

function overrideOf(key: string): string | null {
  let decision = overrideDecisions.get(key);
  if (decision === undefined) {
    const candidate = OVERRIDE_PREFIX + key.slice(COMMON_PREFIX.length);
    decision = appI18n.exists(candidate, { ns: OVERRIDE_NAMESPACE }) ? candidate : null;
    overrideDecisions.set(key, decision);
  }
  return decision;
}

/**
 * The app's only translation accessor. Texts of the "common" namespace give way to an Android text of the
 * same name in "android" ("common_x" to "MAND_x") where one exists.
 */
export function useTranslation(_namespace?: string): Translation {
  const { t: libraryT, i18n, ready } = useLibraryTranslation(undefined, LIBRARY_OPTIONS);

  const t = useCallback<Translate>(
    (key, options) => {
      const translate = libraryT as unknown as (key: string, options?: TOptions) => string;
      if (!key.startsWith(COMMON_PREFIX)) return translate(key, options);
      const override = overrideOf(key);
      return override === null ? translate(key, options) : translate(`${OVERRIDE_NAMESPACE}:${override}`, options);
    },
    [libraryT],
  );

  return { t, i18n, ready };
}
