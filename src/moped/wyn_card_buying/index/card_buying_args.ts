import { copyRecord, isText, type JsonRecord, parseIntText } from '../../../platform/json';
import { print } from '../../../platform/print';
import { bikeChannel } from '../ubt';

/** What the purchase page reads of its route arguments. */
export interface CardBuyingArgs {
  readonly adSource: string;
  readonly channelCode: number;
  readonly commodityGuid: string;
  readonly couponGuid: string;
}

/** The argument map the page keeps: a copy with text keys, without "__proto__". */
export function _toTypesMap(map: Record<string, unknown>): JsonRecord {
  return copyRecord(map);
}

const has = (map: JsonRecord, key: string) => Object.hasOwn(map, key);

/** A plain value's text form; anything else (null included) has none. */
function textForm(value: unknown): string | undefined {
  if (isText(value)) return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return undefined;
}

function adSourceOf(map: JsonRecord): string {
  const key = has(map, 'adSource') ? 'adSource' : has(map, 'adsource') ? 'adsource' : undefined;
  if (key === undefined) return '';
  const value = map[key];
  if (value === null || isText(value)) return value ?? '';
  print(`The card purchase page takes "${key}" as a text, not ${JSON.stringify(value)}: it reads ""`);
  return '';
}

function channelCodeOf(map: JsonRecord): number {
  if (!has(map, 'channelCode')) return bikeChannel;
  const raw = textForm(map.channelCode);
  const code = raw === undefined ? undefined : parseIntText(raw === '102001' ? '101001' : raw);
  if (code !== undefined) return code;
  print(
    `The card purchase page's "channelCode" ${JSON.stringify(map.channelCode)} is no decimal integer: it opens on ${bikeChannel}`,
  );
  return bikeChannel;
}

const guidOf = (map: JsonRecord, key: string) => textForm(map[key]) ?? '';

/** The page's arguments; a wrong-typed one gives its default and a printed line. */
export function readCardBuyingArgs(map: JsonRecord): CardBuyingArgs {
  return {
    adSource: adSourceOf(map),
    channelCode: channelCodeOf(map),
    commodityGuid: guidOf(map, 'commodityGuid'),
    couponGuid: guidOf(map, 'couponGuid'),
  };
}
