/*
 * Checks the control labels per locale, the date texts that stay English in Chinese, and the
 * sharing of one object per language.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './app_locale';
import { CustomCupertinoLocalizations } from './custom_cupertino_localizations';

const { delegate } = CustomCupertinoLocalizations;

describe('CustomCupertinoLocalizations', () => {
  it.each([
    ['zh_CN', '复制', '选择全部'],
    ['en_US', 'Copy', 'Select all'],
    ['ZH-Hans', '复制', '选择全部'],
  ])('labels the controls for %s', (locale, copy, selectAll) => {
    const labels = delegate.load(locale);
    expect([labels.copyButtonLabel, labels.selectAllButtonLabel]).toEqual([copy, selectAll]);
  });

  it('keeps English date-picker texts in Chinese', () => {
    const zh = delegate.load('zh_CN');
    expect([zh.datePickerMonth(1), zh.datePickerMonth(12), zh.datePickerMinute(5)]).toEqual([
      'January',
      'December',
      '05',
    ]);
  });

  it('supports only Chinese and English, loading each once', () => {
    // `isSupported` is handed to `map` unbound, which works because it does not use `this`. Only
    // the language part counts, so `zh_TW` passes.
    expect(['zh_TW', 'en_GB', 'fr_FR'].map(delegate.isSupported)).toEqual([true, true, false]);
    // `toBe` compares identity: both regions must give the very same object.
    expect(delegate.load('zh_TW')).toBe(delegate.load('zh_CN'));
    expect([resolveLocale('en-GB'), resolveLocale('fr-FR')]).toEqual(['en_US', 'zh_CN']);
  });
});
