import type { PageArgsRead } from '../../../../ride/framework';

/** What the route name opens the route confirmation with. */
export interface ConfirmRouteArgs {
  bizId: number;
  bikeNo: string;
}

/** `bizId` an integer and `bikeNo` a text; one missing or of another type is named for the error page. */
export function readConfirmRouteArgs(
  params: Record<string, unknown> | undefined,
): PageArgsRead<ConfirmRouteArgs> {
  const bizId = params?.bizId ?? undefined;
  const bikeNo = params?.bikeNo ?? undefined;
  if (bizId === undefined) return { ok: false, error: '缺少 bizId' };
  if (!Number.isInteger(bizId)) return { ok: false, error: 'bizId 不是整数' };
  if (bikeNo === undefined) return { ok: false, error: '缺少 bikeNo' };
  if (typeof bikeNo !== 'string') return { ok: false, error: 'bikeNo 不是文本' };
  return { ok: true, args: { bizId: bizId as number, bikeNo } };
}
