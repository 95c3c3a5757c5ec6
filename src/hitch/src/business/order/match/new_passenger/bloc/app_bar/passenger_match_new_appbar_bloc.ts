/*
 * Turns the app bar's events into states for the match page. Each event passes through one
 * dispatcher, which either handles it here or hands it to the menu flows, whose code is loaded on
 * first need, and emits the state that comes back, if there is one. The scroll and count handlers
 * write into one view model that lives as long as the bloc and is handed to the states they
 * return. The host can ask for a fresh unread count by event or by method call. Closing ends the
 * pending waits, so no flow is left hanging.
 */
import {
  type KestrovEventProtocol,
  type KestrovMethodProtocol,
  NativeApiContainer,
  VantorAbTest,
} from '../../../../../../../../bridge';
import { detach } from '../../../../../../../../platform/detach';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { print } from '../../../../../../../../platform/print';
import { Bloc } from '../../../../../../../../platform/state';
import { Timers } from '../../../../../../../../platform/time';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import type { WechatNotice } from '../../../../../../repo/wechat_notice';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { runWithLaterParts } from '../../view/load_match_page_later_parts';
import {
  APPBAR_ICONS,
  BACK_DISC_COLOR,
  PassengerMatchAppbarVM,
} from '../../view_model/passenger_match_appbar_vm';
import { failureMessage } from '../failure_message';
import {
  PassengerMatchNewAppbarActionsClickEvent,
  PassengerMatchNewAppbarBaseEvent,
  PassengerMatchNewAppbarCancelOrderConfirmEvent,
  PassengerMatchNewAppbarGetWechatEvent,
  PassengerMatchNewAppbarModifyTimeConfirmEvent,
  PassengerMatchNewAppbarMoreTapEvent,
  PassengerMatchNewAppbarMsgTapEvent,
  PassengerMatchNewAppbarReloadMsgCountEvent,
  PassengerMatchNewAppbarScrollEvent,
  PassengerMatchNewAppbarUpdateBgEvent,
  PassengerMatchNewAppbarUpdateMsgEvent,
  PassengerMatchNewAppbarUpdateWechatEvent,
} from './passenger_match_new_appbar_event';
import type { PassengerMatchNewAppbarMoreFlows } from './passenger_match_new_appbar_more_flows';
import {
  PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarInitState,
  PassengerMatchNewAppbarMsgTapState,
  PassengerMatchNewAppbarOnTopState,
  PassengerMatchNewAppbarPartFailedState,
  PassengerMatchNewAppbarWeChatRetainState,
  PassengerMatchNewAppbarWechatRetainUploadState,
} from './passenger_match_new_appbar_state';
import { PassengerMatchNewAppbarWechat } from './passenger_match_new_appbar_wechat';

/**
 * Undefined means that the handler has nothing to show, and the dispatcher then emits nothing.
 */
type State = PassengerMatchNewAppbarBaseState | undefined;
type Emit = (state: PassengerMatchNewAppbarBaseState) => void;

/** The host's call and event of a changed unread chat count. */
export const UNREAD_COUNT_NAME = 'zavedUpdateUnreadCount';

/** The departure-time picker's experiment: its version that lets the window start sooner. */
export const TIME_PICKER_TEST = {
  experimentId: '202307071440156333',
  defaultVersionId: '202307071440403789',
  shortLeadVersionId: '202307071440404512',
} as const;

/**
 * The scroll offset at which the bar becomes fully opaque; below it alpha grows in proportion.
 */
const OPAQUE_OFFSET = 50;
/**
 * The match page's app bar: its scroll look and unread count, the chat and more buttons, the
 * more-actions menu with the message, departure time, republish and cancel flows. Events are
 * handled concurrently; a second cancel, message save or time change while the first is still
 * on its way is dropped.
 */
export class PassengerMatchNewAppbarBloc
  extends Bloc<PassengerMatchNewAppbarBaseEvent, State>
  implements KestrovEventProtocol, KestrovMethodProtocol
{
  /** The WeChat notice invitation: whether the page may offer it, and what an answer does. */
  readonly wechat: PassengerMatchNewAppbarWechat;
  /**
   * A whole number from 0 to 255, copied to the view model on each scroll. The count reload reads
   * it to choose its state.
   */
  alpha = 0;
  /**
   * Keeps its last value when a reload fails.
   */
  unreadCount = 0;
  homepageImage: string | undefined;
  /**
   * One instance for the bloc's whole life, changed in place by the handlers.
   */
  readonly vm: PassengerMatchAppbarVM;
  /** The cancel flow's waits; closing drops them with the states they would lead to. */
  private readonly timers = new Timers();
  /**
   * The resolvers of delays still running. Close calls them with false, because a disposed timer
   * would no longer settle their promises.
   */
  private readonly waits = new Set<(elapsed: boolean) => void>();
  /**
   * The steps now in progress, filled and emptied by once.
   */
  private readonly running = new Set<'cancelFlow' | 'cancel' | 'message' | 'time'>();

  /** The menu's flows, once their code is in. */
  private flows: PassengerMatchNewAppbarMoreFlows | undefined;

  constructor(readonly pageRepo: PassengerMatchNewPageRepo) {
    // Built before super because the initial state needs it and this cannot be used yet; the field
    // is set right after.
    const vm = PassengerMatchNewAppbarBloc._initVM();
    super(new PassengerMatchNewAppbarInitState(vm));
    this.vm = vm;
    // The invitation asks for a new check through the event queue, so its result is emitted like
    // that of any other event.
    this.wechat = new PassengerMatchNewAppbarWechat(pageRepo, () =>
      this.add(new PassengerMatchNewAppbarGetWechatEvent()),
    );
    // One handler on the base class receives the subclasses too. Handled one after another, a
    // cancel flow in its wait would hold up scrolling and count reloads.
    this.on(PassengerMatchNewAppbarBaseEvent, (event, emit) => this.dispatch(event, emit), {
      concurrent: true,
    });
    // The handler has to be registered before these first events are added.
    this.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
    this.add(new PassengerMatchNewAppbarGetWechatEvent());
    detach(NativeApiContainer.registerMethods(UNREAD_COUNT_NAME, this));
    NativeApiContainer.registerEvents(UNREAD_COUNT_NAME, this);
  }

  /** The last notice status the invitation received. */
  get _wechatNotice(): WechatNotice | undefined {
    return this.wechat.wechatNotice;
  }

  checkMatchWeChatRetain(): Promise<boolean> {
    return this.wechat.checkMatchWeChatRetain();
  }

  updateMatchWeChatRetain(): Promise<void> {
    return this.wechat.updateMatchWeChatRetain();
  }

  appendSourceAndUserId3Miniprogram(path: string, bindUrl: string): Promise<string> {
    return this.wechat.appendSourceAndUserId3Miniprogram(path, bindUrl);
  }

  private static _initVM(): PassengerMatchAppbarVM {
    return new PassengerMatchAppbarVM();
  }

  /**
   * The payload is just logged: the count is fetched anew, not taken from the event.
   */
  kestrovEvent(_name: string, event: JsonRecord): void {
    print('PassengerMatchNewAppbarBloc: unread count event', event);
    if (!this.isClosed) this.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
  }

  async kestrovMethod(name: string, args: JsonRecord): Promise<unknown> {
    print(`PassengerMatchNewAppbarBloc: ${name}`, args);
    // The host may still call after close, so the reload is skipped then while the call is
    // answered as usual.
    if (!this.isClosed) this.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
    return true;
  }

  /**
   * The base class closes before the waits are released, so a flow that wakes up finds the bloc
   * closed already. A cancel flow closed 100 ms into a 2000 ms wait gets false at once.
   */
  override close(): void {
    NativeApiContainer.unregisterEvents(UNREAD_COUNT_NAME, this);
    super.close();
    this.timers.dispose();
    for (const wait of this.waits) wait(false);
    this.waits.clear();
  }

  /**
   * Gives a request's failure back as a state, so that a flow can return it like any other result.
   */
  onRequestError(error: unknown): PassengerMatchNewAppbarErrorState {
    return new PassengerMatchNewAppbarErrorState(failureMessage(error));
  }

  /** Whether the picker may start the window sooner: the experiment's cached version decides. */
  async timerPickerAB(): Promise<boolean> {
    try {
      const result = await VantorAbTest.fetchCacheAbTestResult(
        TIME_PICKER_TEST.experimentId,
        TIME_PICKER_TEST.defaultVersionId,
      );
      return result.versionId !== undefined && result.versionId === TIME_PICKER_TEST.shortLeadVersionId;
    } catch {
      // A failed lookup counts as the default version, so the picker can still open.
      return false;
    }
  }

  /**
   * The first matching class decides, and an event that matches none yields no state. For the
   * message, time and cancel events the once guard lies outside the loading of the flows, so a
   * second tap is also dropped while that code is still on its way.
   */
  private async dispatch(event: PassengerMatchNewAppbarBaseEvent, emit: Emit): Promise<void> {
    let next: State;
    if (event instanceof PassengerMatchNewAppbarScrollEvent)
      next = this._handleScrollUpdateOffset(event.offset);
    else if (event instanceof PassengerMatchNewAppbarReloadMsgCountEvent)
      next = await this._reloadMsgCountEvent();
    else if (event instanceof PassengerMatchNewAppbarMsgTapEvent) next = this._msgTapStateEvent();
    else if (event instanceof PassengerMatchNewAppbarUpdateBgEvent) next = this._updateBgEvent();
    else if (event instanceof PassengerMatchNewAppbarMoreTapEvent) {
      // Tracked before the flows are loaded, so the tap is recorded even if their code does not
      // come.
      PassengerNewMatchUbt.passengerNewMatchUbtMoreActionClickEvent(this.pageRepo.orderId);
      next = await this.withFlows(event, (flows) => flows._moreTapEvent(event));
    } else if (event instanceof PassengerMatchNewAppbarActionsClickEvent)
      next = await this.withFlows(event, (flows) => flows._actionsClick(event.type));
    else if (event instanceof PassengerMatchNewAppbarUpdateMsgEvent)
      next = await this.once('message', () =>
        this.withFlows(event, (flows) => flows._uploadMsgEvent(event.msg)),
      );
    else if (event instanceof PassengerMatchNewAppbarModifyTimeConfirmEvent)
      next = await this.once('time', () => this.withFlows(event, (flows) => flows._modifyTimeEvent(event)));
    else if (event instanceof PassengerMatchNewAppbarCancelOrderConfirmEvent)
      next = await this.once('cancel', () => this.withFlows(event, (flows) => flows._cancelOrderEvent()));
    else if (event instanceof PassengerMatchNewAppbarGetWechatEvent) next = await this._initTemporary();
    else if (event instanceof PassengerMatchNewAppbarUpdateWechatEvent)
      next = await this._uploadTemporary(event);
    if (next) emit(next);
  }

  /**
   * Runs one of the menu's flows, which come with the page's later parts. When they do not come,
   * the page says so in the flow's place, with a retry that sends the event again.
   */
  private async withFlows(
    event: PassengerMatchNewAppbarBaseEvent,
    run: (flows: PassengerMatchNewAppbarMoreFlows) => State | Promise<State>,
  ): Promise<State> {
    return runWithLaterParts(
      (parts) => {
        // Created on the first use and kept, so later events work with the same flows object.
        this.flows ??= new parts.PassengerMatchNewAppbarMoreFlows(this);
        return run(this.flows);
      },
      () => new PassengerMatchNewAppbarPartFailedState(() => this.add(event)),
    );
  }

  /** Whether the page may offer the invitation; nothing when the status could not be read. */
  private async _initTemporary(): Promise<State> {
    const isShow = await this.wechat.initTemporary();
    return isShow === undefined ? undefined : new PassengerMatchNewAppbarWeChatRetainState(isShow);
  }

  private async _uploadTemporary(event: PassengerMatchNewAppbarUpdateWechatEvent): Promise<State> {
    // An upload that did not succeed changes nothing on the page.
    const done = await this.wechat.uploadTemporary(event.isOpen, event.scene);
    return done ? new PassengerMatchNewAppbarWechatRetainUploadState() : undefined;
  }

  /** Runs the step unless the same step is still on its way; then it yields nothing. */
  async once(step: 'cancelFlow' | 'cancel' | 'message' | 'time', run: () => Promise<State>): Promise<State> {
    // Nothing is awaited between this check and the add, so two concurrent events cannot both get
    // through.
    if (this.running.has(step)) return undefined;
    this.running.add(step);
    try {
      // The await is needed here: returning the bare promise would run the finally block at once
      // and free the step while it is still working.
      return await run();
    } finally {
      // Runs after a failure too, otherwise one error would block the step until the page is
      // reopened.
      this.running.delete(step);
    }
  }

  /** Resolves true after `ms` on the component's timers, false when the component closes first. */
  delay(ms: number): Promise<boolean> {
    // The timers are disposed by now, so the answer is given directly.
    if (this.isClosed) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.waits.add(resolve);
      this.timers.setTimeout(() => {
        // A wait that has run out leaves the set, so close has just the pending ones to release.
        this.waits.delete(resolve);
        resolve(true);
      }, ms);
    });
  }

  // The bar.

  private _handleScrollUpdateOffset(offset: number): State {
    // Works out alpha from the offset and updates the shared view model. Offset 30 gives 30 / 50 *
    // 255 = 153 and leaves the icons as they were, so they change at the two ends of the range and
    // not in between.
    const vm = this.vm;
    vm.scrollOffset = offset;
    let a = 0;
    if (offset > 0) {
      a = (offset / OPAQUE_OFFSET) * 255;
      // Offset 80 gives 408, which is capped at 255. This branch returns early and touches neither
      // the unread count nor the homepage image.
      if (a > 255) {
        this.alpha = 255;
        vm.alpha = 255;
        vm.title = '等待车主接单';
        vm.backIcon = APPBAR_ICONS.back;
        vm.backDiscColor = BACK_DISC_COLOR;
        vm.messageIcon = APPBAR_ICONS.messageGray;
        vm.moreIcon = APPBAR_ICONS.moreGray;
        return new PassengerMatchNewAppbarOnTopState(vm);
      }
    } else {
      // Back at the top, or pulled beyond it, alpha stays 0 and the first icons return.
      vm.backIcon = APPBAR_ICONS.back;
      vm.backDiscColor = BACK_DISC_COLOR;
      vm.messageIcon = APPBAR_ICONS.message;
      vm.moreIcon = APPBAR_ICONS.more;
    }
    // Cuts the fraction off: offset 25 gives 127.5 and becomes 127.
    this.alpha = Math.trunc(a);
    vm.alpha = this.alpha;
    vm.title = '等待车主接单';
    vm.unreadCount = this.unreadCount;
    this.takeHomepageImage();
    return new PassengerMatchNewAppbarInitState(vm);
  }

  private takeHomepageImage(): void {
    const image = this.pageRepo.matchListConfig?.paxHomepageImage;
    // A configuration that has not arrived or has no image leaves the earlier image in place.
    if (image === undefined) return;
    this.homepageImage = image;
    this.vm.homepageImage = image;
  }

  private async _reloadMsgCountEvent(): Promise<State> {
    let reply: unknown;
    try {
      reply = await HitchPlugin.fetchChatUnreadCount();
    } catch {
      // Carries no view model and leaves the count untouched, so a failed request does not reset
      // the badge to 0.
      return new PassengerMatchNewAppbarBaseState();
    }
    // The host's reply is untyped; a null, a string such as "5" or a fraction such as 2.5 becomes
    // 0.
    this.unreadCount = Number.isInteger(reply) ? (reply as number) : 0;
    print('PassengerMatchNewAppbarBloc: unread count', this.unreadCount);
    this.vm.unreadCount = this.unreadCount;
    // The state depends on how far the bar is scrolled, not on the count.
    return this.alpha <= 0
      ? new PassengerMatchNewAppbarOnTopState(this.vm)
      : new PassengerMatchNewAppbarInitState(this.vm);
  }

  private _msgTapStateEvent(): State {
    // The count is tracked as last loaded; the tap does not fetch it again.
    PassengerNewMatchUbt.passengerNewMatchUbtIMClickEvent(this.pageRepo.orderId, String(this.unreadCount));
    return new PassengerMatchNewAppbarMsgTapState();
  }

  /**
   * Takes over a homepage image that came with the list configuration, without waiting for the
   * next scroll.
   */
  private _updateBgEvent(): State {
    this.takeHomepageImage();
    this.vm.unreadCount = this.unreadCount;
    return new PassengerMatchNewAppbarInitState(this.vm);
  }
}
