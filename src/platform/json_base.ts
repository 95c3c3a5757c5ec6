// The shapes the JSON guards share with their field-table reader (json.ts re-exports them all).

import { ReplyShapeError } from './outside_failure';

export type JsonRecord = Record<string, unknown>;

/** An outside map had the wrong shape at a key (a TypeError, as any value of the wrong type). */
export class JsonShapeError extends ReplyShapeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly of?: string,
  ) {
    super(`Expected ${expected} at "${key}"${of === undefined ? '' : ` of ${of}`}`);
    this.name = 'JsonShapeError';
  }
}

/**
 * A value that decides money or an ending could not be read: no guard reads it as absent, so it
 * fails every entity holding it.
 */
export class DecisiveShapeError extends JsonShapeError {
  constructor(key: string, expected: string, of?: string) {
    super(key, expected, of);
    this.name = 'DecisiveShapeError';
  }
}

export interface JsonType<T> {
  readonly expected: string;
  readonly accepts: (value: unknown) => value is T;
}

/**
 * What a present value of the wrong type does: fail the read, or read as a missing key would
 * (the field's absent value) while the other keys are still read.
 */
export type WrongTypePolicy = 'fail' | 'absent';

export interface ReadOptions {
  readonly onWrongType: WrongTypePolicy;
  /** What the map is, for the error ("the ride tabs"). */
  readonly of?: string;
}
