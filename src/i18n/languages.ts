export interface Language {
  name: string;
  value: string;
}

export const ALL_LANGUAGES: readonly Language[] = [
  { name: 'English', value: 'en' },
  { name: 'Español', value: 'es' },
  { name: 'Deutsch', value: 'de' },
  { name: 'Français', value: 'fr' },
  { name: 'Português', value: 'pt' },
  { name: '汉语', value: 'zh_CN' },
  { name: '日本語', value: 'ja' },
  { name: 'Italiano', value: 'it' },
];

export function isListedLanguage(language: string | null | undefined): language is string {
  return !!language && ALL_LANGUAGES.some((entry) => entry.value === language);
}

/** The name the settings menu shows for a locale: its entry's, or "English" for a device tag or unlisted code. */
export function languageNameOf(locale: string): string {
  return ALL_LANGUAGES.find((entry) => entry.value === locale)?.name ?? 'English';
}
