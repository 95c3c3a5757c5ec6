import type { PageArgsRead } from '../../../../ride/framework';

/** What the route name opens the route confirmation with. */
export interface ConfirmRouteArgs {
  bizId: number;
  bikeNo: string;
}

/** `bizId` an integer and `bikeNo` a text, each may be missing; another type names the argument. */
export function readConfirmRouteArgs(
  params: Record<string, unknown> | undefined,
): PageArgsRead<ConfirmRouteArgs> {
  const bizId = params?.bizId ?? undefined;
  const bikeNo = params?.bikeNo ?? undefined;
  if (bizId !== undefined && !Number.isInteger(bizId)) return { ok: false, error: 'bizId 不是整数' };
  if (bikeNo !== undefined && typeof bikeNo !== 'string') return { ok: false, error: 'bikeNo 不是文本' };
  return { ok: true, args: { bizId: (bizId as number | undefined) ?? 0, bikeNo: bikeNo ?? '' } };
}
