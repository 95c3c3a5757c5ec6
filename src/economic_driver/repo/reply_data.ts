import { copyRecord, isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';

/** A copy of reply data that must be a map. */
export function copyOfMap(data: unknown, operation: string): JsonRecord {
  if (!isRecord(data)) throw new ReplyShapeError(`The ${operation} reply's data is not a map`);
  return copyRecord(data);
}

/**
 * The operation's result, or none when it fails: the failure goes to the debug output as two
 * lines, the error after `mark` "e" and its stack after `mark` "s".
 */
export async function orNone<T>(
  run: () => Promise<T>,
  marks?: readonly [string, string],
): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    if (marks) {
      print(marks[0], error);
      print(marks[1], error instanceof Error ? (error.stack ?? '') : '');
    }
    return undefined;
  }
}

/** The debug marks of the hall lists' failures. */
export const LIST_MARKS = ['e------ > ', 's------ > '] as const;
/** The debug marks of a review save's failure. */
export const REVIEW_MARKS = ['e ----- > ', 's ----- > '] as const;
