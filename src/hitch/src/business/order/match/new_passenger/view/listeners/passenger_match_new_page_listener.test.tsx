// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../../../../../platform/state';
import { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarWeChatRetainState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import { PassengerMatchNewPageListener } from './passenger_match_new_page_listener';

describe('the page listener', () => {
  it('shows the body and tells the page each retain decision of the app bar, nothing for other states', () => {
    const states = new Subject<PassengerMatchNewAppbarBaseState>();
    const appbar = {
      state: undefined,
      stream: states,
      close: () => {},
    } as unknown as PassengerMatchNewAppbarBloc;
    const onWechatRetain = vi.fn();
    render(
      <BlocProvider token={PassengerMatchNewAppbarBloc} value={appbar}>
        <PassengerMatchNewPageListener child={<p>body</p>} onWechatRetain={onWechatRetain} />
      </BlocProvider>,
    );
    expect(screen.getByText('body')).toBeInTheDocument();
    act(() => {
      states.next(new PassengerMatchNewAppbarWeChatRetainState(true));
      states.next(new PassengerMatchNewAppbarErrorState('网络异常'));
      states.next(new PassengerMatchNewAppbarWeChatRetainState(false));
    });
    expect(onWechatRetain.mock.calls).toEqual([[true], [false]]);
  });
});
