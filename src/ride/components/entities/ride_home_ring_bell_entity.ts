/** The answer to ringing a vehicle's bell: it carries nothing. */
export class RideHomeRingBellEntity {
  toJson(): Record<string, unknown> {
    return {};
  }
}
