import type { ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../../../../../../../platform/state';
import { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarWeChatRetainState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';

export interface PassengerMatchNewAppbarBlocListenerProps {
  /** Told each WeChat retain decision: whether leaving the page is to offer the notice first. */
  readonly onWechatRetain: (isShow: boolean) => void;
  readonly children?: ReactNode;
}

/** What the app-bar component's one-off states do on the page. */
export function PassengerMatchNewAppbarBlocListener({
  onWechatRetain,
  children,
}: PassengerMatchNewAppbarBlocListenerProps) {
  const bloc = useBloc(PassengerMatchNewAppbarBloc);
  useBlocListener(bloc, (state: PassengerMatchNewAppbarBaseState | undefined) => {
    if (state instanceof PassengerMatchNewAppbarWeChatRetainState) onWechatRetain(state.isShow);
  });
  return children;
}
