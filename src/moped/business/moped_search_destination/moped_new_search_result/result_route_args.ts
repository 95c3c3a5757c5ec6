import { isFiniteNumber, isText } from '../../../../platform/json';
import type { PageArgsRead } from '../../../../ride/framework';
import { readArgsByKind } from '../../../utils';

/** What the route name opens the search result with; each may be missing. */
export interface ResultRouteArgs {
  targetLat?: number;
  targetLng?: number;
  pageSource?: number;
  bizId?: number;
  mopedType?: string;
  searchAddress?: string;
  bikeNo?: string;
  homePageState?: string;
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

/** Each argument absent (or null) or of its type; another type names the argument for the error page. */
export function readResultRouteArgs(
  params: Record<string, unknown> | undefined,
): PageArgsRead<ResultRouteArgs> {
  return readArgsByKind<ResultRouteArgs>(params, kinds);
}
