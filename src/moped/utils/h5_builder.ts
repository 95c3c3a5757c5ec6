import { KestrovNetwork } from '../../bridge';
import { appSettings } from '../../platform/app_settings';
import { environmentPaths } from '../../ride/components';

const encode = encodeURIComponent;

/** "?k=v&…" in the map's order, keys and values percent-encoded; an absent value reads "null". */
function queryText(params: Readonly<Record<string, unknown>> | undefined): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return '';
  return `?${entries.map(([key, value]) => `${encode(key)}=${encode(String(value ?? null))}`).join('&')}`;
}

/** The web-page host and the environment's path; fails without a host or an environment. */
async function originAndStage(): Promise<{ origin: string; stage: string }> {
  const host = appSettings().webPageHost;
  if (host === undefined) throw new Error('The app has no web-page host');
  const stage = environmentPaths[await KestrovNetwork.currentEnvironment()];
  return { origin: host.replace(/\/+$/, ''), stage };
}

/** A query item's key as the page reads it: percent-decoded, or as written when it does not decode. */
function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/**
 * The URL without the query items of these keys (matched decoded, as they were set); every other
 * item is kept as written, its value past the first "=" whole; an item without "=" as it is.
 */
function removeParams(url: string, keys: readonly string[]): string {
  if (url === '') return '';
  if (keys.length === 0) return url;
  const trimmed = url.trim();
  const mark = trimmed.indexOf('?');
  if (mark < 0 || mark === trimmed.length - 1) return trimmed;
  const kept = new Map<string, string | undefined>();
  for (const item of trimmed.slice(mark + 1).split('&')) {
    const equals = item.indexOf('=');
    const key = equals < 0 ? item : item.slice(0, equals);
    if (!keys.includes(decodedKey(key))) kept.set(key, equals < 0 ? undefined : item.slice(equals + 1));
  }
  const prefix = trimmed.slice(0, mark);
  if (kept.size === 0) return prefix;
  const items = [...kept].map(([key, value]) => (value === undefined ? key : `${key}=${value}`));
  return `${prefix}?${items.join('&')}`;
}

/** URLs of the moped package's web pages in the host's environment, and their query edits. */
export const H5Builder = {
  async buildUrl(
    page: string,
    options: { h5Category?: string; params?: Readonly<Record<string, unknown>> } = {},
  ): Promise<string> {
    const { origin, stage } = await originAndStage();
    const category = options.h5Category ?? 'AppZelvanoMainH5';
    return `${origin}/${category}${stage}/latest/index.html#/${page}${queryText(options.params)}`;
  },

  /** The membership centre. */
  async buildNewMemberDialogUrl(params: Readonly<Record<string, unknown>>): Promise<string> {
    const { origin, stage } = await originAndStage();
    return `${origin}/AppIxoVip${stage}/latest/pr_index_vip-center.html#/vip-center${queryText(params)}`;
  },

  /** The theme-card page. */
  async buildThemeCardUrl(params: Readonly<Record<string, unknown>>): Promise<string> {
    const { origin, stage } = await originAndStage();
    return `${origin}/AppBikeRideCardH5${stage}/latest/pr_index_theme-card.html#/theme-card${queryText(params)}`;
  },

  /** Sets the parameters, replacing those of the same name; the URL's other items come first. */
  appendOrUpdateParams(url: string, params: Readonly<Record<string, string>>): string {
    const keys = Object.keys(params);
    if (url === '' || keys.length === 0) return url;
    const added = queryText(params).slice(1);
    const base = removeParams(url, keys).trim();
    if (!base.includes('?')) return `${base}?${added}`;
    return base.endsWith('?') ? `${base}${added}` : `${base}&${added}`;
  },
};
