import { ZelvaError } from '../../bridge';

/** The code of a refusal the owner can lift by unbinding the vehicle's devices first. */
const UNBIND_FIRST = 300;
export const TRANSFER_FAILURE = '网络开小差，请稍后重试';

/** What a transfer check leads to: the host's input page, nothing, the unbind dialog or a toast. */
export type TransferOutcome =
  { kind: 'input' } | { kind: 'none' } | { kind: 'unbind'; title: string } | { kind: 'toast'; text: string };

export function transferOutcomeOf(result: { value?: boolean } | { error: unknown }): TransferOutcome {
  if ('error' in result) {
    const { error } = result;
    if (error instanceof ZelvaError)
      return error.code === UNBIND_FIRST
        ? { kind: 'unbind', title: error.msg }
        : { kind: 'toast', text: error.msg };
    return { kind: 'toast', text: TRANSFER_FAILURE };
  }
  return result.value === true ? { kind: 'input' } : { kind: 'none' };
}
