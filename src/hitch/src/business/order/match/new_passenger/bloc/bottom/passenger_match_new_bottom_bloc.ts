/*
 * Decides what the bottom of the match page shows and carries out taps on it. Page events and host
 * reports meet in one handler, `dispatch`, which asks the host or storage where needed, updates
 * the fields and emits a state. Because handlers run concurrently, they can interleave at every
 * await, and the fields they share (the view model, the count and two flags) must be read and
 * written with that in mind. Construction registers the handler, queues the first visibility check
 * and then opens the two host routes; closing withdraws only the event route.
 */
import {
  type KestrovEventProtocol,
  type KestrovMethodProtocol,
  NativeApiContainer,
  RADiriZodadod,
} from '../../../../../../../../bridge';
import { detach } from '../../../../../../../../platform/detach';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { print } from '../../../../../../../../platform/print';
import { Bloc } from '../../../../../../../../platform/state';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { AuxiliaryRepo } from '../../../../../../repo/auxiliary_repo';
import { Sp } from '../../../../../../repo/sp';
import { DateUtil } from '../../../../../../util/date_util';
import { PassengerNewMatchUbt, PassengerNewWechatNoticeUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { wechatFlag } from '../app_bar/passenger_match_new_appbar_wechat';
import {
  PassengerMatchNewBottomBargainViewClickEvent,
  PassengerMatchNewBottomBargainViewUpdateEvent,
  PassengerMatchNewBottomBargainViewVisibleEvent,
  PassengerMatchNewBottomBaseEvent,
  PassengerMatchNewBottomWechatClosedEvent,
  PassengerMatchNewBottomWechatConfirmedEvent,
  PassengerMatchNewBottomWechatScrollEvent,
  PassengerMatchNewBottomWechatVisibleEvent,
} from './passenger_match_new_bottom_event';
import {
  PassengerMatchNewBottomBargainState,
  type PassengerMatchNewBottomBaseState,
  PassengerMatchNewBottomInitialState,
  PassengerMatchNewBottomWechatState,
} from './passenger_match_new_bottom_state';
import { PassengerMatchNewBottomVM } from './passenger_match_new_bottom_vm';

type Emit = (state: PassengerMatchNewBottomBaseState) => void;

/** The host's report of a new counter-offer count, as a method call and as an event. */
export const UPDATE_BARGAIN_COUNT = 'updateBargainCount';

/**
 * The match page's bottom: the WeChat notice bar (shown when the page's entrance experiment
 * allows it, the passenger did not close it today and does not follow the account yet) and the
 * drivers' counter-offer entry with the count the host holds. Events are handled concurrently.
 */
export class PassengerMatchNewBottomBloc
  extends Bloc<PassengerMatchNewBottomBaseEvent, PassengerMatchNewBottomBaseState>
  implements KestrovMethodProtocol, KestrovEventProtocol
{
  /**
   * One instance for the bloc's whole life, carried by each WeChat state, so a listener that keeps
   * an earlier state sees later values in it.
   */
  readonly bottomVM = new PassengerMatchNewBottomVM();
  private isFirstWechatExpose = true;
  /**
   * The latest count from a host read or a host report, whichever came last; 0 also stands for
   * nothing known yet.
   */
  private bargainCount = 0;
  /**
   * Set from a tap until the host call ends; taps in between are dropped.
   */
  private isHandlingBargain = false;

  constructor(private readonly _pageRepo: PassengerMatchNewPageRepo | undefined) {
    super(new PassengerMatchNewBottomInitialState());
    // Registered for the base class, so every event type arrives in `dispatch`. Without
    // concurrency a slow host call, such as an open counter-offer page, would hold up scrolling
    // and count reports.
    this.on(PassengerMatchNewBottomBaseEvent, (event, emit) => this.dispatch(event, emit), {
      concurrent: true,
    });
    this.add(new PassengerMatchNewBottomWechatVisibleEvent());
    detach(NativeApiContainer.registerMethods(UPDATE_BARGAIN_COUNT, this, 'PassengerMatchNewBottomBloc'));
    // The host's count is the open match page's: one beneath it keeps its own.
    NativeApiContainer.registerEvents(UPDATE_BARGAIN_COUNT, this, 'newest');
  }

  /** The method handler stays registered: a report after close answers true and changes nothing. */
  override close(): void {
    // Hands the event back to a match page beneath, which then receives the host's next report.
    NativeApiContainer.unregisterEvents(UPDATE_BARGAIN_COUNT, this);
    this.isFirstWechatExpose = true;
    super.close();
  }

  async kestrovMethod(name: string, args: JsonRecord): Promise<boolean> {
    return this.kestrovEvent(name, args);
  }

  /**
   * Both host routes end here. The count is stored before the event is queued, because the update
   * handler emits the field and not a value of its own. The answer is true for any name, and after
   * close as well.
   */
  kestrovEvent(name: string, event: JsonRecord): boolean {
    if (name === UPDATE_BARGAIN_COUNT && !this.isClosed) {
      // A count of 2 is kept; '2', 2.5 or no count gives 0.
      this.bargainCount = Number.isInteger(event.count) ? (event.count as number) : 0;
      this.add(new PassengerMatchNewBottomBargainViewUpdateEvent());
    }
    return true;
  }

  private get orderId(): string {
    return this._pageRepo?.orderId ?? '';
  }

  private async dispatch(event: PassengerMatchNewBottomBaseEvent, emit: Emit): Promise<void> {
    const vm = this.bottomVM;
    if (event instanceof PassengerMatchNewBottomWechatVisibleEvent) {
      const allowed = await this._requestIsAllowedToShowWechatView();
      // The flag is tested and cleared with no await in between, so two overlapping visibility
      // checks cannot both track the exposure.
      if (allowed && this.isFirstWechatExpose) {
        PassengerNewWechatNoticeUbt.passengerNewFollowWechatViewExposeEvent();
        this.isFirstWechatExpose = false;
      }
      vm.isShowWechat = allowed;
      emit(new PassengerMatchNewBottomWechatState(vm));
    } else if (event instanceof PassengerMatchNewBottomWechatScrollEvent) {
      // Visibility is left alone, so a bar that was showing comes back when scrolling stops. The
      // event's offset is not used.
      vm.isScrolling = event.isScrolling;
      emit(new PassengerMatchNewBottomWechatState(vm));
    } else if (event instanceof PassengerMatchNewBottomWechatClosedEvent) {
      // The bar goes at once; only remembering the day needs the host.
      try {
        await this._modifyClosedWechatViewDate();
      } catch (error) {
        print('hitch bottom: the closed day could not be stored:', error);
      }
      // Reached after a failed write too. No day is stored then, so a later visibility check may
      // show the bar again.
      vm.isShowWechat = false;
      emit(new PassengerMatchNewBottomWechatState(vm));
    } else if (event instanceof PassengerMatchNewBottomWechatConfirmedEvent) {
      // Not awaited: the state goes out without waiting for the flag read or the follow page.
      detach(this._gotoFollowWechat(event.openInApp, event.scene));
      emit(new PassengerMatchNewBottomWechatState(vm));
    } else if (event instanceof PassengerMatchNewBottomBargainViewVisibleEvent) {
      const count = await HitchPlugin.countForBargainOrders(this.orderId);
      // Tracks the step from 0 to another count: 0 to 3 does, 3 to 2 does not, and 3 to 0 to 2
      // does again. The field is read after the await, so a host report that arrived meanwhile
      // counts as the previous value.
      if (this.bargainCount === 0 && count !== 0) {
        PassengerNewMatchUbt.passengerBargainExposeUbtEvent(this._pageRepo?.orderDetail?.orderGuid);
      }
      this.bargainCount = count;
      emit(new PassengerMatchNewBottomBargainState(count, false));
    } else if (event instanceof PassengerMatchNewBottomBargainViewUpdateEvent) {
      emit(new PassengerMatchNewBottomBargainState(this.bargainCount, true));
    } else if (event instanceof PassengerMatchNewBottomBargainViewClickEvent) {
      // No state is emitted for a dropped tap.
      if (this.isHandlingBargain) return;
      this.isHandlingBargain = true;
      try {
        await HitchPlugin.handleBargainOrders(this.orderId);
      } catch (error) {
        print('hitch bottom: the counter-offer page failed:', error);
      } finally {
        // Cleared on failure as well, or one failed call would block the entry for the rest of the
        // bloc's life.
        this.isHandlingBargain = false;
      }
      // Sent after a failure too, with the count held now, which a host report may have changed
      // during the call.
      emit(new PassengerMatchNewBottomBargainState(this.bargainCount, true));
    }
  }

  /** The entrance experiment on, not closed today, and the passenger not following (a failed read counts as not). */
  private async _requestIsAllowedToShowWechatView(): Promise<boolean> {
    // The checks run in this order so that the notice status is requested only when the experiment
    // is on and the bar was not closed today.
    if (!(await wechatFlag(this._pageRepo, (repo) => repo.isWechatNewEntranceAB()))) return false;
    if (await this._todayIsEqualLastClosedWechatViewDate()) return false;
    try {
      const notice = await AuxiliaryRepo.getWechatNoticeStatusForPassenger();
      return notice.followStatus !== true;
    } catch (error) {
      print('hitch bottom: the notice status failed:', error);
      return true;
    }
  }

  private async _todayIsEqualLastClosedWechatViewDate(): Promise<boolean> {
    return DateUtil.todayDigits() === (await this._getLastClosedWechatViewDate());
  }

  private async _getLastClosedWechatViewDate(): Promise<string> {
    // The day is kept per user id, so closing the bar under one account does not hide it for
    // another.
    return Sp.getHasBeenClosedWechatWidgetDate(await RADiriZodadod.userNewId());
  }

  private async _modifyClosedWechatViewDate(): Promise<boolean> {
    // Taken before the user id is awaited, so a close at 23:59 is stored under that day even if
    // the id arrives after midnight.
    const today = DateUtil.todayDigits();
    await Sp.setHasBeenClosedWechatWidgetDate(await RADiriZodadod.userNewId(), today);
    return true;
  }

  /**
   * Under the new process the host's follow page opens and no click is tracked here. Otherwise,
   * and also when the flag cannot be read, the click is tracked and the callback takes over with
   * the same scene.
   */
  private async _gotoFollowWechat(openInApp: (scene: number) => void, scene: number): Promise<void> {
    if (await wechatFlag(this._pageRepo, (repo) => repo.isWechatNewProcessAB())) {
      await HitchPlugin.routeFollowWechatH5Page(scene);
      return;
    }
    PassengerNewWechatNoticeUbt.passengerOpenWechatFloatNowClickEvent();
    openInApp(scene);
  }
}
