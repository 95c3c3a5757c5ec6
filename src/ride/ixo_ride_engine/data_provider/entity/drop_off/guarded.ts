import { JsonTypes as T } from '../../../../../platform/json';
import { JsonFields as F } from '../../../../../platform/json_entity';

/** The return replies' reading: a value of the wrong type reads as absent, the rest as it is. */
export const guarded = (of: string) => ({ guard: 'absent', of }) as const;

/** A key tested, not kept (under a guarded reading it only names the key). */
export const testedText = () => F.tested(T.text, { orNull: true });
export const testedInt = () => F.tested(T.int, { orNull: true });
export const testedNumber = () => F.tested(T.number, { orNull: true });
export const testedBool = () => F.tested(T.bool, { orNull: true });
