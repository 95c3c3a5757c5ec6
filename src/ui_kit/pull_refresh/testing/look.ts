import type { ClassicalLookInput } from '../classical_header_look';

/** A header's look inputs: a drag below the trigger after a good refresh, with the given changes. */
export const lookOf = (changes: Partial<ClassicalLookInput>): ClassicalLookInput => ({
  mode: 'drag',
  overTriggerDistance: false,
  enableInfiniteRefresh: false,
  success: true,
  noMore: false,
  ...changes,
});
