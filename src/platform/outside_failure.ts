// The kinds of failure that come from outside the app: the host refusing a call or answering one
// that cannot be read, the server refusing an operation or answering data that cannot be read,
// the network failing. None is a fault of the app's own code, so a step nobody awaits prints them
// rather than reporting a crash (see detach.ts); any other error stays ours.

/** The mark an error kind carries when its errors come from outside the app. */
export const fromOutside: unique symbol = Symbol('fromOutside');

/**
 * A kind of failure from outside the app: an error class, or a reply class a network base throws
 * as itself. Each answers the mark from its prototype (`get [fromOutside]() { return true; }`),
 * so no instance carries an own key more than its fields.
 */
export interface OutsideFailure {
  readonly [fromOutside]: true;
}

/**
 * Whether a thrown value is of a kind that comes from outside the app. A SyntaxError counts: once
 * loaded, the app builds no pattern or code from text, so one thrown while it runs is a text from
 * outside that did not read as JSON (a reply, a stored value, a push).
 */
export function isOutsideFailure(error: unknown): boolean {
  if (error instanceof SyntaxError) return true;
  return (
    typeof error === 'object' && error !== null && (error as Partial<OutsideFailure>)[fromOutside] === true
  );
}

/** The base of a kind of error from outside the app that extends no other kind. */
export class OutsideError extends Error implements OutsideFailure {
  get [fromOutside](): true {
    return true;
  }
}

/**
 * A reply of the host or the server, or data kept outside the app (stored preferences, a push),
 * had a shape the app cannot read: a map where a list should be, no data, a text that is no JSON.
 * A TypeError, as any value of the wrong type; apart from one of our own it is told by its kind.
 */
export class ReplyShapeError extends TypeError implements OutsideFailure {
  get [fromOutside](): true {
    return true;
  }

  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

/**
 * The host or the server would not do what was asked: its answer said no (a failure code, an
 * unconfirmed write, a link it cannot open).
 */
export class RefusalError extends OutsideError {
  constructor(message: string) {
    super(message);
    this.name = 'RefusalError';
  }
}

/** A request or a download that did not arrive: the network failed, or what it asked for is gone. */
export class NetworkFailure extends OutsideError {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkFailure';
  }
}
