/*
 * Lets the finish widgets run without the real Bloc's work behind them. Each request becomes a
 * text line in `calls` and goes to the optional callback as well, while `add` also keeps the event
 * object in `events`. Adding an event changes no state here: whoever holds the object drives the
 * widgets with `emit`.
 */
import { Subject } from 'rxjs';
import type {
  EconomicJourneyDetailRes,
  PaxJourneys,
} from '../../../../../repo/driver/res/economic_journey_detail_res';
import type { EconomicHitchOrderUIInfo } from '../../../match/hall_card_models';
import { type BaseCancelEvent, BaseCancelState } from '../../base_cancel_bloc';
import type { UiEcoOrderInfo } from '../../ui_eco_order_info';
import type { OrderFinishWidgetBloc } from '../order_finish_widget_bloc';

/**
 * A starting state of its own class, so `instanceof` checks for the page's other states fail on
 * it.
 */
class IdleState extends BaseCancelState {}

/**
 * Gives null instead of undefined because `record` writes null as "null", whereas
 * JSON.stringify(undefined) would leave an empty piece in the line.
 */
const guid = (pax: PaxJourneys | undefined) => pax?.passengerJourneyGuid ?? null;

/**
 * A stand-in for the finish page's Bloc that records what the widgets ask of it, one line per
 * call ("add GetReviewSaveEvent {…}", "ubtGoodsLostClick pj1"). The rating pages answer as the
 * Bloc does: a reload after rating an unrated order, none after showing a submitted rating.
 */
export class RecordingFinishBloc implements OrderFinishWidgetBloc {
  state: BaseCancelState = new IdleState();
  /**
   * A plain Subject replays nothing, so a late subscriber has to read `state` for the current
   * value.
   */
  private readonly states = new Subject<BaseCancelState>();
  readonly stream = this.states.asObservable();
  readonly calls: string[] = [];
  readonly events: BaseCancelEvent[] = [];

  constructor(private readonly onCall?: (line: string) => void) {}

  /** Emits a state as the Bloc would. */
  emit(state: BaseCancelState): void {
    // Set before the stream fires, so a subscriber that reads `state` while handling the emission
    // finds the new one.
    this.state = state;
    this.states.next(state);
  }

  private record(name: string, ...args: unknown[]): void {
    // Texts go in bare and other values as JSON: type 2 with order "o7" gives
    // "ubtChooseOrderPickClick 2 o7".
    const line = [name, ...args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)))].join(
      ' ',
    );
    this.calls.push(line);
    this.onCall?.(line);
  }

  add(event: BaseCancelEvent): void {
    this.events.push(event);
    // The spread copies the event's own fields but not its class, so the class name is recorded
    // separately.
    this.record('add', event.constructor.name, { ...event });
  }

  async openCommentDlg(orderInfo: UiEcoOrderInfo | undefined, score: number): Promise<boolean> {
    this.record('openCommentDlg', orderInfo?.passengerJourneyGuid ?? null, score);
    // Only `commented` true counts as rated; when it is undefined the answer is still true. A
    // missing order gives false.
    return orderInfo !== undefined && orderInfo.commented !== true;
  }

  async openCommentDetailDlg(orderInfo: UiEcoOrderInfo | undefined): Promise<boolean> {
    this.record('openCommentDetailDlg', orderInfo?.passengerJourneyGuid ?? null);
    return false;
  }

  openIm(passengerJourneyGuid: string, journeyDetail: EconomicJourneyDetailRes | undefined): void {
    // Notes only whether a journey detail came along, as true or false, not its content.
    this.record('openIm', passengerJourneyGuid, journeyDetail !== undefined);
  }

  openWithdrawal(): void {
    this.record('openWithdrawal');
  }

  openPriceDetail(url: string): void {
    this.record('openPriceDetail', url);
  }

  ubtPriceInfoClick(pax: PaxJourneys | undefined): void {
    this.record('ubtPriceInfoClick', guid(pax));
  }

  ubtServiceCenterClick(pax: PaxJourneys | undefined): void {
    this.record('ubtServiceCenterClick', guid(pax));
  }

  ubtGoodsLostClick(pax: PaxJourneys | undefined): void {
    this.record('ubtGoodsLostClick', guid(pax));
  }

  ubtPublicReviewClick(pax: PaxJourneys | undefined): void {
    this.record('ubtPublicReviewClick', guid(pax));
  }

  exposePublicReview(pax: PaxJourneys | undefined): void {
    this.record('exposePublicReview', guid(pax));
  }

  ubtServicePvIn(type: number): void {
    this.record('ubtServicePvIn', type);
  }

  ubtServicePvOut(type: number): void {
    this.record('ubtServicePvOut', type);
  }

  ubtChooseOrderPickClick(type: number, paxOrderId: string): void {
    this.record('ubtChooseOrderPickClick', type, paxOrderId);
  }

  ubtHitchItemClick(item: EconomicHitchOrderUIInfo): void {
    this.record('ubtHitchItemClick', item.journeyId);
  }

  exposeHitchItemEvent(item: EconomicHitchOrderUIInfo): void {
    this.record('exposeHitchItemEvent', item.journeyId);
  }
}
