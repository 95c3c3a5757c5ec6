import type { ReactNode, RefObject } from 'react';
import { FrameScheduler } from '../../../../../../../../platform/frames';
import type { Overlay, OverlayEntry } from '../../../../../../../../platform/overlay';
import { insertAnchoredEntry } from '../../../../../../../../platform/overlay/anchored_entry';
import type { Timers } from '../../../../../../../../platform/time';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import { PassengerMatchNewHeaderShowPayTipEvent } from '../../bloc/header/passenger_match_new_header_event';
import {
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHideAllBubbleTipState,
  PassengerMatchNewHideHighPayTipStateState,
  PassengerMatchNewShowPayTipStateState,
} from '../../bloc/header/passenger_match_new_header_state';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import type { PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';
import {
  PassengerNewMatchHighWayOverlayEntry,
  PassengerNewMatchPrePayLayerEntry,
  PassengerNewMatchRemarkExpectedArrivalTimelayEntry,
} from '../overlay_entries';

// The header card's guide bubbles, shown once per order or user: they come with the page's later
// parts.

/** How long the card waits before asking which bubble is due, and before asking again after the arrival guide. */
export const BUBBLE_ASK_DELAY_MS = 10;
export const ARRIVAL_GUIDE_NEXT_MS = 5000;

/**
 * Every bubble is moved 52 left and 36 down from its row's top-left, in a follower as wide as the
 * page's overlay, and ends at that follower's right end: its pointer stands under the row's button.
 */
const BUBBLE_SHIFT = { dx: -52, dy: 36 };

/** What the card's bubbles need of their card; the view model is the card's current one. */
export interface BubbleOwner {
  readonly bloc: PassengerMatchNewHeaderBloc;
  readonly pageRepo: PassengerMatchNewPageRepo;
  readonly timers: Timers;
  /** The page's overlay: a bubble is covered and gone with its page. */
  readonly overlay: Overlay;
  readonly vm: () => PassengerMatchNewHeaderVM;
  /** Whether a sheet, a dialog or another page stands over the page: no bubble is due meanwhile. */
  readonly covered: () => boolean;
  readonly anchors: {
    readonly prepay: RefObject<HTMLElement | null>;
    readonly thanksFee: RefObject<HTMLElement | null>;
    readonly arrival: RefObject<HTMLElement | null>;
  };
}

/**
 * The card's one bubble: which one the header component finds due, under its row, after the
 * frame; closing one asks for the next. None stands while a sheet, a dialog or another page covers
 * the page: one taken away for it, or due meanwhile, comes once the page is uncovered. Nothing
 * runs once the card is gone.
 */
export class HeaderBubbles {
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
    this.entry = insertAnchoredEntry(
      {
        anchor: () => anchor.current,
        offset: { dx: follower.dx + BUBBLE_SHIFT.dx, dy: follower.dy + BUBBLE_SHIFT.dy },
        layerWide: true,
        render: () => bubble,
      },
      this.owner.overlay,
    );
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
