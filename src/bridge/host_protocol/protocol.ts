// The host's side of the contract as data: what each native action takes and answers, what each
// host event carries and what the host may call on the app. The service wrappers take their
// paths' types from here, the dev host keys its handler tables by them and HOST_PROTOCOL.md's
// catalogue section is written from it.

/**
 * The shape of a value: a word for a plain type ("map" and "list" of anything, "any" for a value
 * the page passes through unread), or a structure built with the helpers below.
 */
export type Shape = PlainShape | ShapeNode;

export type PlainShape = 'text' | 'int' | 'number' | 'bool' | 'null' | 'map' | 'list' | 'any';

export type ShapeNode =
  | { readonly kind: 'fields'; readonly fields: Fields }
  | { readonly kind: 'list'; readonly of: Shape }
  | { readonly kind: 'values'; readonly of: Shape }
  | { readonly kind: 'json'; readonly of: Shape }
  | { readonly kind: 'oneOf'; readonly of: readonly Shape[] }
  | { readonly kind: 'literal'; readonly values: readonly (string | number | boolean)[] }
  | { readonly kind: 'note'; readonly of: Shape; readonly note: string };

/** A map's fields by name; a name ending in "?" is a field the sender may leave out. */
export type Fields = { readonly [name: string]: Shape };

/** A map with these fields. */
export const fields = (of: Fields): Shape => ({ kind: 'fields', fields: of });
/** A list of values of one shape. */
export const listOf = (of: Shape): Shape => ({ kind: 'list', of });
/** A map of any keys to values of one shape. */
export const valuesOf = (of: Shape): Shape => ({ kind: 'values', of });
/** A text holding the JSON of a value of this shape. */
export const jsonText = (of: Shape): Shape => ({ kind: 'json', of });
/** One of these shapes. */
export const oneOf = (...of: Shape[]): Shape => ({ kind: 'oneOf', of });
/** Exactly one of these values. */
export const literal = (...values: (string | number | boolean)[]): Shape => ({ kind: 'literal', values });
/** A shape with a word on what it means. */
export const noted = (of: Shape, note: string): Shape => ({ kind: 'note', of, note });

/** One native action: sent with `nativeServiceAction`, answered {code, msg, data}. */
export interface NativeActionSpec {
  /** What it does, in one line. */
  readonly does: string;
  /** The fields of its argument map. */
  readonly args: Fields;
  /** The reply's `data` when `code` is 0. */
  readonly data: Shape;
  /** Non-zero reply codes the page tells apart, with what each means. */
  readonly failures?: Readonly<Record<number, string>>;
  /** What the page relies on about when the reply and related events come. */
  readonly order?: string;
}

/** One host event on "appui_native_post": a map whose "__event_name__" is its name. */
export interface HostEventSpec {
  readonly does: string;
  /** The event map's fields beside "__event_name__". */
  readonly fields: Fields;
  readonly order?: string;
}

/** One action the host calls on the app with `callAppUiAction` on "zelvano_channel_brisel". */
export interface HostCalledActionSpec {
  readonly does: string;
  readonly params: Fields;
  /** The reply's `data` when `success` is true. */
  readonly data: Shape;
}

/** One host service: its native actions ("action:/<service>/<method>") and the events it sends. */
export interface HostServiceSpec<S extends string = string> {
  readonly service: S;
  readonly does: string;
  readonly actions: Readonly<Record<`action:/${S}/${string}`, NativeActionSpec>>;
  readonly events: { readonly [name: string]: HostEventSpec };
}

/** A host service's table, its paths kept as literal types and held to the service's prefix. */
export function hostService<
  const S extends string,
  const A extends Readonly<Record<`action:/${S}/${string}`, NativeActionSpec>>,
  const E extends { readonly [name: string]: HostEventSpec } = Record<never, HostEventSpec>,
>(spec: {
  service: S;
  does: string;
  actions: A;
  events?: E;
}): { service: S; does: string; actions: A; events: E } {
  return { ...spec, events: spec.events ?? ({} as E) };
}

export type ActionPathOf<T> = T extends { actions: infer A } ? keyof A & string : never;
export type EventNameOf<T> = T extends { events: infer E } ? keyof E & string : never;
