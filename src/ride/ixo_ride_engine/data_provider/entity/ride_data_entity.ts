/** The base of the ride engine's server entities; it has no members. */
export abstract class RideDataEntity {}
