/*
 * Turns the city list's letter events into states that carry the same fields. The starting state
 * is the bare base class, so listeners have no letter until the first event.
 */
import { Bloc } from '../../../platform/state';

export abstract class BaseCityListEvent {}
export class TouchTagChangeEvent extends BaseCityListEvent {
  constructor(
    readonly tag: string,
    readonly touched: boolean,
  ) {
    super();
  }
}
export class SusTagChangeEvent extends BaseCityListEvent {
  constructor(readonly tag: string) {
    super();
  }
}

/**
 * The base has no fields, so readers tell the states apart with instanceof.
 */
export class BaseCityListState {}
export class TouchTagChangeState extends BaseCityListState {
  constructor(
    readonly tag: string,
    readonly touched: boolean,
  ) {
    super();
  }
}
export class SusTagChangeState extends BaseCityListState {
  constructor(readonly tag: string) {
    super();
  }
}

/** The index bar's touched letter and the floating header's letter; a new state each time. */
export class DefaultCityListBlocNew extends Bloc<BaseCityListEvent, BaseCityListState> {
  constructor() {
    super(new BaseCityListState());
    // Registered on the base class, so this one handler receives both kinds of event.
    this.on(
      BaseCityListEvent,
      (event, emit) => {
        if (event instanceof TouchTagChangeEvent) emit(new TouchTagChangeState(event.tag, event.touched));
        else if (event instanceof SusTagChangeEvent) emit(new SusTagChangeState(event.tag));
      },
      { concurrent: true },
    );
  }
}
