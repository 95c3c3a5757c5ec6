import { JsonTypes as T } from '../../../../../platform/json';
import { JsonFields as F } from '../../../../../platform/json_entity';

/** The return replies' reading: a value of the wrong type ends it, keeping what came before. */
export const guarded = (of: string) => ({ guard: 'stop', of }) as const;

/** A text read, not kept: a null passes, another type ends the reading. */
export const testedText = () => F.tested(T.text, { orNull: true });
export const testedInt = () => F.tested(T.int, { orNull: true });
export const testedNumber = () => F.tested(T.number, { orNull: true });
export const testedBool = () => F.tested(T.bool, { orNull: true });
