/** The language part of a locale tag as the photo service expects it: "pt-BR" gives "pt". */
export function getApiLanguageCode(tag: string | null | undefined, fallback = 'en'): string {
  const language = (tag ?? '').split('-')[0]?.toLowerCase() ?? '';
  return language === '' ? fallback : language;
}

export const normalizeLanguageToLocale = getApiLanguageCode;
