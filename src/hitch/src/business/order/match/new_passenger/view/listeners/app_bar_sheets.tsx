/*
 * Opens the modal sheets behind the app bar's cancel and change-time actions and turns their
 * buttons into events for the page's components. A cancel answer enters through _cancelOrderClick,
 * which picks one of three sheets, or none when one is already open. Each cancel sheet records its
 * exposure first and then goes through openCancelSheet, which keeps the repository's open flag and
 * the header's bubbles in step with it. That flag is shared state: the next cancel answer is
 * decided by it. The time picker takes its own path and leaves the flag alone.
 */
import type { ReactNode } from 'react';
import { RADiriZodadod } from '../../../../../../../../bridge';
import {
  type BottomSheetOptions,
  type BottomSheetRoute,
  type BuildContext,
  showModalBottomSheet,
} from '../../../../../../../../platform/navigation';
import type { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  PassengerMatchNewAppbarCancelOrderConfirmEvent,
  PassengerMatchNewAppbarModifyTimeConfirmEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import type {
  PassengerMatchNewAppbarCancelOrderState,
  PassengerMatchNewAppbarShowTimeSelectState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { HeaderItemKey } from '../../view_model/passenger_match_new_header_vm';
import { laterPart } from '../load_match_page_later_parts';

/**
 * The sheet views are picked out of the later parts by a selector instead of being imported, so
 * this module does not pull in their code itself.
 */
const LatestVersionTimePicker = laterPart((parts) => parts.LatestVersionTimePicker);
const PassengerMatchNewCancelView = laterPart((parts) => parts.PassengerMatchNewCancelView);
const PassengerMatchNewCancelBottomSheet = laterPart((parts) => parts.PassengerMatchNewCancelBottomSheet);
const PassengerMatchNewDetainmentSheet = laterPart((parts) => parts.PassengerMatchNewDetainmentSheet);

/** What the app-bar listener's sheets work with: the page's components and repository. */
export interface AppBarSheetsDeps {
  /**
   * Receives the confirmed cancel and the newly chosen departure window.
   */
  readonly appbarBloc: PassengerMatchNewAppbarBloc;
  /**
   * Receives the bubble, pay-tip, refresh and prepay events, and is also read for the order and
   * its discount.
   */
  readonly headerBloc: PassengerMatchNewHeaderBloc;
  /**
   * Holds the flag that says whether a cancel sheet is open.
   */
  readonly pageRepo: PassengerMatchNewPageRepo;
}

/** The user's new id for tracking; the empty text when the host cannot say. */
const userNewId = async (): Promise<string> => {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch, and
    // the sheets that wait for this id would then not open.
    return await RADiriZodadod.userNewId();
  } catch {
    return '';
  }
};

/**
 * Gives undefined as long as the header has no order; the keep-order sheet uses the empty text in
 * that case.
 */
const orderGuidOf = (deps: AppBarSheetsDeps) => deps.headerBloc.headerVM?.orderDetail?.orderGuid;

const WHITE_SHEET = { background: '#FFFFFF', borderRadius: 12 } as const;

/** The departure-time picker over the page; a confirmed window goes to the app bar, then the sheet closes. */
export function _showLatestVersionTimePicker(
  deps: AppBarSheetsDeps,
  state: PassengerMatchNewAppbarShowTimeSelectState,
  context: BuildContext,
  shortLeadTime: boolean,
): Promise<unknown> | undefined {
  // Without the time rules the picker has nothing to offer.
  const { timeConfig } = state;
  if (!timeConfig) return undefined;
  return showModalBottomSheet(
    context.navigator,
    (_context, sheet) => (
      <LatestVersionTimePicker
        timeConfig={timeConfig}
        shortLeadTime={shortLeadTime}
        breakPromiseTime={state.breakPromiseTime}
        unavailableBreakPromiseTimeText={state.unavailableBreakPromiseTimeText}
        onConfirm={(window: readonly number[], departureSoon: boolean) => {
          // A window needs both ends: [1] is ignored and the sheet stays open, while [1, 2] sends
          // 1 and 2 as the start and the end.
          if (window.length <= 1) return;
          deps.appbarBloc.add(
            new PassengerMatchNewAppbarModifyTimeConfirmEvent(window[0], window[1], departureSoon),
          );
          sheet.close();
        }}
      />
    ),
    { ...WHITE_SHEET, name: 'hitch_modify_time_sheet' },
  );
}

/**
 * Opens one of the cancel sheets: while it is up the page knows a cancel sheet is open and the
 * header's bubbles are hidden; however it closes, the flag clears and the header may show its
 * pay tip again.
 */
async function openCancelSheet(
  deps: AppBarSheetsDeps,
  context: BuildContext,
  name: string,
  build: (sheet: BottomSheetRoute<unknown>) => ReactNode,
  options: BottomSheetOptions,
): Promise<void> {
  // Both steps come before the push, so a cancel answer that arrives while the sheet is opening
  // already finds the flag up.
  deps.pageRepo.setIsShowNewCancelOrderBottomSheet(true);
  deps.headerBloc.add(new PassengerMatchNewHideAllBubbleTipEvent());
  try {
    // The await holds the function here until the route is closed. Without it the finally block
    // would clear the flag while the sheet is still showing.
    await showModalBottomSheet(context.navigator, (_context, sheet) => build(sheet), { ...options, name });
  } finally {
    // Being in a finally block, this also runs when showing the sheet fails, so the flag cannot
    // stay up and block later cancel sheets.
    deps.pageRepo.setIsShowNewCancelOrderBottomSheet(false);
    deps.headerBloc.add(new PassengerMatchNewHeaderShowPayTipEvent());
  }
}

const confirmCancel = (deps: AppBarSheetsDeps) =>
  deps.appbarBloc.add(new PassengerMatchNewAppbarCancelOrderConfirmEvent());

/** The cancel checks' answer: the keep-order sheet, the morning-rush sheet or the plain one. */
export function _cancelOrderClick(
  deps: AppBarSheetsDeps,
  state: PassengerMatchNewAppbarCancelOrderState,
  context: BuildContext,
): Promise<void> | undefined {
  // Tested first, so the keep-order sheet opens even over another cancel sheet and whatever the
  // morning-rush flag says.
  if (state.isShowDetainment) return _showDetainmentSheet(deps, context);
  // With a sheet already open no second one is pushed. In morning rush nothing changes; otherwise
  // the open one is popped, and the user has to ask again to see a new one.
  if (deps.pageRepo.isShowNewCancelOrderBottomSheet) {
    // The morning-rush sheet stays; any other open cancel sheet goes.
    if (!state.isMorningRushRestrain) context.navigator.pop();
    return undefined;
  }
  if (state.isMorningRushRestrain) return _showNewCancelSheet(deps, context);
  return _showCancelSheet(deps, context, state.text);
}

/** The plain cancel sheet with the wait text. */
export async function _showCancelSheet(
  deps: AppBarSheetsDeps,
  context: BuildContext,
  text: string,
): Promise<void> {
  // Read once, so the exposure and the later clicks carry the same order id even if the header's
  // data changes while the sheet is up.
  const orderGuid = orderGuidOf(deps);
  const user = await userNewId();
  PassengerNewMatchUbt.passengerCancelOrderExposeUBTEvent(user, orderGuid);
  // The click call takes the event id, the order and then the user, while the exposure call above
  // takes the user before the order.
  const click = (eventId: string) =>
    PassengerNewMatchUbt.passengerCancelOrderExposeUbtClick(eventId, orderGuid, user);
  await openCancelSheet(
    deps,
    context,
    'hitch_cancel_sheet',
    () => (
      <PassengerMatchNewCancelView
        text={text}
        onCancel={() => {
          // The click is recorded before the cancel goes out. Closing is left to the view, which
          // is why nothing here pops the route and onClose is empty.
          click('hitch_comfirmzero');
          confirmCancel(deps);
        }}
        onWait={() => click('hitch_waitingzero')}
        onClose={() => {}}
      />
    ),
    { ...WHITE_SHEET, dragToClose: false },
  );
}

/** The morning-rush cancel sheet, which suggests prepaying instead. */
export async function _showNewCancelSheet(deps: AppBarSheetsDeps, context: BuildContext): Promise<void> {
  // This exposure needs no user id and is sent before the wait; the next one carries the id and
  // has to follow it.
  PassengerNewMatchUbt.passengerNewCancelOrderExposeUbtEvent();
  const user = await userNewId();
  PassengerNewMatchUbt.passengerNewCancelOrderBottomSheetExposeUbtEvent(user);
  await openCancelSheet(
    deps,
    context,
    'hitch_rush_cancel_sheet',
    () => (
      <PassengerMatchNewCancelBottomSheet
        onClose={() => {}}
        onPrepay={() => {
          // The click is recorded under a code for each button: '3' for prepaying, '1' for waiting
          // and '2' for cancelling.
          PassengerNewMatchUbt.passengerNewCancelOrderExposeUbtClick('3');
          PassengerNewMatchUbt.passengerNewCancelOrderBottomSheetClickPayUbtEvent(user);
          // Prepaying is handed to the header under the key of its own prepay item, and no cancel
          // is sent on this path.
          deps.headerBloc.add(new PassengerMatchNewHeaderFunctionClickDataEvent(HeaderItemKey.prePayOrder));
        }}
        onWait={() => PassengerNewMatchUbt.passengerNewCancelOrderExposeUbtClick('1')}
        onCancel={() => {
          PassengerNewMatchUbt.passengerNewCancelOrderExposeUbtClick('2');
          confirmCancel(deps);
        }}
      />
    ),
    WHITE_SHEET,
  );
}

/** The keep-order sheet: the red packet offered, or received, for keeping the order. */
export async function _showDetainmentSheet(deps: AppBarSheetsDeps, context: BuildContext): Promise<void> {
  // Raised here already, because the tracking below is awaited before openCancelSheet raises the
  // flag itself. The sheet's closing clears it once for both.
  deps.pageRepo.setIsShowNewCancelOrderBottomSheet(true);
  deps.headerBloc.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));
  const detail = deps.headerBloc.headerVM?.orderDetail;
  const discount = detail?.priceInfo?.paxDiscountInfo;
  // A discount with a guid counts as a red packet already received. Without a discount, or with
  // one that has no guid, the sheet makes the offer, and a missing amount is shown as 0.
  const isReceived = discount?.guid !== undefined;
  const orderGuid = detail?.orderGuid ?? '';
  // Takes the calls in pairs, received first and offered second, and sends the one that fits this
  // sheet. The choice is fixed when the sheet opens, while the user id is asked for anew on each
  // call.
  const tracked = async (
    received: typeof PassengerNewMatchUbt.passengerNewCancelFloatTwoExposeUbtEvent,
    offered: typeof received,
  ) => (isReceived ? received : offered)(await userNewId(), orderGuid);
  // Awaited, so the exposure is recorded before the sheet appears and before any click on it.
  await tracked(
    PassengerNewMatchUbt.passengerNewCancelFloatTwoExposeUbtEvent,
    PassengerNewMatchUbt.passengerNewCancelFloatOneExposeUbtEvent,
  );
  await openCancelSheet(
    deps,
    context,
    'hitch_detainment_sheet',
    () => (
      <PassengerMatchNewDetainmentSheet
        money={discount?.amount ?? 0}
        headerBloc={deps.headerBloc}
        isReceived={isReceived}
        onCancel={() => {
          // The cancel is sent from finally, so it goes out after the click is recorded and also
          // when recording fails: tracking may delay the cancel but does not stop it.
          void tracked(
            PassengerNewMatchUbt.passengerNewCancelFloatTwoComfirmClick,
            PassengerNewMatchUbt.passengerNewCancelFloatOneComfirmClick,
          ).finally(() => confirmCancel(deps));
        }}
        onWait={() =>
          void tracked(
            PassengerNewMatchUbt.passengerNewCancelFloatTwoWaitingClick,
            PassengerNewMatchUbt.passengerNewCancelFloatOneWaitingClick,
          )
        }
      />
    ),
    { background: '#FFFFFF', borderRadius: 8, dragToClose: false },
  );
}
