/** What the push component is asked to do. */
export abstract class PassengerMatchNewTcpBaseEvent {}
