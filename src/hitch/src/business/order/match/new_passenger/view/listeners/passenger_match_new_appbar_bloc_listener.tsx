import { type ReactNode, useRef } from 'react';
import { detach, fireAndForget } from '../../../../../../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../../../../../../platform/navigation';
import { useBloc, useBlocListener } from '../../../../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarMsgTapState,
  PassengerMatchNewAppbarPartFailedState,
  PassengerMatchNewAppbarWeChatRetainState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import { PassengerMatchNewHideAllBubbleTipEvent } from '../../bloc/header/passenger_match_new_header_event';
import { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { showLaterPartFailed, withLaterParts } from '../load_match_page_later_parts';

/** What the app bar's reactions reach: the page's components, repository and context. */
export interface AppbarListenerDeps {
  context: BuildContext;
  readonly repo: PassengerMatchNewPageRepo;
  readonly appbar: PassengerMatchNewAppbarBloc;
  readonly header: PassengerMatchNewHeaderBloc;
  readonly list: PassengerMatchNewListBloc;
  onWechatRetain: (isShow: boolean) => void;
}

export const CHAT_PAGE = '/hitch/chat/conversation';

const toast = (deps: AppbarListenerDeps, message: string) => HitchToast.show(deps.context, message);

/** One app-bar state's reaction; the bar's own states (its looks and the upload) pass. */
export function reactToAppbarState(deps: AppbarListenerDeps, state: PassengerMatchNewAppbarBaseState): void {
  if (state instanceof PassengerMatchNewAppbarWeChatRetainState) {
    deps.onWechatRetain(state.isShow);
  } else if (state instanceof PassengerMatchNewAppbarPartFailedState) {
    // The bubbles are drawn above every route: they go before the sheet covers the page.
    deps.header.add(new PassengerMatchNewHideAllBubbleTipEvent());
    detach(showLaterPartFailed(deps.context, state.retry));
  } else if (state instanceof PassengerMatchNewAppbarErrorState) {
    toast(deps, state.msg);
  } else if (state instanceof PassengerMatchNewAppbarMsgTapState) {
    fireAndForget(RouteBuilderGlue.instance.pushToNative(CHAT_PAGE));
  } else {
    // The menu and its flows answer with the rest, and their reactions come with them.
    withLaterParts((parts) => parts.reactToAppbarFlowState(deps, state));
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
