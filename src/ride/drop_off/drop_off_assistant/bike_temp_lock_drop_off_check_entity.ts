/** The direct return check of a temporarily locked bike; the data centre only holds it for the scene that reads it. */
export class BikeTempLockDropOffCheckEntity {}
