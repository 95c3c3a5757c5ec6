import { createContext } from 'react';

// The app's locale, which start-up provides; the labels of the iOS-style controls load with the
// first control that asks for them.

/** "zh_CN", "zh-Hans-CN" and "ZH" all have the language code "zh". */
export function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The app's supported locales, in order of preference. */
export const supportedLocales = ['zh_CN', 'en_US'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** The supported locale for the device's locale: same language, else the first supported. */
export function resolveLocale(deviceLocale: string): SupportedLocale {
  const code = languageCode(deviceLocale);
  return supportedLocales.find((locale) => languageCode(locale) === code) ?? supportedLocales[0];
}

export const AppLocaleContext = createContext<SupportedLocale>(supportedLocales[0]);
