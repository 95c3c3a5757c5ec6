import { type CSSProperties, useEffect, useRef } from 'react';
import { RADiriZodadod } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import { FrameScheduler } from '../../../../../../../../platform/frames';
import {
  type BuildContext,
  PageVisibilityRegistry,
  useBuildContext,
} from '../../../../../../../../platform/navigation';
import { useBlocListener, useBlocState } from '../../../../../../../../platform/state';
import { useTimers } from '../../../../../../../../platform/time';
import { Sp } from '../../../../../../repo/sp';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderShowJourneyInfoEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import {
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderLoadedState,
} from '../../bloc/header/passenger_match_new_header_state';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import type {
  PassengerMatchNewHeaderJourneyInfoVM,
  PassengerMatchNewHeaderVM,
} from '../../view_model/passenger_match_new_header_vm';
import { laterPart, whenLaterPartsCome } from '../load_match_page_later_parts';
import { PassengerMatchNewFunctionListView } from './passenger_match_new_function_list_view';
import type { BubbleOwner, HeaderBubbles } from './passenger_match_new_header_bubbles';
import {
  PassengerMatchOrderInfoSingleView,
  PassengerMatchOrderInfoView,
} from './passenger_match_order_info_view';

// Above the header card: without its code the card stands alone, as without a red packet.
const PassengerMatchNewRedPacketView = laterPart(
  (parts) => parts.PassengerMatchNewRedPacketView,
  () => null,
);

/**
 * The card's bubbles, whose code comes with the page's later parts: what they are told before it
 * is in waits for it, in order. They do not ask for it (the page does, after its first frame);
 * without it the card goes on without them.
 */
class LaterHeaderBubbles {
  private bubbles: HeaderBubbles | undefined;
  private disposed = false;

  constructor(owner: BubbleOwner) {
    whenLaterPartsCome((parts) => {
      if (!this.disposed) this.bubbles = new parts.HeaderBubbles(owner);
    });
  }

  onState(state: PassengerMatchNewHeaderBaseState | undefined): void {
    whenLaterPartsCome(() => this.bubbles?.onState(state));
  }

  onUncovered(): void {
    whenLaterPartsCome(() => this.bubbles?.onUncovered());
  }

  dispose(): void {
    this.disposed = true;
    this.bubbles?.dispose();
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
  // A summary drawn after its header loaded meets a later state first: the header is the bloc's.
  const header = state instanceof PassengerMatchNewHeaderLoadedState ? state.headerVM : bloc.headerVM;
  if (!header) {
    const unfold = () => {
      vm.journeyInfo.showFullInfo = true;
      bloc.add(new PassengerMatchNewHeaderShowJourneyInfoEvent(true));
    };
    return <PassengerMatchOrderInfoSingleView info={vm.journeyInfo} onTap={unfold} />;
  }
  const info: PassengerMatchNewHeaderJourneyInfoVM = header.journeyInfo;
  const toggle = () => {
    const full = info.showFullInfo;
    bloc.add(new PassengerMatchNewHeaderShowJourneyInfoEvent(!full));
    PassengerNewMatchUbt.passengerNewMatchUbtUnfoldJourneyDetailClickEvent(
      header.orderDetail?.orderGuid,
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
  const bubbles = useRef<LaterHeaderBubbles>(undefined);
  // A sheet or dialog of its navigator covers the page, and so does a page over it, one the host
  // opened in a container above it too.
  const covered = () =>
    !context.navigator.isCurrent(context.route) || PageVisibilityRegistry.instance().isCovered(context.route);
  bubbles.current ??= new LaterHeaderBubbles({
    bloc,
    pageRepo,
    timers,
    overlay: context.route.overlay,
    vm: () => latestVm.current,
    covered,
    anchors: { prepay, thanksFee, arrival },
  });
  useBlocListener(bloc, (state) => bubbles.current?.onState(state));
  useEffect(() => () => bubbles.current?.dispose(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's own navigator and route
  useEffect(() => {
    const { navigator, route } = context;
    const uncovered = () => {
      if (!covered()) FrameScheduler.instance.addPostFrameCallback(() => bubbles.current?.onUncovered());
    };
    const stopPops = navigator.addObserver({ didPop: uncovered, didRemove: uncovered });
    const stopShows = PageVisibilityRegistry.instance().addObserver(route, { onPageShow: uncovered });
    return () => {
      stopPops();
      stopShows();
    };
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
