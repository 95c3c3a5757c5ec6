// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import { Navigator, NavigatorView, PageRoute } from '../../../../../../../../platform/navigation';
import { BlocProvider, Provider } from '../../../../../../../../platform/state';
import { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarWeChatRetainState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import { PassengerMatchNewBottomBloc } from '../../bloc/bottom/passenger_match_new_bottom_bloc';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import { PassengerMatchNewTcpBloc } from '../../bloc/tcp/passenger_match_new_tcp_bloc';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { PassengerMatchNewPageListener } from './passenger_match_new_page_listener';

/** The page's components as the listeners look them up, the app bar's given. */
function OnPage({ appbar, children }: { appbar: PassengerMatchNewAppbarBloc; children: ReactNode }) {
  // The list, header, bottom and tcp components share this one repository, as they would on the
  // page. It is made in the body, so rendering OnPage again would make another; keep no test state
  // in it.
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  return (
    <Provider token={PassengerMatchNewPageRepo} value={repo}>
      <BlocProvider token={PassengerMatchNewAppbarBloc} value={appbar}>
        <BlocProvider
          token={PassengerMatchNewListBloc}
          lazy
          create={() => new PassengerMatchNewListBloc(repo)}
        >
          <BlocProvider
            token={PassengerMatchNewHeaderBloc}
            lazy
            create={() => new PassengerMatchNewHeaderBloc(repo)}
          >
            <BlocProvider
              token={PassengerMatchNewBottomBloc}
              lazy
              create={() => new PassengerMatchNewBottomBloc(repo)}
            >
              <BlocProvider
                token={PassengerMatchNewTcpBloc}
                lazy
                create={() => new PassengerMatchNewTcpBloc(repo)}
              >
                {children}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </Provider>
  );
}

// Mounts the whole page listener, so every listener inside it has to find its component among the
// providers above. Only the app bar is replaced, which leaves the test in control of the states it
// emits.
describe('the page listener', () => {
  it('shows the body and tells the page each retain decision of the app bar, nothing for other states', () => {
    // The fake host is installed before rendering, because real components are created as soon as
    // the listeners look them up.
    bridgeHost();
    // A plain Subject does not replay: a state sent before the listeners have subscribed would be
    // lost, so the states follow the render.
    const states = new Subject<PassengerMatchNewAppbarBaseState>();
    // Just enough of a component to be provided and listened to. The undefined state means there
    // is no decision to report at the start.
    const appbar = {
      state: undefined,
      stream: states,
      close: () => {},
    } as unknown as PassengerMatchNewAppbarBloc;
    const onWechatRetain = vi.fn();
    const navigator = new Navigator();
    navigator.add(
      new PageRoute(
        { name: '/page' },
        () => (
          <OnPage appbar={appbar}>
            <PassengerMatchNewPageListener child={<p>body</p>} onWechatRetain={onWechatRetain} />
          </OnPage>
        ),
        { transition: 'none' },
      ),
    );
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('body')).toBeInTheDocument();
    // The error state sits between the two retain states to show that it is passed over without
    // disturbing them; act lets React finish the resulting updates before the check.
    act(() => {
      states.next(new PassengerMatchNewAppbarWeChatRetainState(true));
      states.next(new PassengerMatchNewAppbarErrorState('网络异常'));
      states.next(new PassengerMatchNewAppbarWeChatRetainState(false));
    });
    // Comparing the full list of calls fixes their number, their order and their single argument,
    // so a call for the error state would show up as an extra entry.
    expect(onWechatRetain.mock.calls).toEqual([[true], [false]]);
    navigator.dispose();
  });
});
