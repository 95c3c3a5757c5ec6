import type { PageArgsRead } from '../../ride/framework';

/** One argument's kind: its name for the error page and its test. */
export type ArgKind = readonly [name: string, test: (value: unknown) => boolean];

/**
 * Each argument of the table absent (or null) or of its kind; one of another kind names the
 * argument for the error page. Keys outside the table are not read.
 */
export function readArgsByKind<A>(
  params: Record<string, unknown> | undefined,
  kinds: { readonly [K in keyof A]-?: ArgKind },
): PageArgsRead<A> {
  const args: Record<string, unknown> = {};
  for (const [key, [kind, isKind]] of Object.entries(kinds) as [string, ArgKind][]) {
    const value = params?.[key] ?? undefined;
    if (value === undefined) continue;
    if (!isKind(value)) return { ok: false, error: `${key} 不是${kind}` };
    args[key] = value;
  }
  return { ok: true, args: args as A };
}
