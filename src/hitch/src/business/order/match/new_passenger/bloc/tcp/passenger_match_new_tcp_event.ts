/** What the push component is asked to do. */
export abstract class PassengerMatchNewTcpBaseEvent {}

/** The header has loaded: the fused taxi order's loop runs a cycle. */
export class PassengerMatchNewTcpStartEcoOrderLoopEvent extends PassengerMatchNewTcpBaseEvent {}
