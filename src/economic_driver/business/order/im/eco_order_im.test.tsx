/*
 * Checks the unread mark of a passenger chat from the host's count reply, through
 * `EcoOrderImBloc`, to the two chat buttons. The bloc cases add events or send host pushes, then
 * call `flush` so that the count request and its answer finish before anything is compared. The
 * button cases render a widget and look for the dot by its test id. A fake host answers the native
 * actions and records them, and that record shows which user ids were asked about.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush, okReply } from '../../../../bridge/services/testing/services_host';
import { ZVToast } from '../../../../car_middle';
import type { JsonRecord } from '../../../../platform/json';
import { BlocProvider } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import { renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import { EconomicJourneyDetailRes } from '../../../repo/driver/res/economic_journey_detail_res';
import { driverHost } from '../../../testing/driver_host';
import { type BaseEcoOrderImState, EcoOrderImBloc, EcoOrderImNotifyEvent } from './eco_order_im_bloc';
import { EcoOrderOperateImEnterWidget } from './eco_order_operate_im_enter_widget';
import { OrderOperateImEnterWidget } from './order_operate_im_enter_widget';

/**
 * Only the unread-count path gets an answer, made by `unread` from the asked user id. The default
 * reply of 2 messages shows the mark unless a case passes its own answer.
 */
async function imHost(unread: (userId: string) => unknown = () => okReply({ imMsgUnReadCount: 2 })) {
  const fixture = await driverHost({
    native: ({ path, params }) =>
      path === 'action:/eco_driver/getImChatUnReadCount'
        ? unread(String((params as JsonRecord).targetUserId))
        : undefined,
  });
  fixture.host.answer('appui_native_post', () => ({ ok: null }));
  const push = (event: JsonRecord) =>
    fixture.host.call('appui_native_post', { ok: { __event_name__: 'eco_driver/im_notify', ...event } });
  const asked = () =>
    fixture.actions.filter((action) => action.path === 'action:/eco_driver/getImChatUnReadCount');
  return { ...fixture, push, asked };
}

/**
 * Subscribes before any event is added. The cases expect the emitted marks alone, without an entry
 * for the initial state, which has no `showMark`.
 */
const marks = (bloc: EcoOrderImBloc) => {
  const shown: unknown[] = [];
  bloc.stream.subscribe((state: BaseEcoOrderImState) =>
    shown.push((state as { showMark?: boolean }).showMark),
  );
  return shown;
};

describe('EcoOrderImBloc', () => {
  // Only an integer above 0 shows the mark. The text '2' fails the integer check in `unreadCount`,
  // and the bloc turns that failure into false, as it does for the last two answers.
  it.each([
    [okReply({ imMsgUnReadCount: 0 }), false],
    [okReply({ imMsgUnReadCount: 2 }), true],
    [okReply({ imMsgUnReadCount: '2' }), false],
    [okReply(null), false],
    ['no map', false],
  ])('the count answer %j shows the mark: %s', async (answer, shown) => {
    await imHost(() => answer);
    const bloc = new EcoOrderImBloc('u1');
    const states = marks(bloc);
    bloc.add(new EcoOrderImNotifyEvent(true));
    await flush();
    expect(states).toEqual([shown]);
  });

  it('asks nothing without a partner, and a false event clears the mark at once', async () => {
    const host = await imHost();
    const bloc = new EcoOrderImBloc('');
    const states = marks(bloc);
    bloc.add(new EcoOrderImNotifyEvent(true));
    bloc.add(new EcoOrderImNotifyEvent(false));
    await flush();
    // The first event ends in the early return for an empty user id and the second never queries,
    // so two false marks come out without one request.
    expect(host.asked()).toEqual([]);
    expect(states).toEqual([false, false]);
  });

  it('every open one reacts to pushes; a push without true does nothing; a closed one hears no more', async () => {
    const host = await imHost();
    const first = new EcoOrderImBloc('u1');
    const second = new EcoOrderImBloc('u2');
    await flush();
    await host.push({ hasNewMsg: false });
    await host.push({});
    await flush();
    // The bloc tests `hasNewMsg === true` strictly, so false and a missing field are both ignored.
    expect(host.asked()).toEqual([]);
    await host.push({ hasNewMsg: true });
    await flush();
    const asked = () => host.asked().map((action) => (action.params as JsonRecord).targetUserId);
    expect(asked()).toEqual(['u1', 'u2']);
    second.close();
    await host.push({ hasNewMsg: true });
    await flush();
    // The second push adds only u1, because closing the u2 bloc ended its registration while the
    // other one stayed.
    expect(asked()).toEqual(['u1', 'u2', 'u1']);
    first.close();
    await host.push({ hasNewMsg: true });
    await flush();
    expect(asked()).toHaveLength(3);
  });
});

describe('the chat buttons', () => {
  it('OrderOperateImEnterWidget clears the mark and opens the chat; a partner passenger gets the toast alone', async () => {
    await imHost();
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    const toast = vi.spyOn(ZVToast, 'showToast').mockImplementation(() => {});
    const bloc = new EcoOrderImBloc('u1');
    const detail = EconomicJourneyDetailRes.fromJson({ driverJourneyGuid: 'dj1' });
    const view = (isExternal: boolean) => (
      <BlocProvider token={EcoOrderImBloc} value={bloc}>
        <OrderOperateImEnterWidget paxJourneyGuid="pj1" journeyDetail={detail} isExternal={isExternal} />
      </BlocProvider>
    );
    renderKitPage(view(true));
    // The count arrives asynchronously, so the event and the flush run inside `act`; React has
    // then applied the new state before the dot is looked for.
    await act(async () => {
      bloc.add(new EcoOrderImNotifyEvent(true));
      await flush();
    });
    expect(screen.getByTestId('im-unread-dot')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '联系乘客' }));
    expect(toast).toHaveBeenCalledWith('当前乘客来自第三方平台，暂不支持发消息，请打电话联系乘客');
    expect(push).not.toHaveBeenCalled();
    // The partner branch returns before it adds the clearing event, so the dot stays.
    expect(screen.getByTestId('im-unread-dot')).toBeDefined();

    // The first page is still mounted, so two buttons carry this label and the last one belongs to
    // the new render. Both read the same bloc, which is why one tap leaves no dot on either.
    renderKitPage(view(false));
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '联系乘客' }).at(-1) as HTMLElement);
      await flush();
    });
    expect(push).toHaveBeenCalledWith('/economic_driver/open_im', {
      urlParams: { paxJourneyGuid: 'pj1', driverOrderDetail: detail.toJson() },
    });
    expect(screen.queryByTestId('im-unread-dot')).toBeNull();
    // Without journey details the bloc shows the error toast and returns before it builds the
    // route parameters.
    bloc.openIm('pj1', undefined);
    expect(toast).toHaveBeenLastCalledWith('数据异常...');
    bloc.close();
    vi.restoreAllMocks();
  });

  it('EcoOrderOperateImEnterWidget draws the given mark and only calls back', () => {
    const onTap = vi.fn();
    renderKitPage(<EcoOrderOperateImEnterWidget hasUnread onTap={onTap} />);
    const dot = screen.getByTestId('im-unread-dot');
    expect([dot.style.top, dot.style.right, dot.style.width]).toEqual(['-7.5px', '-7.5px', '8px']);
    fireEvent.click(screen.getByRole('button', { name: '联系乘客' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The mark comes from the `hasUnread` prop, so a tap cannot remove it here.
    expect(screen.getByTestId('im-unread-dot')).toBeDefined();
  });
});
