/*
 * Turns one app bar state into its effect on the page: a toast, a host call, a sheet, or an event
 * for one of the page's blocs. The dispatcher at the end picks a branch by the state's class and
 * returns without waiting; asynchronous branches are handed to detach, so an open dialog does not
 * hold up the next state. Results travel back as events on the blocs in deps, not as return
 * values. A failed host dialog or switch read is caught and printed, and the flow carries on with
 * a default.
 */
import { detach } from '../../../../../../../../platform/detach';
import { print } from '../../../../../../../../platform/print';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import {
  PassengerMatchNewAppbarActionsClickEvent,
  PassengerMatchNewAppbarUpdateMsgEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import {
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarCancelOrderConfirmState,
  PassengerMatchNewAppbarCancelOrderState,
  PassengerMatchNewAppbarLeavingMessageClickState,
  PassengerMatchNewAppbarModifyTimeConfirmState,
  PassengerMatchNewAppbarMoreTapState,
  PassengerMatchNewAppbarRepublishState,
  PassengerMatchNewAppbarShowTimeSelectState,
  PassengerMatchNewAppbarUpdateMessageSuccessState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import {
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import { PassengerMatchNewListInitStateMatchListEvent } from '../../bloc/list/passenger_match_new_list_event';
import { showPassengerMatchAppbarBubbleView } from '../app_bar/passenger_match_appbar_bubble_view';
import { _cancelOrderClick, _showLatestVersionTimePicker } from './app_bar_sheets';
import type { AppbarListenerDeps } from './passenger_match_new_appbar_bloc_listener';

// What the page does with the answers of the app bar's more-actions menu and flows: the menu, toasts, the host's
// dialogs and pages, the time picker and the cancel sheets. They come with the flows, in the
// page's later parts.

export const REPUBLISH_PAGE = '/hitch/reset/journey';

const reloadHeader = (deps: AppbarListenerDeps) =>
  deps.header.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));

const toast = (deps: AppbarListenerDeps, message: string) => HitchToast.show(deps.context, message);

/**
 * The same bloc and repository instances under the names the sheets take, so an event added from a
 * sheet reaches the page's own blocs.
 */
const sheetDeps = (deps: AppbarListenerDeps) => ({
  appbarBloc: deps.appbar,
  headerBloc: deps.header,
  pageRepo: deps.repo,
});

/** The host's leave-a-message dialog; the flag is up exactly while it is, however it ends. */
async function leaveMessage(deps: AppbarListenerDeps, args: PassengerMatchNewAppbarLeavingMessageClickState) {
  deps.repo.isNativeDialogShowing = true;
  let text: string | undefined;
  try {
    text = await HitchPlugin.showLeavingMessageAlert(args.map);
  } catch (error) {
    print('hitch app bar: the leave-a-message dialog failed:', error);
  } finally {
    deps.repo.isNativeDialogShowing = false;
  }
  // After a failed dialog the text is still undefined and nothing is sent. An empty text is a
  // string too, so it does go to the app bar as an update.
  if (typeof text === 'string') deps.appbar.add(new PassengerMatchNewAppbarUpdateMsgEvent(text));
}

/** Publishing again: the host's journey page with the order's own data, then this page closes. */
async function republish(deps: AppbarListenerDeps, state: PassengerMatchNewAppbarRepublishState) {
  // Checked before any navigation: without an order id or journey data the flow ends with the
  // toast, and this page stays open.
  if (state.orderId === '' || state.journeyInfo === undefined) {
    toast(deps, '数据异常，请刷新后再试');
    return;
  }
  const glue = RouteBuilderGlue.instance;
  await glue.pushToNative(REPUBLISH_PAGE, {
    urlParams: {
      journey_info: state.journeyInfo,
      instantType: state.instantType,
      journeyType: state.journeyType,
      orderId: state.orderId,
      agentCall: state.agentCall,
      agentMobile: state.agentMobile,
      adSource: state.adSource ?? null,
    },
  });
  // Runs only once the push has resolved. If the push rejects, this line is skipped and the page
  // is not closed.
  await glue.closeCurrent();
}

async function showTimePicker(deps: AppbarListenerDeps, state: PassengerMatchNewAppbarShowTimeSelectState) {
  // The bubbles are drawn above every route, so they must go before the picker covers the page.
  // Sending this ahead of the await also keeps them from lingering while the switch is read.
  deps.header.add(new PassengerMatchNewHideAllBubbleTipEvent());
  // Stands when the switch cannot be read: the picker still opens, with the longer lead time.
  let shortLeadTime = false;
  try {
    shortLeadTime = await deps.appbar.timerPickerAB();
  } catch (error) {
    print('hitch app bar: the time picker switch could not be read:', error);
  }
  await _showLatestVersionTimePicker(sheetDeps(deps), state, deps.context, shortLeadTime);
}

/** One answer of the menu's flows; any other state passes. */
export function reactToAppbarFlowState(
  deps: AppbarListenerDeps,
  state: PassengerMatchNewAppbarBaseState,
): void {
  if (state instanceof PassengerMatchNewAppbarUpdateMessageSuccessState) {
    toast(deps, state.msg);
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewAppbarLeavingMessageClickState) {
    detach(leaveMessage(deps, state));
  } else if (state instanceof PassengerMatchNewAppbarRepublishState) {
    detach(republish(deps, state));
  } else if (state instanceof PassengerMatchNewAppbarModifyTimeConfirmState) {
    toast(deps, '修改成功');
    // A new departure time touches the matches as well as the header, so both load again; a
    // changed message, in the first branch, reloads the header alone.
    deps.list.add(new PassengerMatchNewListInitStateMatchListEvent());
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewAppbarCancelOrderConfirmState) {
    detach(RouteBuilderGlue.instance.closeCurrent());
  } else if (state instanceof PassengerMatchNewAppbarShowTimeSelectState) {
    detach(showTimePicker(deps, state));
  } else if (state instanceof PassengerMatchNewAppbarMoreTapState) {
    // The callback only carries the chosen entry's type back to the app bar bloc as a click event,
    // so the entry's work starts there and not in this callback.
    detach(
      showPassengerMatchAppbarBubbleView(deps.context, state.vm, (type) =>
        deps.appbar.add(new PassengerMatchNewAppbarActionsClickEvent(type)),
      ),
    );
  } else if (state instanceof PassengerMatchNewAppbarCancelOrderState) {
    const sheet = _cancelOrderClick(sheetDeps(deps), state, deps.context);
    // The call may give back nothing, and then there is no promise to detach.
    if (sheet) detach(sheet);
  }
}
