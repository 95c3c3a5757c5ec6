/**
 * Names an interface in the container. TypeScript interfaces leave nothing at run time, so the
 * token is the interface's run-time stand-in; `is` (when given) tells whether a bean really is one.
 */
export interface Token<T> {
  readonly name: string;
  readonly is?: (value: unknown) => value is T;
}

export function createToken<T>(name: string, is?: (value: unknown) => value is T): Token<T> {
  return Object.freeze({ name, is });
}

/** The check of a token for an interface of operations: the value has these methods. */
export const hasMethods =
  <T>(...names: string[]) =>
  (value: unknown): value is T =>
    typeof value === 'object' &&
    value !== null &&
    names.every((name) => typeof (value as Record<string, unknown>)[name] === 'function');
