import type { ReactNode } from 'react';
import { PassengerMatchNewAppbarBlocListener } from './passenger_match_new_appbar_bloc_listener';
import { PassengerMatchNewPageHeaderBlocListener } from './passenger_match_new_page_header_bloc_listener';
import { PassengerMatchNewPageListBlocListener } from './passenger_match_new_page_list_bloc_listener';
import { PassengerMatchNewPageTcpBlocListener } from './passenger_match_new_page_tcp_bloc_listener';

export interface PassengerMatchNewPageListenerProps {
  /** The page body. */
  readonly child: ReactNode;
  /** Keeps the app bar's last WeChat retain decision for the page's back. */
  readonly onWechatRetain: (isShow: boolean) => void;
}

/**
 * The match page's body inside the listeners of its components' one-off states, outermost
 * first: the app bar's, then the list's, the header's and the push component's, which join here
 * in that order as they are built.
 */
export function PassengerMatchNewPageListener({ child, onWechatRetain }: PassengerMatchNewPageListenerProps) {
  return (
    <PassengerMatchNewAppbarBlocListener onWechatRetain={onWechatRetain}>
      <PassengerMatchNewPageListBlocListener>
        <PassengerMatchNewPageHeaderBlocListener>
          <PassengerMatchNewPageTcpBlocListener>{child}</PassengerMatchNewPageTcpBlocListener>
        </PassengerMatchNewPageHeaderBlocListener>
      </PassengerMatchNewPageListBlocListener>
    </PassengerMatchNewAppbarBlocListener>
  );
}
