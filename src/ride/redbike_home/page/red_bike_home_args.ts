import type { RouteParams } from '../../../shell';

/** The page's arguments as it keeps them: "bizType" always (unless the host sent none), "isNew" when sent. */
export type RedBikeHomeParams = { bizType?: number; isNew?: number };

/** An integer, or a decimal integer text; anything else reads as 0. */
function integerOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = typeof value === 'string' ? value.trim() : String(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The route's argument map read into the page's arguments, and the no-scan source ("" when missing). */
export function readRedBikeHomeArgs(args: RouteParams): { params: RedBikeHomeParams; noscanSource: string } {
  const map = args ?? {};
  const params: RedBikeHomeParams = {};
  if (Object.keys(map).length > 0) {
    params.bizType = map.bizType === undefined || map.bizType === null ? 0 : integerOf(map.bizType);
    if (map.isNew !== undefined && map.isNew !== null) params.isNew = integerOf(map.isNew);
  }
  const source = map.noscanSource;
  return { params, noscanSource: typeof source === 'string' ? source : '' };
}

/** The generation the arguments choose: 1 current, 0 older, -1 undecided (ask the server). */
export function pageTypeOf(params: RedBikeHomeParams): number {
  if (params.isNew === undefined) return -1;
  return params.isNew === 1 ? 1 : 0;
}
