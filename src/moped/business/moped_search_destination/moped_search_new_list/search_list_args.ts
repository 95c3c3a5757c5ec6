import { isText } from '../../../../platform/json';
import type { PageArgsRead } from '../../../../ride/framework';
import { readArgsByKind } from '../../../utils';

export interface NewListArgs {
  pageSource?: number;
  addressType?: number;
  bizId?: number;
  bikeNo?: string;
  homePageState?: string;
  isNewUser?: string;
}

export const newListKinds = {
  pageSource: ['整数', Number.isInteger],
  addressType: ['整数', Number.isInteger],
  bizId: ['整数', Number.isInteger],
  bikeNo: ['文本', isText],
  homePageState: ['文本', isText],
  isNewUser: ['文本', isText],
} as const;

/** Each argument absent (or null) or of its type; the ride home's box sends none. */
export const readNewListArgs = (params: Record<string, unknown> | undefined): PageArgsRead<NewListArgs> =>
  readArgsByKind<NewListArgs>(params, newListKinds);
