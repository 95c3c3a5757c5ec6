// The field kinds the ride map's entities add to the shared ones: a nested entity that a null
// leaves unset, and a text that may come as a number.
import { isFiniteNumber, isText, type JsonField, jsonType } from '../../../../platform/json';
import { type JsonEntityReader, JsonFields } from '../../../../platform/json_entity';

const textOrNumber = jsonType(
  'a text or a number',
  (value): value is string | number => isText(value) || isFiniteNumber(value),
);

/** How the ride map reads its replies: a value of another type reads as its key's absent value. */
export const mapReply = (of: string) => ({ guard: 'absent', of }) as const;

export const MapFields = {
  /** A nested entity; a null or anything but a map leaves it unset. */
  entity<E>(read: JsonEntityReader<E>): JsonField<E | undefined> {
    return { ...JsonFields.entity(read), onNull: { value: undefined } };
  },

  /** A text; a number comes in its text form (5 as "5"). */
  textOrNumber: { type: textOrNumber, convert: String, onNull: { value: undefined } } as JsonField<
    string | undefined
  >,
};
