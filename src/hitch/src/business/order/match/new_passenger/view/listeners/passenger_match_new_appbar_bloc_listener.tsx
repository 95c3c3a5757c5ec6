import { type ReactNode, useRef } from 'react';
import { detach } from '../../../../../../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../../../../../../platform/navigation';
import { print } from '../../../../../../../../platform/print';
import { useBloc, useBlocListener } from '../../../../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  PassengerMatchNewAppbarActionsClickEvent,
  PassengerMatchNewAppbarUpdateMsgEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import {
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarCancelOrderConfirmState,
  PassengerMatchNewAppbarCancelOrderState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarLeavingMessageClickState,
  PassengerMatchNewAppbarModifyTimeConfirmState,
  PassengerMatchNewAppbarMoreTapState,
  PassengerMatchNewAppbarMsgTapState,
  PassengerMatchNewAppbarRepublishState,
  PassengerMatchNewAppbarShowTimeSelectState,
  PassengerMatchNewAppbarUpdateMessageSuccessState,
  PassengerMatchNewAppbarWeChatRetainState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import { PassengerMatchNewListInitStateMatchListEvent } from '../../bloc/list/passenger_match_new_list_event';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { showPassengerMatchAppbarBubbleView } from '../app_bar/passenger_match_appbar_bubble_view';
import { _cancelOrderClick, _showLatestVersionTimePicker } from './app_bar_sheets';

/** What the app bar's reactions reach: the page's components, repository and context. */
export interface AppbarListenerDeps {
  context: BuildContext;
  readonly repo: PassengerMatchNewPageRepo;
  readonly appbar: PassengerMatchNewAppbarBloc;
  readonly header: PassengerMatchNewHeaderBloc;
  readonly list: PassengerMatchNewListBloc;
  onWechatRetain: (isShow: boolean) => void;
}

export const REPUBLISH_PAGE = '/hitch/reset/journey';
export const CHAT_PAGE = '/hitch/chat/conversation';

const reloadHeader = (deps: AppbarListenerDeps) =>
  deps.header.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));

const toast = (deps: AppbarListenerDeps, message: string) => HitchToast.show(deps.context, message);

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
  if (typeof text === 'string') deps.appbar.add(new PassengerMatchNewAppbarUpdateMsgEvent(text));
}

/** Publishing again: the host's journey page with the order's own data, then this page closes. */
async function republish(deps: AppbarListenerDeps, state: PassengerMatchNewAppbarRepublishState) {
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
  await glue.closeCurrent();
}

async function showTimePicker(deps: AppbarListenerDeps, state: PassengerMatchNewAppbarShowTimeSelectState) {
  deps.header.add(new PassengerMatchNewHideAllBubbleTipEvent());
  let shortLeadTime = false;
  try {
    shortLeadTime = await deps.appbar.timerPickerAB();
  } catch (error) {
    print('hitch app bar: the time picker switch could not be read:', error);
  }
  await _showLatestVersionTimePicker(sheetDeps(deps), state, deps.context, shortLeadTime);
}

/** One app-bar state's reaction; the bar's own states (its looks and the upload) pass. */
export function reactToAppbarState(deps: AppbarListenerDeps, state: PassengerMatchNewAppbarBaseState): void {
  if (state instanceof PassengerMatchNewAppbarUpdateMessageSuccessState) {
    toast(deps, state.msg);
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewAppbarLeavingMessageClickState) {
    detach(leaveMessage(deps, state));
  } else if (state instanceof PassengerMatchNewAppbarWeChatRetainState) {
    deps.onWechatRetain(state.isShow);
  } else if (state instanceof PassengerMatchNewAppbarRepublishState) {
    detach(republish(deps, state));
  } else if (state instanceof PassengerMatchNewAppbarModifyTimeConfirmState) {
    toast(deps, '修改成功');
    deps.list.add(new PassengerMatchNewListInitStateMatchListEvent());
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewAppbarErrorState) {
    toast(deps, state.msg);
  } else if (state instanceof PassengerMatchNewAppbarCancelOrderConfirmState) {
    detach(RouteBuilderGlue.instance.closeCurrent());
  } else if (state instanceof PassengerMatchNewAppbarShowTimeSelectState) {
    detach(showTimePicker(deps, state));
  } else if (state instanceof PassengerMatchNewAppbarCancelOrderState) {
    const sheet = _cancelOrderClick(sheetDeps(deps), state, deps.context);
    if (sheet) detach(sheet);
  } else if (state instanceof PassengerMatchNewAppbarMsgTapState) {
    detach(RouteBuilderGlue.instance.pushToNative(CHAT_PAGE));
  } else if (state instanceof PassengerMatchNewAppbarMoreTapState) {
    detach(
      showPassengerMatchAppbarBubbleView(deps.context, state.vm, (type) =>
        deps.appbar.add(new PassengerMatchNewAppbarActionsClickEvent(type)),
      ),
    );
  }
}

export interface PassengerMatchNewAppbarBlocListenerProps {
  /** Told each WeChat retain decision: whether leaving the page is to offer the notice first. */
  readonly onWechatRetain: (isShow: boolean) => void;
  readonly children?: ReactNode;
}

/**
 * What the app-bar component's one-off states do on the page: toasts, the host's dialogs and
 * pages, the time picker, the cancel sheets and the more-actions bubble. Reactions do not wait
 * for one another.
 */
export function PassengerMatchNewAppbarBlocListener({
  onWechatRetain,
  children,
}: PassengerMatchNewAppbarBlocListenerProps) {
  const context = useBuildContext();
  const appbar = useBloc(PassengerMatchNewAppbarBloc);
  const deps = useRef<AppbarListenerDeps>({
    context,
    repo: useBloc(PassengerMatchNewPageRepo),
    appbar,
    header: useBloc(PassengerMatchNewHeaderBloc),
    list: useBloc(PassengerMatchNewListBloc),
    onWechatRetain,
  });
  deps.current.context = context;
  deps.current.onWechatRetain = onWechatRetain;
  useBlocListener(appbar, (state: PassengerMatchNewAppbarBaseState | undefined) => {
    if (state) reactToAppbarState(deps.current, state);
  });
  return children;
}
