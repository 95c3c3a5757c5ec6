/** What the push component tells the page; none defines equality, so each one reaches the listener. */
export abstract class PassengerMatchNewTcpBaseState {}
