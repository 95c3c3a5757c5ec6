import { createRef, isValidElement, type ReactNode } from 'react';
import { PlatformPassengerWaitCrossCardService, RADiriZodadod, Tenvik } from '../../../../../../../../bridge';
import { detach } from '../../../../../../../../platform/detach';
import { afterNextFrame } from '../../../../../../../../platform/frames';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { prefetchAfterFirstFrame } from '../../../../../../../../platform/lazy_view';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import { print } from '../../../../../../../../platform/print';
import { ChangeNotifier } from '../../../../../../../../platform/state';
import { AnimationController, now, Timers } from '../../../../../../../../platform/time';
import { PageLoadHttpRequestObserver } from '../../../../../../../../poi_search';
import { CustomOneBinding, RouteBuilderGlue } from '../../../../../../../../shell';
import { PullRefreshController } from '../../../../../../../../ui_kit/pull_refresh';
import { HitchLoading } from '../../../../../../commonui/hitch_loading';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { Sp } from '../../../../../../repo/sp';
import type { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  PassengerMatchNewAppbarReloadMsgCountEvent,
  PassengerMatchNewAppbarScrollEvent,
  PassengerMatchNewAppbarUpdateWechatEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import type { PassengerMatchNewBottomBloc } from '../../bloc/bottom/passenger_match_new_bottom_bloc';
import {
  PassengerMatchNewBottomWechatConfirmedEvent,
  PassengerMatchNewBottomWechatVisibleEvent,
} from '../../bloc/bottom/passenger_match_new_bottom_event';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideHighPayTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import type { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import {
  PassengerMatchNewListAddNewTagEvent,
  PassengerMatchNewListDriverCardClickEvent,
  PassengerMatchNewListInitStateMatchListEvent,
  PassengerMatchNewListLoadMoreMatchListEvent,
  PassengerMatchNewListUpdateMatchListEvent,
} from '../../bloc/list/passenger_match_new_list_event';
import { PassengerNewMatchUbt, PassengerNewWechatNoticeUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import type { PassengerMatchListCardBaseVM } from '../../view_model/passenger_match_list_card_base_vm';
import {
  PassengerMatchListMoreFootCardVM,
  PassengerMatchListNoMatchCardVM,
} from '../../view_model/passenger_match_list_card_vms';
import {
  DriverCardClickType,
  PassengerMatchListDriverCardVM,
} from '../../view_model/passenger_match_list_driver_card_vm';
import { loadMatchPageLaterParts, runWithLaterParts } from '../load_match_page_later_parts';

/** The page-load key of the match page. */
const MATCH_PAGE_LOAD_KEY = 'PassengerMatchNewPage';
/** Resume reloads and footer load-mores: at most one a second. */
const THROTTLE_MS = 1000;
const SKIP_RESET_MS = 300;

/** The guide's window lies this far inside the anchored card. */
const GUIDE_INSETS = { left: 12, top: 6, right: 12, bottom: 6 };

/** The page's four components, as the page looks them up. */
export interface PassengerMatchNewPageBlocs {
  readonly appbar: PassengerMatchNewAppbarBloc;
  readonly list: PassengerMatchNewListBloc;
  readonly header: PassengerMatchNewHeaderBloc;
  readonly bottom: PassengerMatchNewBottomBloc;
}

/**
 * Whether `novice` (the stored ids, each after a comma) already holds the user: the whole id, so
 * "o1" is not served by "o10".
 */
export function hasShownNoviceGuide(stored: string, userGuid: string): boolean {
  return stored.split(',').includes(userGuid);
}

/**
 * The match page's state: what the page holds between builds, its start and disposal, the
 * app's resumes, the back and the list's gestures turned into component events. Deferred steps
 * (after a frame, after 300 ms) run only while the page lives.
 */
export class _PassengerMatchNewPageState extends ChangeNotifier {
  readonly _refreshController = new PullRefreshController();
  /** The outer scroll container; its offset drives the app bar. */
  _scrollElement: HTMLElement | undefined;
  _pageRepo: PassengerMatchNewPageRepo | undefined;
  readonly _moreKey = createRef<HTMLButtonElement>();
  readonly _messageKey = createRef<HTMLButtonElement>();
  readonly _guideAnchorKey = createRef<HTMLDivElement>();
  readonly _animationController = new AnimationController({ duration: 100 });
  _lastBgOffset = 0;
  _initialized = false;
  _wechatRetain = false;
  _listBuiltOnce = false;
  _trackingOrderId = '';
  _lastResumeRefreshTime = now();
  _firstListFrameReported = false;
  _lastLoadMoreTime = now();
  _headerContext: BuildContext | undefined;
  _crossCardFuture: Promise<ReactNode> | undefined;
  private readonly timers = new Timers();
  private gone = false;
  /** A guide attempt runs, or the guide was shown on this page. */
  private _noviceGuideAsked = false;

  constructor(
    readonly blocs: PassengerMatchNewPageBlocs,
    private readonly repo: PassengerMatchNewPageRepo,
    private readonly context: () => BuildContext,
  ) {
    super();
  }

  /** Runs after the current frame, unless the page has gone by then. */
  private afterFrame(run: () => void): void {
    void afterNextFrame().then(() => {
      if (!this.gone) run();
    });
  }

  /**
   * After the first frame, in this order: the app's lifecycle observed, the page-load start, the
   * page enter, the first loads of list and header, the resume handling opened, and from then on
   * the scroll position relayed to the app bar.
   */
  initState(): void {
    this.afterFrame(() => {
      CustomOneBinding.ensureInitialized().addObserver(this);
      PageLoadHttpRequestObserver.onHttpRequestStart(MATCH_PAGE_LOAD_KEY);
      this._pageRepo = this.repo;
      this._trackingOrderId = this.blocs.header.orderId ?? '';
      PassengerNewMatchUbt.passengerNewMatchUbtPageEvent(this._trackingOrderId);
      this.blocs.list.add(new PassengerMatchNewListInitStateMatchListEvent());
      this.blocs.header.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));
      this._initialized = true;
      this._updateAppLife(true);
    });
    // Its sheets and dialogs come while the passenger looks at the page, before any tap.
    prefetchAfterFirstFrame(loadMatchPageLaterParts);
  }

  override dispose(): void {
    if (this.gone) return;
    this.gone = true;
    CustomOneBinding.ensureInitialized().removeObserver(this);
    this.timers.dispose();
    this._animationController.dispose();
    PassengerNewMatchUbt.passengerNewMatchUbtPageOutEvent(this._trackingOrderId);
    super.dispose();
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    this._updateAppLife(state === 'resumed');
  }

  _updateAppLife(resumed: boolean): void {
    const repo = this._pageRepo;
    const skip = repo?.skipNextResumeRefresh ?? false;
    print('AppLifecycleState.resumed---- ', skip, '----', new Date(now()).toISOString());
    if (resumed && this._initialized && now() - this._lastResumeRefreshTime > THROTTLE_MS) {
      this._lastResumeRefreshTime = now();
      if (skip) {
        this.timers.setTimeout(() => {
          if (repo) repo.skipNextResumeRefresh = false;
        }, SKIP_RESET_MS);
      } else {
        this.afterFrame(() => {
          try {
            this.blocs.list.add(new PassengerMatchNewListInitStateMatchListEvent());
            this.blocs.header.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));
            this.blocs.appbar.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
            this.blocs.bottom.add(new PassengerMatchNewBottomWechatVisibleEvent());
          } catch (error) {
            print('catch---------- ', error);
          }
        });
      }
    }
    this.afterFrame(() => {
      if (repo) repo.isAppResumed = resumed;
    });
  }

  /** The outer scroll position moved: the app bar fades in with it, once the first frame has set the page up. */
  onScroll(offset: number): void {
    if (!this._initialized) return;
    this.blocs.appbar.add(new PassengerMatchNewAppbarScrollEvent(offset));
  }

  setWechatRetain(isShow: boolean): void {
    this._wechatRetain = isShow;
  }

  /**
   * The back, from the bar or the system: tracked; with the WeChat retention on, the notice
   * invitation instead and the back refused. Answers whether the page may go.
   */
  onBack(): boolean {
    PassengerNewMatchUbt.passengerNewMatchUbtBackToHomeClickEvent(this._trackingOrderId);
    if (!this._wechatRetain) return true;
    void PassengerNewWechatNoticeUbt.passengerWechatFloatExposeUbtEvent();
    this.showTemporaryDialog();
    return false;
  }

  /** The bar's back: the page closes through the route glue when it may go. */
  onBarBack(): void {
    if (this.onBack()) void RouteBuilderGlue.instance.closeCurrent();
  }

  /**
   * The WeChat notice invitation, one of the later parts: when they cannot be had, the back leaves
   * as asked rather than show a sheet that only says so.
   */
  showTemporaryDialog(): void {
    const leave = () => detach(RouteBuilderGlue.instance.closeCurrent());
    const onResult = (open: boolean) => {
      if (open) {
        this.confirmWechat(2);
        return;
      }
      leave();
      void PassengerNewWechatNoticeUbt.passengerOpenWechatFloatLaterClickEvent();
      this.blocs.appbar.add(new PassengerMatchNewAppbarUpdateWechatEvent(false, 2));
    };
    detach(
      runWithLaterParts(
        ({ showWechatNoticeSheet }) => detach(showWechatNoticeSheet(this.context().navigator, onResult)),
        leave,
      ),
    );
  }

  /** A WeChat confirmation to the bottom component; the follow step, when it stays in the app, goes to the app bar. */
  confirmWechat(scene: 2 | 15): void {
    const openInApp = (chosen: number) =>
      this.blocs.appbar.add(new PassengerMatchNewAppbarUpdateWechatEvent(true, chosen));
    this.blocs.bottom.add(new PassengerMatchNewBottomWechatConfirmedEvent(openInApp, scene));
  }

  /** The first build of the driver list: the page-load end, the list seen once, the unread count. */
  onListFirstBuilt(): void {
    if (!this._firstListFrameReported) {
      this._firstListFrameReported = true;
      print('PassengerMatchWidget----99999---', new Date(now()).toISOString());
      PageLoadHttpRequestObserver.onHttpRequestComplete(MATCH_PAGE_LOAD_KEY);
    }
    if (!this._listBuiltOnce) {
      this._listBuiltOnce = true;
      this.blocs.appbar.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
      this.notifyListeners();
    }
  }

  /** A new list state: the pull and the loading veil end with it. */
  onListState(success: boolean): void {
    this._refreshController.finishRefresh({ success });
    HitchLoading.stopLoading();
  }

  private reloadAll(): void {
    this.blocs.list.add(new PassengerMatchNewListUpdateMatchListEvent());
    this.blocs.header.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));
    this.blocs.list.add(new PassengerMatchNewListAddNewTagEvent());
    this.blocs.appbar.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
  }

  /** The pull: the cross-sell card is asked for again; the next list state ends the pull. */
  onPullRefresh(): void {
    this._crossCardFuture = undefined;
    this.reloadAll();
  }

  onNoMatchRefresh(): void {
    HitchLoading.startLoading();
    this.reloadAll();
    PassengerNewMatchUbt.passengerNewMatchUbtEmptyRefreshClickEvent();
  }

  onDriverCardTap(card: PassengerMatchListDriverCardVM, type: DriverCardClickType): void {
    this.blocs.list.add(new PassengerMatchNewListDriverCardClickEvent(card, type));
    if (card.passiveReceive?.passiveReceived === true && type !== DriverCardClickType.Info) {
      PassengerNewMatchUbt.passengerMatchApiUbtTrusteeshipEvent(card.driverGuid);
    }
  }

  onPenaltyTap(): void {
    const guid = this._pageRepo?.orderDetail?.orderGuid ?? '';
    PassengerNewMatchUbt.passengerBreakPromiseClickUbtEvent(guid);
    void HitchPlugin.showBreakPromiseTipView(guid);
  }

  /** A driver card's tag: the header's high-pay tip goes, once the header card has been built. */
  onDriverTagTap(): void {
    if (this._headerContext) this.blocs.header.add(new PassengerMatchNewHideHighPayTipEvent());
  }

  /** The list laid the card at `index` out: its exposure, and for a further-page footer a load-more. */
  onItemLaidOut(card: PassengerMatchListCardBaseVM | undefined, index: number): number {
    if (card instanceof PassengerMatchListDriverCardVM) {
      PassengerNewMatchUbt.passengerNewDriverInfoExposeUbtEvent(
        this._trackingOrderId,
        index,
        card.driverGuid ?? card.journeyLineIdString ?? '',
      );
    } else if (card instanceof PassengerMatchListNoMatchCardVM) {
      PassengerNewMatchUbt.passengerNewEmptyListRefreshExposeUbtEvent(this._trackingOrderId);
    } else if (card instanceof PassengerMatchListMoreFootCardVM && card.type === 1) {
      if (now() - this._lastLoadMoreTime > THROTTLE_MS) {
        this.blocs.list.add(new PassengerMatchNewListLoadMoreMatchListEvent());
      }
      this._lastLoadMoreTime = now();
    }
    return index;
  }

  /** The cross-sell card of the source position: asked for once per refresh, when a bean offers it. */
  crossCard(data: JsonRecord | undefined): Promise<ReactNode> | undefined {
    if (!this._crossCardFuture) {
      const service = Tenvik.shared.context.getBean(PlatformPassengerWaitCrossCardService);
      if (!service) return undefined;
      this._crossCardFuture = service.getCardWidget(data).then(
        (view) => (isValidElement(view) ? view : null),
        () => null,
      );
    }
    return this._crossCardFuture;
  }

  /**
   * Asked for by the card that holds the guide's anchor. The guide explains a card the passenger
   * sees: the list is brought to the card first, and the user counts as served only once the
   * guide is shown. One attempt runs at a time; one that shows nothing leaves the next build of
   * the card (a refresh, a later open) to try again.
   */
  loadNoviceGuide(): void {
    if (this._noviceGuideAsked) return;
    this._noviceGuideAsked = true;
    const give = () => {
      this._noviceGuideAsked = false;
    };
    this.afterFrame(() => {
      // A guide whose code did not come is left for a later open.
      void loadMatchPageLaterParts().then(async ({ PassengerMatchNoviceGuide }) => {
        if (!(await this.checkShowNoviceGuidTip()) || this.gone) return give();
        const guide = new PassengerMatchNoviceGuide(
          () => this._guideAnchorKey.current,
          GUIDE_INSETS,
          this.context().route.overlay,
        );
        if (!guide.bringIntoView()) return give();
        // Measured again once the list has laid out where it was brought.
        this.afterFrame(() => {
          if (!guide.show()) return give();
          detach(this.recordNoviceGuideShown());
          this.blocs.header.add(new PassengerMatchNewHideHighPayTipEvent());
        });
      }, print);
    });
  }

  /** Whether this user is still to see the guide. */
  async checkShowNoviceGuidTip(): Promise<boolean> {
    const stored = await Sp.getHasShowNoviceGuideGuid();
    const guid = await RADiriZodadod.userGuid();
    return !hasShownNoviceGuide(stored, guid);
  }

  /** Records the user as served, after the ids stored meanwhile. */
  private async recordNoviceGuideShown(): Promise<void> {
    const stored = await Sp.getHasShowNoviceGuideGuid();
    const guid = await RADiriZodadod.userGuid();
    if (!hasShownNoviceGuide(stored, guid)) await Sp.setHasShowNoviceGuideGuid(`${stored},${guid}`);
  }
}
