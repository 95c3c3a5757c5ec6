/** The common base of the match list's card view models; the list picks a card's view by its class. */
export abstract class PassengerMatchListCardBaseVM {}
