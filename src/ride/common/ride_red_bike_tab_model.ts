/*
 * Tells the host which red-packet mode is on, with both methods going through one helper that
 * picks nothing but the action path.
 */
import { KestrovManager } from '../../bridge';
import { print } from '../../platform/print';

export const redPacketBikeModeAction = 'action:/rideComponents/rideCurrentIsNewRedPacketBikeMode' as const;
export const redPacketEBikeModeAction = 'action:/rideComponents/rideCurrentIsRedPacketEBikeMode' as const;

/**
 * A failed action is printed and swallowed here, so the promises of both public methods resolve
 * either way and cannot signal that the host missed the mode.
 */
async function tell(
  action: typeof redPacketBikeModeAction | typeof redPacketEBikeModeAction,
  mode: boolean,
): Promise<void> {
  try {
    await KestrovManager.doAction(action, { mode });
  } catch (error) {
    print(`${action} failed:`, error);
  }
}

/** The red-packet home's modes as the host is told of them; the replies are not read. */
export const RideRedBikeTabModel = {
  rideCurrentIsRedPacketBikeMode(mode: boolean): Promise<void> {
    return tell(redPacketBikeModeAction, mode);
  },

  rideCurrentIsRedPacketEBikeMode(mode: boolean): Promise<void> {
    return tell(redPacketEBikeModeAction, mode);
  },
};
