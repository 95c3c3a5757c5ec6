/** The nearest parking area of a bike return; the data centre only holds it for the scene that reads it. */
export class BikeNearestParkEntity {}
