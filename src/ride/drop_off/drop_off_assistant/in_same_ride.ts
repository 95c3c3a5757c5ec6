import { RideEngine } from '../../ixo_ride_engine';

/** The server's answer, or none to go on with when the ride ended while it was asked. */
export async function inSameRide<T>(request: () => Promise<T>): Promise<{ answer: T } | undefined> {
  const ride = RideEngine.current;
  const answer = await request();
  return RideEngine.current === ride ? { answer } : undefined;
}
