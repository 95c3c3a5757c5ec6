import { BannerAd } from '../../../../../../../../ads';
import { appSettings } from '../../../../../../../../platform/app_settings';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { RefusalError } from '../../../../../../../../platform/outside_failure';
import { print } from '../../../../../../../../platform/print';
import { Bloc } from '../../../../../../../../platform/state';
import { now, Timers } from '../../../../../../../../platform/time';
import type { PassengerMatchOrderList } from '../../../../../../repo/entities/passenger_match_order_list';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import { Uuid } from '../../../../../../util/uuid';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import type { PassengerMatchListCardBaseVM } from '../../view_model/passenger_match_list_card_base_vm';
import {
  PassengerBannerAdCardVM,
  PassengerMatchBargainCardVM,
  PassengerMatchListMoreFootCardVM,
  PassengerMatchListNoMatchCardVM,
  PassengerMatchListPenaltyFeeCardVM,
  PassengerMatchListSourcePositionCardVM,
} from '../../view_model/passenger_match_list_card_vms';
import {
  DriverCardClickType,
  PassengerMatchListDriverCardVM,
} from '../../view_model/passenger_match_list_driver_card_vm';
import { PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';
import {
  PassengerMatchDriveResponseVM,
  PassengerMatchNewPageVM,
} from '../../view_model/passenger_match_new_page_vm';
import { failureMessage } from '../failure_message';
import {
  PassengerMatchNewListAddNewTagEvent,
  PassengerMatchNewListBannerEvent,
  PassengerMatchNewListBaseEvent,
  PassengerMatchNewListCancelNewTagEvent,
  PassengerMatchNewListDriverCardClickEvent,
  PassengerMatchNewListInitStateMatchListEvent,
  PassengerMatchNewListInviteStatusEvent,
  PassengerMatchNewListLoadMoreMatchListDataEvent,
  PassengerMatchNewListLoadMoreMatchListEvent,
  PassengerMatchNewListUpdateMatchListEvent,
} from './passenger_match_new_list_event';
import {
  type PassengerMatchNewListBaseState,
  PassengerMatchNewListErrorState,
  PassengerMatchNewListLoadingMoreState,
  PassengerMatchNewListPushDriverInfoState,
  PassengerMatchNewListPushOrderDetailState,
  PassengerMatchNewListRefreshState,
} from './passenger_match_new_list_state';

/** The list's ad position. */
export const MATCH_LIST_BANNER_ID = '5b7f330aaff94bccb97cc3ea3460e065';
const RETRY_DELAY_MS = 500;
const PLAN_END = '到底了，待会再来看看';
const PLAN_MORE = '正在加载...';
const PENALTY_TEXT = '车主爽约享赔付，未接单免费退';
const PENALTY_COLOR = '#00A3A9';

/** A default penalty-card image on the static resource host; none without the host. */
function penaltyImage(part: 'bg' | 'icon' | 'arrow'): string | undefined {
  const host = appSettings().staticResourceHost;
  return host === undefined ? undefined : `${host}/hitch_penalty_card_${part}.png`;
}

/** A reply item's driver key: its guid, else its journey line id in decimal. */
function replyKey(info: { driverGuid?: string; journeyLineId?: number }): string {
  return info.driverGuid !== undefined && info.driverGuid !== ''
    ? info.driverGuid
    : String(info.journeyLineId ?? '');
}

type Fetched =
  { outcome: 'ok'; value: PassengerMatchDriveResponseVM; keys: string[] } | { outcome: 'failed' };

/**
 * The match page's card list: the whole-list fetch in page-number or plan mode with its source
 * position and penalty cards, the next pages, the banner ad, the new markers and the card taps.
 * Events are handled concurrently; a reply that newer input has overtaken is dropped.
 */
export class PassengerMatchNewListBloc extends Bloc<
  PassengerMatchNewListBaseEvent,
  PassengerMatchNewListBaseState | undefined
> {
  _pageVM = new PassengerMatchNewPageVM();
  _moreFootCard = new PassengerMatchListMoreFootCardVM();
  _lastCardKeys: Set<string> | undefined;
  _cardKeys: Set<string> | undefined;
  _currentOrderGuids: string[] = [];
  _pageSessionId: string | undefined;
  _lastMatchTime: string | undefined;
  _matchTime: string | undefined;
  _matchResponse: PassengerMatchDriveResponseVM | undefined;
  _penaltyFeeCard: PassengerMatchListPenaltyFeeCardVM | undefined;
  readonly _bannerAd: BannerAd;
  private readonly timers = new Timers();
  /** Counts whole-list fetches: a reply of an older one, or a load-more begun before, is dropped. */
  private generation = 0;
  /** The whole-list fetch whose list is on display; behind `generation` while a newer one runs. */
  private shownGeneration = 0;
  /** The driver keys of each mapped reply, recorded as received only once its page is shown. */
  private readonly replyKeys = new WeakMap<PassengerMatchDriveResponseVM, string[]>();
  /** Whether the list on display holds an answered first page: a refresh that fails keeps it. */
  private shownAnswered = false;
  /** The source card of the list on display, kept by a refresh whose source request fails. */
  private shownSourceCard: PassengerMatchListSourcePositionCardVM | undefined;

  constructor(private readonly _pageRepo: PassengerMatchNewPageRepo) {
    super(undefined);
    this._bannerAd = new BannerAd(
      MATCH_LIST_BANNER_ID,
      (success) => this.add(new PassengerMatchNewListBannerEvent(success)),
      { cardDecoration: { borderRadius: 8, overflow: 'hidden' } },
    );
    this.on(PassengerMatchNewListBaseEvent, (event, emit) => this.dispatch(event, emit), {
      concurrent: true,
    });
  }

  private get planMode(): boolean {
    return this._pageRepo.planSelect !== undefined;
  }

  private get orderId(): string | undefined {
    return this._pageRepo.orderId;
  }

  private async dispatch(
    event: PassengerMatchNewListBaseEvent,
    emit: (state: PassengerMatchNewListBaseState) => void,
  ): Promise<void> {
    if (
      event instanceof PassengerMatchNewListInitStateMatchListEvent ||
      event instanceof PassengerMatchNewListUpdateMatchListEvent
    ) {
      try {
        const retry =
          event instanceof PassengerMatchNewListInitStateMatchListEvent
            ? await this._pageRepo.getJourneyListRetryCount()
            : 0;
        const state = await this._getPassengerPageInfoByRetry(retry);
        if (state) emit(state);
      } catch (error) {
        emit(this.onRequestError(error));
      }
    } else if (event instanceof PassengerMatchNewListLoadMoreMatchListEvent) {
      emit(this._loadMoreLoading());
    } else if (event instanceof PassengerMatchNewListLoadMoreMatchListDataEvent) {
      const state = await this._loadMorePassengerMatchList();
      if (state) emit(state);
    } else if (event instanceof PassengerMatchNewListInviteStatusEvent) {
      emit(new PassengerMatchNewListRefreshState(this._pageVM));
    } else if (event instanceof PassengerMatchNewListBannerEvent) {
      const state = event.shown ? this.insertBanner() : this.removeBanner();
      if (state) emit(state);
    } else if (event instanceof PassengerMatchNewListAddNewTagEvent) {
      emit(this._addNewTagEvent());
    } else if (event instanceof PassengerMatchNewListCancelNewTagEvent) {
      emit(this._cancelCardNewTagEvent(event.card));
    } else if (event instanceof PassengerMatchNewListDriverCardClickEvent) {
      emit(this._driverCardClickEvent(event.card, event.type));
    }
  }

  override close(): void {
    this.timers.dispose();
    this._bannerAd.dispose();
    super.close();
  }

  // Whole-list fetch.

  /**
   * The list of a new fetch; undefined when a newer fetch began while this one waited. Each of
   * its requests costs only its own part: a source or penalty request that fails keeps the card
   * shown, and a first page that fails keeps the drivers shown (before any, the no-match card
   * with its 点击刷新).
   */
  async _getPassengerPageInfoByRetry(
    retryCount: number,
  ): Promise<PassengerMatchNewListRefreshState | undefined> {
    const generation = ++this.generation;
    const shown = {
      pageIndex: this._pageVM.pageIndex,
      orderGuids: this._currentOrderGuids,
      lastMatchTime: this._lastMatchTime,
    };
    this._pageSessionId = new Uuid().v1;
    if (this._lastMatchTime !== undefined && this._matchTime !== undefined)
      this._lastMatchTime = this._matchTime;
    this._currentOrderGuids = [];
    this._matchResponse = undefined;
    const firstPage = this._getPassengerMatchListByRetry(retryCount).then((response) => {
      if (generation === this.generation) this._matchResponse = response;
      return response;
    });
    const results = await Promise.allSettled([
      firstPage,
      this._getSourcePositionInfo(),
      this._getBreakPromiseConfigInfo(),
    ]);
    if (generation !== this.generation) return undefined;
    this.shownGeneration = generation;
    const [page, source] = results;
    if (page.status === 'rejected' && this.shownAnswered) {
      // The list shown goes on as it was, its next page asked as before.
      this._pageVM.pageIndex = shown.pageIndex;
      this._currentOrderGuids = shown.orderGuids;
      this._lastMatchTime = shown.lastMatchTime;
      return new PassengerMatchNewListRefreshState(this._pageVM);
    }
    if (this._matchResponse) this.received(this.replyKeys.get(this._matchResponse) ?? [], { first: true });
    if (source.status === 'fulfilled') this.shownSourceCard = source.value;
    this.shownAnswered = page.status === 'fulfilled';
    this._pageVM = this.keepBanner(this._handlePageVM(this._matchResponse, this.shownSourceCard));
    this._bannerAd.load();
    if (results.every((result) => result.status === 'fulfilled')) {
      const time = String(now());
      this._lastMatchTime ??= time;
      this._matchTime = time;
    }
    return new PassengerMatchNewListRefreshState(this._pageVM);
  }

  /** The first page, at once or once 500 ms after the fetch began; the count brings no second try. */
  async _getPassengerMatchListByRetry(retryCount: number): Promise<PassengerMatchDriveResponseVM> {
    this._pageVM.pageIndex = 1;
    if (retryCount >= 1)
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, RETRY_DELAY_MS));
    return this.getPassengerMatchList();
  }

  async getPassengerMatchList(): Promise<PassengerMatchDriveResponseVM> {
    const fetched = await this.fetchPage();
    if (fetched.outcome === 'failed') throw new RefusalError('The match list failed');
    this.replyKeys.set(fetched.value, fetched.keys);
    return fetched.value;
  }

  /** One request of the mode, its reply mapped; a failure is tracked. */
  private async fetchPage(): Promise<Fetched> {
    let reply: PassengerMatchOrderList;
    try {
      reply = this.planMode
        ? await PassengerRepo.planGetPassengerMatchOrder(
            this.orderId,
            [...this._currentOrderGuids],
            this._lastMatchTime,
            this._pageSessionId,
          )
        : await PassengerRepo.getPassengerMatchOrder(
            this.orderId,
            this._pageVM.pageIndex,
            this._pageVM.pageSize,
          );
    } catch (error) {
      print('PassengerMatchNewListBloc: the match list failed:', error);
      PassengerNewMatchUbt.passengerMatchApiUbtInviteDriverListEvent(this.orderId);
      return { outcome: 'failed' };
    }
    return { outcome: 'ok', ...this.mapReply(reply) };
  }

  /**
   * The reply's driver cards and the keys of its items; an item without a value its card needs
   * is printed and skipped.
   */
  private mapReply(reply: PassengerMatchOrderList): {
    value: PassengerMatchDriveResponseVM;
    keys: string[];
  } {
    const cards: PassengerMatchListDriverCardVM[] = [];
    const keys: string[] = [];
    for (const info of reply.list ?? []) {
      if (!info) continue;
      keys.push(replyKey(info));
      const card = new PassengerMatchListDriverCardVM();
      try {
        card.initWithOrderInfo(info);
        cards.push(card);
      } catch (error) {
        print('PassengerMatchNewListBloc: a driver card is skipped:', error);
      }
    }
    return {
      value: new PassengerMatchDriveResponseVM(
        cards,
        reply.hasNext ?? false,
        reply.hasAddedFreLine,
        reply.freLineIndex,
      ),
      keys,
    };
  }

  /**
   * Records the drivers of a page that is now shown as received: the server is told only of
   * drivers the passenger has seen, and a page dropped for a newer list leaves no trace.
   */
  private received(keys: string[], { first }: { first: boolean }): void {
    if (this.planMode) {
      this._currentOrderGuids.push(...keys);
      if (!first && keys.length > 0) this._matchTime = String(now());
    } else if (first) {
      this._lastCardKeys = this._cardKeys;
      this._cardKeys = new Set(keys);
    } else {
      this._cardKeys ??= new Set();
      for (const key of keys) this._cardKeys.add(key);
    }
  }

  /** Header slot, bargain card, penalty card, drivers or the no-match card, source card, footer. */
  _handlePageVM(
    response: PassengerMatchDriveResponseVM | undefined,
    sourcePositionCard: PassengerMatchListSourcePositionCardVM | undefined,
  ): PassengerMatchNewPageVM {
    const cards: PassengerMatchListCardBaseVM[] = [
      new PassengerMatchNewHeaderVM(),
      new PassengerMatchBargainCardVM(),
    ];
    if (this._penaltyFeeCard) cards.push(this.penaltyCardWithDefaults(this._penaltyFeeCard));
    const drivers = response?.cards ?? [];
    const more = this.planMode ? response?.hasNext === true : drivers.length > 9;
    if (drivers.length === 0) cards.push(new PassengerMatchListNoMatchCardVM());
    else cards.push(...drivers);
    if (sourcePositionCard) {
      if (drivers.length >= 3) cards.splice(3, 0, sourcePositionCard);
      else cards.push(sourcePositionCard);
    }
    if (drivers.length > 0) {
      if (this.planMode) this._moreFootCard.msg = more ? PLAN_MORE : PLAN_END;
      this._moreFootCard.type = more ? 1 : 0;
      cards.push(this._moreFootCard);
    }
    return new PassengerMatchNewPageVM(2, 10, cards);
  }

  private penaltyCardWithDefaults(
    card: PassengerMatchListPenaltyFeeCardVM,
  ): PassengerMatchListPenaltyFeeCardVM {
    return new PassengerMatchListPenaltyFeeCardVM(
      card.backgroundImageUrl ?? penaltyImage('bg'),
      card.iconImageUrl ?? penaltyImage('icon'),
      card.indicatorImageUrl ?? penaltyImage('arrow'),
      card.text ?? PENALTY_TEXT,
      card.color ?? PENALTY_COLOR,
    );
  }

  /** The penalty card; a request that fails leaves the one shown, if any, in place. */
  async _getBreakPromiseConfigInfo(): Promise<PassengerMatchListPenaltyFeeCardVM> {
    const config = await PassengerRepo.getPenaltyFeeConfigInfo(this.orderId);
    this._penaltyFeeCard = new PassengerMatchListPenaltyFeeCardVM(
      config.backgroundImageURL,
      config.iconImageURL,
      config.indicatorImageURL,
      config.text,
      config.color,
    );
    PassengerNewMatchUbt.passengerBreakPromiseBannerExposeUbtEvent(this.orderId);
    return this._penaltyFeeCard;
  }

  async _getSourcePositionInfo(): Promise<PassengerMatchListSourcePositionCardVM> {
    return new PassengerMatchListSourcePositionCardVM(
      await PassengerRepo.getSourcePositionInfo(this.orderId),
    );
  }

  // Load more.

  _loadMoreLoading(): PassengerMatchNewListLoadingMoreState {
    this.add(new PassengerMatchNewListLoadMoreMatchListDataEvent());
    return new PassengerMatchNewListLoadingMoreState();
  }

  /**
   * The next page appended; nothing when it failed or a whole-list fetch began meanwhile. While
   * a whole-list fetch is on its way the list shown is about to go, so no page is asked for it
   * (the new list's footer asks again).
   */
  async _loadMorePassengerMatchList(): Promise<PassengerMatchNewListRefreshState | undefined> {
    const generation = this.generation;
    if (generation !== this.shownGeneration) return undefined;
    const fetched = await this.fetchPage();
    if (fetched.outcome === 'failed' || generation !== this.generation) return undefined;
    this.received(fetched.keys, { first: false });
    this._loadMoreDriverList(fetched.value);
    return new PassengerMatchNewListRefreshState(this._pageVM);
  }

  _loadMoreDriverList(response: PassengerMatchDriveResponseVM): void {
    const cards = this._pageVM.cards;
    const at = cards.indexOf(this._moreFootCard);
    if (at >= 0) cards.splice(at, 1);
    let footer: PassengerMatchListMoreFootCardVM;
    if (this.planMode) {
      footer = response.hasNext
        ? new PassengerMatchListMoreFootCardVM(1)
        : new PassengerMatchListMoreFootCardVM(0, PLAN_END);
    } else {
      footer = new PassengerMatchListMoreFootCardVM(0);
      if (response.cards.length >= this._pageVM.pageSize) footer = new PassengerMatchListMoreFootCardVM(1);
      // The next load-more asks for the page after this one, not this one again.
      if (response.cards.length > 0) this._pageVM.pageIndex += 1;
    }
    cards.push(...response.cards, footer);
    this._moreFootCard = footer;
  }

  // Banner.

  private get bannerSlot(): number {
    return this._penaltyFeeCard ? 3 : 2;
  }

  /** Takes the banner card out of the shown list; undefined when it has none. */
  private takeBanner(): PassengerBannerAdCardVM | undefined {
    const cards = this._pageVM.cards;
    const at = cards.findIndex((card) => card instanceof PassengerBannerAdCardVM);
    return at >= 0 ? (cards.splice(at, 1)[0] as PassengerBannerAdCardVM) : undefined;
  }

  /** The ad loaded: its card, the one shown if any (its view follows the ad), stands in its slot. */
  private insertBanner(): PassengerMatchNewListRefreshState {
    const banner = this.takeBanner() ?? new PassengerBannerAdCardVM(this._bannerAd);
    this._pageVM.cards.splice(this.bannerSlot, 0, banner);
    return new PassengerMatchNewListRefreshState(this._pageVM);
  }

  /** The ad's load brought none: a banner card shown goes. */
  private removeBanner(): PassengerMatchNewListRefreshState | undefined {
    return this.takeBanner() ? new PassengerMatchNewListRefreshState(this._pageVM) : undefined;
  }

  /**
   * A new list keeps the banner card shown until the ad's next load answers, so the cards under
   * it stay where they stood rather than moving up and back down under the finger.
   */
  private keepBanner(next: PassengerMatchNewPageVM): PassengerMatchNewPageVM {
    const banner = this.takeBanner();
    if (banner) next.cards.splice(this.bannerSlot, 0, banner);
    return next;
  }

  onRequestError(error: unknown): PassengerMatchNewListErrorState {
    return new PassengerMatchNewListErrorState(failureMessage(error));
  }

  // New markers and card taps.

  private get driverCards(): PassengerMatchListDriverCardVM[] {
    return this._pageVM.cards.filter((card) => card instanceof PassengerMatchListDriverCardVM);
  }

  _addNewTagEvent(): PassengerMatchNewListRefreshState {
    if (this.planMode) {
      PassengerNewMatchUbt.passengerNewMatchUbtPaxRefreshClickEvent(this.orderId, '');
      return new PassengerMatchNewListRefreshState(this._pageVM);
    }
    const drivers: string[] = [];
    const lines: string[] = [];
    const last = this._lastCardKeys;
    for (const card of this.driverCards) {
      card.showNewTag = false;
      // The fetch before kept each driver by its key (the guid, else the line): a driver known
      // there is not new, whichever of its ids is asked.
      if (!last || last.has(card.driverKey)) continue;
      const guid = card.driverGuid ?? '';
      const line = card.journeyLineIdString ?? '';
      if (guid.length >= 2) {
        card.showNewTag = true;
        drivers.push(guid);
      }
      if (line.length >= 2) {
        card.showNewTag = true;
        lines.push(line);
      }
    }
    PassengerNewMatchUbt.passengerNewMatchUbtPaxRefreshClickEvent(this.orderId, drivers.join(','), {
      lineJourneyGuid: lines.join(','),
    });
    return new PassengerMatchNewListRefreshState(this._pageVM);
  }

  _cancelCardNewTagEvent(card: PassengerMatchListDriverCardVM): PassengerMatchNewListRefreshState {
    for (const other of this.driverCards) if (other.driverKey === card.driverKey) other.showNewTag = false;
    return new PassengerMatchNewListRefreshState(this._pageVM);
  }

  _findCardIndex(card: PassengerMatchListCardBaseVM): number {
    return this._pageVM.cards.indexOf(card);
  }

  _driverCardClickEvent(
    card: PassengerMatchListDriverCardVM,
    type: DriverCardClickType,
  ): PassengerMatchNewListBaseState {
    this.add(new PassengerMatchNewListCancelNewTagEvent(card));
    const index = this._findCardIndex(card);
    const driver = card.driverGuid ?? card.journeyLineIdString;
    if (type === DriverCardClickType.Invite) {
      PassengerNewMatchUbt.passengerNewMatchUbtDriverInviteClickEvent(this.orderId, driver, index);
      return new PassengerMatchNewListPushOrderDetailState(this.orderDetailArgs(card, 'invite'), card);
    }
    if (type === DriverCardClickType.Info) {
      PassengerNewMatchUbt.passengerNewMatchUbtDriverInfoClickEvent(this.orderId, driver, index);
      return new PassengerMatchNewListPushDriverInfoState(card.driverId, card.driverKey);
    }
    const args = this.orderDetailArgs(card, 'detail');
    const count = this._pageVM.cards.length;
    PassengerNewMatchUbt.passengerNewMatchUbtJourneyInfoClickEvent(
      this.orderId,
      card.driverGuid ?? '',
      index,
      card.showNewTag ? '1' : '0',
      card.journeyLineIdString ?? '',
      count === 0 ? 0 : count - 2,
      this._pageVM.pageIndex - 1,
      this._pageSessionId,
      card.matchInfo?.poolNum ?? 0,
    );
    return new PassengerMatchNewListPushOrderDetailState(args, card);
  }

  /** The driver-order page's arguments, in the key order of the tap. */
  private orderDetailArgs(card: PassengerMatchListDriverCardVM, tap: 'invite' | 'detail'): JsonRecord {
    const matchInfo = card.matchInfo?.toJson() ?? {};
    const orderInfo = this._pageRepo.orderDetail?.toJson() ?? {};
    const passiveReceive = card.passiveReceive?.toJson() ?? {};
    return tap === 'invite'
      ? { matchInfo, orderInfo, passiveReceive, inviteSource: '1' }
      : { matchInfo, orderInfo, inviteSource: '1', passiveReceive };
  }
}
