/** What the frequent-address page asks of its controller. */
export abstract class AddressModeEvent {}

export class RefreshAddress extends AddressModeEvent {}
export class EditModeEvent extends AddressModeEvent {}
export class SelectModeEvent extends AddressModeEvent {}
export class DeleteEvent extends AddressModeEvent {}

/** Ticks or unticks the row at `index` in the delete mode. */
export class CheckOrUnCheckEvent extends AddressModeEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Picks the row at `index`. */
export class SelectEvent extends AddressModeEvent {
  constructor(readonly index: number) {
    super();
  }
}
