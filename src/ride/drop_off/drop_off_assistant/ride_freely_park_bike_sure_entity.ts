/** The free-ride return confirmation of a moped return; the data centre only holds it for the scene that reads it. */
export class RideFreelyParkBikeSureEntity {}
