/*
 * Supplies the texts of the iOS-style controls from a fixed table for two languages. A component
 * calls the hook, which passes the context's locale to the delegate; the delegate reduces it to a
 * language code and returns the one object kept for that language. Button labels are then looked
 * up in the table by that code, while the date-picker methods ignore the language and format in
 * English.
 */
import { useContext } from 'react';
import { AppLocaleContext, languageCode } from './app_locale';

type Key =
  'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today' | 'search' | 'hour' | 'hours' | 'min' | 'sec';
type Language = 'en' | 'zh';

/**
 * The nested `Record` makes the compiler demand each key in both languages, so a lookup needs no
 * fallback.
 */
const texts: Record<Language, Record<Key, string>> = {
  en: {
    alert: 'Alert',
    copy: 'Copy',
    paste: 'Paste',
    cut: 'Cut',
    selectAll: 'Select all',
    today: 'today',
    search: 'Search',
    hour: 'hour',
    hours: 'hours',
    min: 'min.',
    sec: 'sec.',
  },
  zh: {
    alert: '警告',
    copy: '复制',
    paste: '粘贴',
    cut: '剪切',
    selectAll: '选择全部',
    today: '今天',
    search: '搜索',
    hour: '小时',
    hours: '小时',
    min: '分.',
    sec: '秒.',
  },
};

/**
 * Full names in calendar order; the medium date cuts its three-letter month from them, so order
 * and spelling both matter.
 */
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The labels of the iOS-style controls in Chinese or English. Date pickers keep the English
 * forms in both languages.
 */
export class CustomCupertinoLocalizations {
  private constructor(readonly languageCode: Language) {}

  /**
   * Filled only by `load`, the one caller of the private constructor, so it holds at most two
   * entries.
   */
  private static readonly loaded = new Map<Language, CustomCupertinoLocalizations>();

  /** Lists first among the app's localization delegates; loads once per language, never reloads. */
  static readonly delegate = {
    isSupported: (locale: string): boolean => languageCode(locale) in texts,
    load(locale: string): CustomCupertinoLocalizations {
      const code = languageCode(locale);
      // Also narrows `code` to `Language` for the map and the constructor below. An unsupported
      // locale throws here, so callers resolve the locale or ask `isSupported` first.
      if (code !== 'en' && code !== 'zh') throw new Error(`Unsupported locale ${locale}`);
      let localizations = CustomCupertinoLocalizations.loaded.get(code);
      if (!localizations) {
        localizations = new CustomCupertinoLocalizations(code);
        CustomCupertinoLocalizations.loaded.set(code, localizations);
      }
      return localizations;
    },
    shouldReload: (): boolean => false,
  };

  text(key: Key): string {
    return texts[this.languageCode][key];
  }

  get copyButtonLabel(): string {
    return this.text('copy');
  }
  get cutButtonLabel(): string {
    return this.text('cut');
  }
  get pasteButtonLabel(): string {
    return this.text('paste');
  }
  get selectAllButtonLabel(): string {
    return this.text('selectAll');
  }

  datePickerYear(year: number): string {
    return String(year);
  }
  datePickerMonth(month: number): string {
    // `month` counts from 1: 1 reads index 0, January, and 12 reads index 11, December. 0 or 13
    // falls outside the list and gives an empty string.
    return months[month - 1] ?? '';
  }
  datePickerDayOfMonth(day: number): string {
    return String(day);
  }
  datePickerHour(hour: number): string {
    return String(hour);
  }
  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, '0');
  }
  /**
   * Day and month are in the local time zone, and a one-digit day is padded with a space to keep
   * the width: 5 March 2024 gives "Tue Mar  5". `getMonth()` already counts from 0, so unlike
   * `datePickerMonth` nothing is subtracted.
   */
  datePickerMediumDate(date: Date): string {
    const weekday = date.toLocaleDateString('en-US', { weekday: 'short' });
    const month = (months[date.getMonth()] ?? '').slice(0, 3);
    return `${weekday} ${month} ${String(date.getDate()).padStart(2, ' ')}`;
  }
  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour} o'clock`;
  }
  datePickerMinuteSemanticsLabel(minute: number): string {
    return minute === 1 ? '1 minute' : `${minute} minutes`;
  }
  readonly datePickerDateOrder = 'mdy';
  readonly datePickerDateTimeOrder = 'date_time_dayPeriod';
  readonly anteMeridiemAbbreviation = 'AM';
  readonly postMeridiemAbbreviation = 'PM';
}

/** The labels for the iOS-style controls of the app's locale, loaded when first asked for. */
export function useCupertinoLocalizations(): CustomCupertinoLocalizations {
  return CustomCupertinoLocalizations.delegate.load(useContext(AppLocaleContext));
}
