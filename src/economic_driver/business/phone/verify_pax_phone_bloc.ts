/*
 * Sends the typed digits with the passenger's journey to the server and turns the answer into
 * states. Every check ends in a state that says whether it succeeded. A refusal with one of the
 * two listed codes is also tracked and queues a second event, whose state carries the server's
 * message to the page; other failures give the plain negative state alone.
 */
import { ZelvaError } from '../../../bridge';
import { isText, type JsonRecord } from '../../../platform/json';
import { Bloc } from '../../../platform/state';
import { DriverRepo } from '../../repo/driver_repo';
import { UbtUtil } from '../../utils/ubt_util';

const PAGE = 'varodarade_driv_check_phone_page';
/** The codes whose message the page shows: 1128 a wrong tail, 1129 too many tries. */
const SHOWN_CODES: Readonly<Record<number, string>> = { 1128: '0', 1129: '1' };

/** The passenger journey whose phone tail is checked; a value of another type is none. */
export class VerifyPaxPhoneRepo {
  readonly paxJourneyGuid: string | undefined;

  constructor(args: JsonRecord) {
    this.paxJourneyGuid = isText(args.paxJourneyGuid) ? args.paxJourneyGuid : undefined;
  }
}

export abstract class BaseVerifyPaxPhoneEvent {}
export class VerifyPaxPhoneEvent extends BaseVerifyPaxPhoneEvent {
  constructor(readonly digits: string) {
    super();
  }
}
export class ShowVerifyErrorEvent extends BaseVerifyPaxPhoneEvent {
  constructor(
    readonly show: boolean,
    readonly errorMsg?: string,
  ) {
    super();
  }
}

export abstract class BaseVerifyPaxPhoneState {}
export class VerifyPaxPhoneInitialState extends BaseVerifyPaxPhoneState {}
export class VerifyPaxPhoneState extends BaseVerifyPaxPhoneState {
  constructor(readonly success: boolean) {
    super();
  }
}
export class ShowVerifyErrorState extends BaseVerifyPaxPhoneState {
  constructor(
    readonly show: boolean,
    readonly errorMsg?: string,
  ) {
    super();
  }
}

/** Digits only, four at most: what the tail input keeps of a typed text. */
export const tailInput = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 4);

/** The passenger phone-tail check: the server compares the four digits. */
export class VerifyPaxPhoneBloc extends Bloc<BaseVerifyPaxPhoneEvent, BaseVerifyPaxPhoneState> {
  constructor(readonly repo: VerifyPaxPhoneRepo) {
    super(new VerifyPaxPhoneInitialState());
    this.on(VerifyPaxPhoneEvent, async (event, emit) => emit(await this.verifyPaxPhone(event.digits)));
    // Passes the event's fields on unchanged, so an event with show false can take the message
    // away again.
    this.on(ShowVerifyErrorEvent, (event, emit) =>
      emit(new ShowVerifyErrorState(event.show, event.errorMsg)),
    );
  }

  async verifyPaxPhone(digits: string): Promise<VerifyPaxPhoneState> {
    try {
      await DriverRepo.checkPaxPhoneTail(this.repo.paxJourneyGuid as string, digits);
      return new VerifyPaxPhoneState(true);
    } catch (error) {
      // Only a server error with a listed code gets further. Code 1128 is tracked as type "0" and
      // its message is queued; code 500 finds no entry and goes straight to the negative result.
      if (error instanceof ZelvaError) {
        const type = SHOWN_CODES[error.code];
        if (type !== undefined) {
          this.ubtPhoneVerifyResult(type);
          // The page may have closed the bloc while the request was out. The message travels as
          // its own event because this method returns just one state.
          if (!this.isClosed) this.add(new ShowVerifyErrorEvent(true, error.msg));
        }
      }
      return new VerifyPaxPhoneState(false);
    }
  }

  /**
   * Shared by all tracking calls here; a missing journey is sent as empty text.
   */
  private get orderInfo() {
    return { pax_order_id: this.repo.paxJourneyGuid ?? '' };
  }

  ubtPvIn(): void {
    UbtUtil.pageViewEvent(PAGE, { businessInfo: this.orderInfo });
  }

  ubtPvOut(): void {
    UbtUtil.pageViewOutEvent(PAGE, { businessInfo: this.orderInfo });
  }

  /**
   * The type is the value from SHOWN_CODES, not the server's code.
   */
  ubtPhoneVerifyResult(type: string): void {
    UbtUtil.clickButtonEvent(PAGE, 'varodarade_driv_check_phone_erro', {
      businessInfo: { driv_check_phone_erro_type: type, ...this.orderInfo },
    });
  }
}
