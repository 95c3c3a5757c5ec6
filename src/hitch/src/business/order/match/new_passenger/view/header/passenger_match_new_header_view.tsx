import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { RADiriZodadod } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import { FrameScheduler } from '../../../../../../../../platform/frames';
import { type BuildContext, useBuildContext } from '../../../../../../../../platform/navigation';
import type { OverlayEntry } from '../../../../../../../../platform/overlay';
import { insertAnchoredEntry } from '../../../../../../../../platform/overlay/anchored_entry';
import { useBlocListener, useBlocState } from '../../../../../../../../platform/state';
import { type Timers, useTimers } from '../../../../../../../../platform/time';
import { Sp } from '../../../../../../repo/sp';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderShowJourneyInfoEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import {
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderLoadedState,
  PassengerMatchNewHideAllBubbleTipState,
  PassengerMatchNewHideHighPayTipStateState,
  PassengerMatchNewShowPayTipStateState,
} from '../../bloc/header/passenger_match_new_header_state';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import type {
  PassengerMatchNewHeaderJourneyInfoVM,
  PassengerMatchNewHeaderVM,
} from '../../view_model/passenger_match_new_header_vm';
import { laterPart } from '../load_match_page_later_parts';
import {
  PassengerNewMatchHighWayOverlayEntry,
  PassengerNewMatchPrePayLayerEntry,
  PassengerNewMatchRemarkExpectedArrivalTimelayEntry,
} from '../overlay_entries';
import { PassengerMatchNewFunctionListView } from './passenger_match_new_function_list_view';
import {
  PassengerMatchOrderInfoSingleView,
  PassengerMatchOrderInfoView,
} from './passenger_match_order_info_view';

// Above the header card: without its code the card stands alone, as without a red packet.
const PassengerMatchNewRedPacketView = laterPart(
  (parts) => parts.PassengerMatchNewRedPacketView,
  () => null,
);

/** How long the card waits before asking which bubble is due, and before asking again after the arrival guide. */
export const BUBBLE_ASK_DELAY_MS = 10;
export const ARRIVAL_GUIDE_NEXT_MS = 5000;

/**
 * Every bubble is moved 52 left and 36 down from its row's top-left, in a follower as wide as the
 * page's overlay, and ends at that follower's right end: its pointer stands under the row's button.
 */
const BUBBLE_SHIFT = { dx: -52, dy: 36 };

/** What the card's bubbles need of their card; the view model is the card's current one. */
interface BubbleOwner {
  readonly bloc: PassengerMatchNewHeaderBloc;
  readonly pageRepo: PassengerMatchNewPageRepo;
  readonly timers: Timers;
  readonly vm: () => PassengerMatchNewHeaderVM;
  /** Whether a sheet or dialog stands over the page; a bubble, drawn above every route, would cover it. */
  readonly covered: () => boolean;
  readonly anchors: {
    readonly prepay: RefObject<HTMLElement | null>;
    readonly thanksFee: RefObject<HTMLElement | null>;
    readonly arrival: RefObject<HTMLElement | null>;
  };
}

/**
 * The card's one bubble: which one the header component finds due, under its row, after the
 * frame; closing one asks for the next. Bubbles are drawn above every route, so none stands while
 * a sheet or dialog covers the page: one taken away for it, or due meanwhile, comes once the page
 * is uncovered. Nothing runs once the card is gone.
 */
class HeaderBubbles {
  private entry: OverlayEntry | undefined;
  private disposed = false;
  /** A bubble was taken away, or an ask left out, for what covers the page. */
  private waiting = false;
  /** The answer that came while the page was covered (asking may count a bubble as seen). */
  private held: string | undefined;

  constructor(private readonly owner: BubbleOwner) {}

  /** Runs the step after the current frame, unless the card is gone by then. */
  private afterFrame(step: () => void): void {
    FrameScheduler.instance.addPostFrameCallback(() => {
      if (!this.disposed) step();
    });
  }

  onState(state: PassengerMatchNewHeaderBaseState | undefined): void {
    if (state instanceof PassengerMatchNewHideAllBubbleTipState) {
      // Sent just before a sheet or dialog opens over the page.
      this.waiting = true;
      this.afterFrame(() => this.remove());
    } else if (state instanceof PassengerMatchNewHideHighPayTipStateState) {
      void this.owner.bloc.saveHighWayFeeTip();
      this.remove();
    } else if (state instanceof PassengerMatchNewShowPayTipStateState) this.afterFrame(() => this.showDue());
  }

  /** The prepay or the new cancel sheet is open: its closing asks again. */
  private sheetOpen(): boolean {
    const { pageRepo } = this.owner;
    return pageRepo.isShowPrepayBottomSheet || pageRepo.isShowNewCancelOrderBottomSheet;
  }

  /** The page is on top again: the bubble held back for the cover, or a fresh ask. */
  onUncovered(): void {
    if (this.disposed) return;
    const held = this.held;
    this.held = undefined;
    if (held !== undefined) {
      this.waiting = false;
      this.take(held);
    } else if (this.waiting) {
      this.waiting = false;
      this.showDue();
    }
  }

  private showDue(): void {
    const { timers, bloc, covered } = this.owner;
    // Those sheets keep the bubble as it is; their closing asks again.
    if (this.sheetOpen()) return;
    this.remove();
    if (covered()) {
      this.waiting = true;
      return;
    }
    timers.setTimeout(() => {
      void bloc.checkShowBubbleTip().then((due) => {
        if (!this.disposed) this.take(due);
      });
    }, BUBBLE_ASK_DELAY_MS);
  }

  private take(due: string): void {
    if (due === '' || this.sheetOpen()) return;
    // A sheet or dialog opened while the answer was on its way.
    if (this.owner.covered()) {
      this.held = due;
      return;
    }
    if (due !== '1' && due !== '2' && due !== '3') {
      this.remove();
      return;
    }
    // An earlier request answered first: its bubble stays.
    if (this.entry) return;
    const { bloc, pageRepo, anchors, timers } = this.owner;
    const next = () => bloc.add(new PassengerMatchNewHeaderShowPayTipEvent());
    const closed = (then: () => void) => () => {
      this.remove();
      then();
    };
    if (due === '1') {
      const title = this.owner.vm().orderDetail?.thanksFeeBubbleContent ?? '';
      const close = closed(() => void bloc.saveHighWayFeeTip().then(next));
      this.insert(
        anchors.thanksFee,
        { dx: 0, dy: 0 },
        <PassengerNewMatchHighWayOverlayEntry title={title} onClose={close} />,
      );
    } else if (due === '2') {
      this.insert(
        anchors.arrival,
        { dx: -4, dy: 0 },
        <PassengerNewMatchRemarkExpectedArrivalTimelayEntry
          title="如需赶时间，建议备注期望到达时间"
          onClose={closed(next)}
        />,
      );
      timers.setTimeout(next, ARRIVAL_GUIDE_NEXT_MS);
    } else {
      void bloc.saveShowPrePayBubble();
      const detail = pageRepo.orderDetail;
      const title =
        detail?.needPrePayPush === true || detail?.prepayGuidPop === true ? '大幅提升接单概率' : '';
      this.insert(
        anchors.prepay,
        { dx: 0, dy: 0 },
        <PassengerNewMatchPrePayLayerEntry title={title} onClose={closed(next)} />,
      );
    }
  }

  private insert(
    anchor: RefObject<HTMLElement | null>,
    follower: { dx: number; dy: number },
    bubble: ReactNode,
  ): void {
    this.entry = insertAnchoredEntry({
      anchor: () => anchor.current,
      offset: { dx: follower.dx + BUBBLE_SHIFT.dx, dy: follower.dy + BUBBLE_SHIFT.dy },
      layerWide: true,
      render: () => bubble,
    });
  }

  remove(): void {
    this.entry?.remove();
    this.entry = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.remove();
  }
}

/** Records that this user has seen the pay tip: the stored text, a comma and the user's guid. */
async function savePayTip(): Promise<void> {
  const shown = await Sp.getHasShowPayTipGuid();
  const user = await RADiriZodadod.userInfo().catch(() => undefined);
  await Sp.setHasShowPayTipGuid(`${shown},${user?.userGuid ?? ''}`);
}

/** The journey summary of the latest loaded header, or the card's own folded one before any. */
function JourneySummary({ vm, bloc }: { vm: PassengerMatchNewHeaderVM; bloc: PassengerMatchNewHeaderBloc }) {
  const state = useBlocState(
    bloc,
    (_previous, current) => current instanceof PassengerMatchNewHeaderLoadedState,
  );
  if (!(state instanceof PassengerMatchNewHeaderLoadedState)) {
    const unfold = () => {
      vm.journeyInfo.showFullInfo = true;
      bloc.add(new PassengerMatchNewHeaderShowJourneyInfoEvent(true));
    };
    return <PassengerMatchOrderInfoSingleView info={vm.journeyInfo} onTap={unfold} />;
  }
  const info: PassengerMatchNewHeaderJourneyInfoVM = state.headerVM.journeyInfo;
  const toggle = () => {
    const full = info.showFullInfo;
    bloc.add(new PassengerMatchNewHeaderShowJourneyInfoEvent(!full));
    PassengerNewMatchUbt.passengerNewMatchUbtUnfoldJourneyDetailClickEvent(
      state.headerVM.orderDetail?.orderGuid,
      full ? '2' : '1',
    );
  };
  return info.showFullInfo ? (
    <PassengerMatchOrderInfoView info={info} onTap={toggle} />
  ) : (
    <PassengerMatchOrderInfoSingleView info={info} onTap={toggle} />
  );
}

export interface PassengerMatchNewHeaderViewProps {
  vm: PassengerMatchNewHeaderVM;
  /** The page's header component and repository. */
  bloc: PassengerMatchNewHeaderBloc;
  pageRepo: PassengerMatchNewPageRepo;
  /** A row's button, with the row's key. */
  onItemTap: (itemKey: string) => void;
  /** Called once, after the card's first frame. */
  onFirstFrame?: (context: BuildContext) => void;
}

/**
 * The white card on top of the match page: the title, the journey summary and the function rows,
 * with the one bubble the header component finds due under its row; the keep-order red packet
 * above it while the order holds one.
 */
export function PassengerMatchNewHeaderView({
  vm,
  bloc,
  pageRepo,
  onItemTap,
  onFirstFrame,
}: PassengerMatchNewHeaderViewProps) {
  const context = useBuildContext();
  const timers = useTimers();
  const prepay = useRef<HTMLElement>(null);
  const thanksFee = useRef<HTMLElement>(null);
  const arrival = useRef<HTMLElement>(null);
  const latestVm = useRef(vm);
  latestVm.current = vm;
  const bubbles = useRef<HeaderBubbles>(undefined);
  bubbles.current ??= new HeaderBubbles({
    bloc,
    pageRepo,
    timers,
    vm: () => latestVm.current,
    covered: () => !context.navigator.isCurrent(context.route),
    anchors: { prepay, thanksFee, arrival },
  });
  useBlocListener(bloc, (state) => bubbles.current?.onState(state));
  useEffect(() => () => bubbles.current?.dispose(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's own navigator and route
  useEffect(() => {
    const { navigator, route } = context;
    const uncovered = () => {
      if (navigator.isCurrent(route))
        FrameScheduler.instance.addPostFrameCallback(() => bubbles.current?.onUncovered());
    };
    return navigator.addObserver({ didPop: uncovered, didRemove: uncovered });
  }, []);

  // The first frame: the page hears of it, and a card with a bubble row asks for its bubble.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the card's first frame
  useEffect(() => {
    let gone = false;
    FrameScheduler.instance.addPostFrameCallback(() => {
      if (gone) return;
      onFirstFrame?.(context);
      const shown = latestVm.current;
      if (shown.hasThanksFeeBubble || shown.hasArrivalTimeItem || shown.hasPrePayItem)
        timers.setTimeout(() => bloc.add(new PassengerMatchNewHeaderShowPayTipEvent()), 0);
    });
    return () => {
      gone = true;
    };
  }, []);

  const showNext = () => bloc.add(new PassengerMatchNewHeaderShowPayTipEvent());
  const onPrepayTap = () => {
    void savePayTip();
    showNext();
  };
  const onThanksFeeTap = () => void bloc.saveHighWayFeeTip().then(showNext);
  const discount = vm.orderDetail?.priceInfo?.paxDiscountInfo;
  const coupon = bloc.canDisplayHistoryCoupon;

  return (
    <div data-testid="hitch-header-card-slot" style={styles.slot}>
      {coupon ? (
        <div style={styles.redPacket}>
          <PassengerMatchNewRedPacketView
            headerBloc={bloc}
            amount={discount?.amount ?? 0}
            isReceived={discount?.guid !== undefined}
          />
        </div>
      ) : null}
      <div
        data-testid="hitch-header-card"
        style={{ ...styles.card, ...(coupon ? styles.belowRedPacket : {}) }}
      >
        <p data-testid="hitch-header-card-title" style={styles.title}>
          {vm.titleSpan.map((span, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a title's segments never move
            <span key={index} style={span.style}>
              {span.text}
            </span>
          ))}
        </p>
        <div style={styles.journey}>
          <JourneySummary vm={vm} bloc={bloc} />
        </div>
        <PassengerMatchNewFunctionListView
          vm={vm}
          onItemTap={onItemTap}
          onPrepayTap={onPrepayTap}
          anchors={{ prepay, thanksFee, arrival }}
          onThanksFeeTap={onThanksFeeTap}
        />
      </div>
    </div>
  );
}

const styles = {
  // Its own block context: the card's 40 below the strip stays inside the slot in any list.
  slot: { position: 'relative', display: 'flow-root', margin: '6px 12px' },
  card: {
    position: 'relative',
    padding: '14px 14px 4px',
    borderRadius: 8,
    background: color(0xffffffff),
    boxShadow: `0 2px 12px ${color(0x0f232f3e)}`,
    textAlign: 'left',
  },
  // The strip's upper 40 points stay in sight above the card.
  belowRedPacket: { marginTop: 40 },
  journey: { margin: '8px 0 4px' },
  redPacket: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    margin: 0,
    lineHeight: '28px',
  },
} satisfies Record<string, CSSProperties>;
