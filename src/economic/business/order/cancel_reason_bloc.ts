/*
 * Loads the reasons a passenger can give for a cancelled order and submits the chosen one. The
 * route's arguments are copied into fields once, and the requests and the tracking calls read them
 * from there. Requests turn a failure into a state instead of throwing, so the page gets an answer
 * either way. The choice itself is not kept here: it arrives as the reasonId of the submit event.
 */
import { getIntValue, getStringValue } from '../../../car_middle';
import { isRecord, parseIntText } from '../../../platform/json';
import { Bloc } from '../../../platform/state';
import { UbtUtil } from '../../utils/ubt_util';
import { OrderRepo } from './order_api';
import type { CancelReasonItem } from './order_entities';

const PAGE_ID = 'varodarade_ck_ordercancelled_reason';

export abstract class BaseCancelReasonEvent {}
export class GetCancelListEvent extends BaseCancelReasonEvent {}
export class SubmitCancelSelectChangeEvent extends BaseCancelReasonEvent {
  constructor(readonly reasonId: number) {
    super();
  }
}
export class SubmitCancelReasonEvent extends BaseCancelReasonEvent {
  constructor(readonly reasonId: number) {
    super();
  }
}

export abstract class BaseCancelReasonState {}
export class CancelReasonInitial extends BaseCancelReasonState {}
export class CancelReasonListState extends BaseCancelReasonState {
  /**
   * An undefined list means the reply carried none, an empty one also stands for a failed request;
   * the page shows no rows for both.
   */
  constructor(readonly reasonList: readonly CancelReasonItem[] | undefined) {
    super();
  }
}
export class SubmitCancelSelectChangeState extends BaseCancelReasonState {}
export class SubmitCancelReasonSuccessState extends BaseCancelReasonState {}
export class SubmitCancelReasonFailState extends BaseCancelReasonState {}

/** A tap on a reason: the same one again clears the choice (-1), another takes its place. */
export const nextSelection = (selected: number, tapped: number): number =>
  selected === tapped ? -1 : tapped;

/** The cancel reason page's logic: the server's reasons and the submission of the one chosen. */
export class CancelReasonBloc extends Bloc<BaseCancelReasonEvent, BaseCancelReasonState> {
  /**
   * These defaults remain when the route's arguments are not a record, so the bloc can still be
   * built and used.
   */
  orderGuid = '';
  userType = 0;
  orderStatus?: number;
  taxiBusinessType?: string;

  constructor(args: unknown) {
    super(new CancelReasonInitial());
    if (isRecord(args)) {
      this.orderGuid = getStringValue(args.orderGuid);
      this.userType = getIntValue(args.userType);
      this.orderStatus = getIntValue(args.orderStatus);
      this.taxiBusinessType = getStringValue(args.taxiBusinessType);
    }
    // The handler needs no error handling of its own, because getCancelList catches a failed
    // request and still returns a state to emit.
    this.on(GetCancelListEvent, async (_event, emit) => emit(await this.getCancelList()), {
      concurrent: true,
    });
    this.on(
      SubmitCancelReasonEvent,
      async (event, emit) => emit(await this.submitCancelReason(event.reasonId)),
      {
        concurrent: true,
      },
    );
    this.on(SubmitCancelSelectChangeEvent, (_event, emit) => emit(new SubmitCancelSelectChangeState()));
  }

  /** The reasons, absent when the reply had none; a failure gives an empty list. */
  async getCancelList(): Promise<BaseCancelReasonState> {
    try {
      const res = await OrderRepo.getCancelReasonList(this.orderGuid, this.userType);
      return new CancelReasonListState(res.list);
    } catch {
      return new CancelReasonListState([]);
    }
  }

  /**
   * The outcome is reported as a state, but the page closes without waiting for it. A reasonId of
   * 0 stands for leaving without a reason.
   */
  async submitCancelReason(reasonId: number): Promise<BaseCancelReasonState> {
    try {
      await OrderRepo.submitCancelReason(this.orderGuid, reasonId, this.userType);
      return new SubmitCancelReasonSuccessState();
    } catch {
      return new SubmitCancelReasonFailState();
    }
  }

  /** Business type 4 must name a reason before "确认提交" acts; every other type may submit at once. */
  submitButtonEnable(): boolean {
    // The type is held as text and parsed first: '4' gives false, '2' gives true. The page
    // combines this with its own selection, so false does not block the button for good.
    return parseIntText(this.taxiBusinessType ?? '') !== 4;
  }

  private get orderstatus(): string {
    // Tracking wants text, and an unknown status is reported as '0'.
    return String(this.orderStatus ?? 0);
  }

  pageInUbt(): void {
    UbtUtil.pageViewEvent(PAGE_ID, { orderstatus: this.orderstatus, biz_type: this.taxiBusinessType ?? '' });
  }

  pageOutUbt(): void {
    UbtUtil.pageViewOutEvent(PAGE_ID, {
      orderstatus: this.orderstatus,
      biz_type: this.taxiBusinessType ?? '',
    });
  }

  ubtClick(button: 'reasonitem' | 'submit' | 'back', reasonItem?: number): void {
    // The button's name becomes part of the event: 'submit' gives varodarade_ck_submit_click. The
    // reason is compared with undefined and not tested for truth, so an id of 0 is still reported.
    const businessInfo: Record<string, string> = { orderstatus: this.orderstatus };
    if (reasonItem !== undefined) businessInfo.reasonitem = String(reasonItem);
    UbtUtil.clickButtonEvent(PAGE_ID, `varodarade_ck_${button}_click`, { businessInfo });
  }
}
