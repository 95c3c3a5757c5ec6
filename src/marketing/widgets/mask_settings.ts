import { type LinearGradient, PolydexWidget } from '../../layout_engine';
import { isRecord, isText, type JsonRecord } from '../../platform/json';

/** One view's settings: text values by key, each possibly missing. */
export type MaskSettings = Readonly<Record<string, string | undefined>>;

/**
 * The settings under a data key: none when absent, the map when every setting is a text (or
 * null); any other shape is no settings at all, so the factory builds no view.
 */
export function readSettings(data: JsonRecord, key: string): MaskSettings | 'invalid' {
  const value = Object.hasOwn(data, key) ? (data[key] ?? undefined) : undefined;
  if (value === undefined) return {};
  if (!isRecord(value)) return 'invalid';
  const settings: Record<string, string | undefined> = {};
  for (const [name, setting] of Object.entries(value)) {
    if (setting !== null && !isText(setting)) return 'invalid';
    settings[name] = setting ?? undefined;
  }
  return settings;
}

/** The settings read in the layout engine's value syntax. */
export const SettingReader = {
  /** A length in logical pixels ("120rpx", "8px", "8"), or the fallback when missing or unreadable. */
  length(settings: MaskSettings, key: string, fallback: number): number {
    return PolydexWidget.parsePixel(settings[key]) ?? fallback;
  },

  /** A colour as 0xAARRGGBB, or the fallback. */
  colour(settings: MaskSettings, key: string, fallback: number): number {
    return PolydexWidget.fromHex(settings[key]) ?? fallback;
  },

  gradient(settings: MaskSettings, key: string): LinearGradient | undefined {
    return PolydexWidget.parseGradient(settings[key]);
  },

  /** Twice the length of a default text: what a mask setting that is missing takes. */
  doubled(text: string): number {
    return 2 * (PolydexWidget.parsePixel(text) ?? 0);
  },
};
