import { isRecord } from '../../src/platform/json';
import { postOperation } from '../gateway/client';

/** What the server holds for the rider: the wallet's balance and the deposit; no balance when it cannot tell. */
export async function heldByServer(): Promise<{ accountBalance?: number; deposit: number }> {
  const reply = await postOperation('bike', { action: 'sandbox.wallet' }).catch(() => undefined);
  const { accountBalance, deposit } = isRecord(reply) ? reply : {};
  return {
    ...(typeof accountBalance === 'number' ? { accountBalance } : {}),
    deposit: typeof deposit === 'number' && deposit > 0 ? deposit : 0,
  };
}
