import { isFiniteNumber, isText } from '../../../../platform/json';
import type { PageArgsRead } from '../../../../ride/framework';
import { readArgsByKind } from '../../../utils';

/** What the search result opens with; only the destination's coordinates may be missing. */
export interface ResultRouteArgs {
  targetLat?: number;
  targetLng?: number;
  pageSource: number;
  bizId: number;
  mopedType: string;
  searchAddress: string;
  bikeNo: string;
  homePageState: string;
}

const kinds = {
  targetLat: ['数字', isFiniteNumber],
  targetLng: ['数字', isFiniteNumber],
  pageSource: ['整数', Number.isInteger],
  bizId: ['整数', Number.isInteger],
  mopedType: ['文本', isText],
  searchAddress: ['文本', isText],
  bikeNo: ['文本', isText],
  homePageState: ['文本', isText],
} as const;

const required = ['pageSource', 'bizId', 'mopedType', 'searchAddress', 'bikeNo', 'homePageState'] as const;

/**
 * Every argument of its type, the coordinates absent or null too; one of another type, else one
 * missing, is named for the error page.
 */
export function readResultRouteArgs(
  params: Record<string, unknown> | undefined,
): PageArgsRead<ResultRouteArgs> {
  const read = readArgsByKind<ResultRouteArgs>(params, kinds);
  const missing = required.find((key) => (params?.[key] ?? undefined) === undefined);
  return read.ok && missing ? { ok: false, error: `缺少 ${missing}` } : read;
}
