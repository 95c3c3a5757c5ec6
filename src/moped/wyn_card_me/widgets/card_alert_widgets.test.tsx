/*
 * Checks the refund and enable dialogs by tapping their buttons against a test host that answers
 * their requests. openDialog sets up the host, a page and the dialog, and returns helpers that
 * read back what the host recorded: the requests posted and the clicks tracked. Each test taps,
 * flushes the host so that a reply reaches the dialog, then compares requests, page reloads, route
 * state and tracked clicks. The network clients and MyCardApis are shared between tests, so they
 * are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { RideDialogRoute } from '../../../ride/ui_libs';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { MyCardApis } from '../api/my_card_apis';
import { type CardAlertProps, RefundCardAlertWidget, ResumeCardAlertWidget } from './card_alert_widgets';

/**
 * A reply is either given at once or a promise that a test holds back to keep the dialog busy.
 */
type Reply = { code: number; msg: string; data: null } | Promise<never>;

/** A dialog opened over a page, the server answering its request with `reply`. */
async function openDialog(
  kind: 'refund' | 'resume',
  reply: () => Reply,
  canOperateType = 6,
  gateway: string | null = 'https://gw/bike',
) {
  // With a null gateway nothing is posted; the test of a refund dialog that stays open relies on
  // it.
  const host = await rideHost({ reply: () => reply(), gatewayUrl: () => gateway });
  RideMobilePlatformModule.onInit();
  const page = renderKitPage();
  const onRefresh = vi.fn();
  const onShown = vi.fn();
  const props: Omit<CardAlertProps, 'context'> = {
    onRefresh,
    cardGuid: 'C1',
    canOperateType,
    title: '确认启用？',
    content: '内容',
    leftText: '暂不启用',
    rightText: '立即启用',
    onShown,
  };
  const View = kind === 'refund' ? RefundCardAlertWidget : ResumeCardAlertWidget;
  // Awaiting act lets the mount effects run, so onShown has been called before the test goes on.
  const route = await act(async () =>
    RideDialogRoute.open(page.context, 'card_alert', (context) => <View context={context} {...props} />),
  );
  const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
  const sent = (path: string) => host.actions.filter((action: NativeAction) => action.path === path);
  const clicks = () =>
    sent('action:/analytics/clickEventTrack').map(
      (action) => (action.params as { properties: object }).properties,
    );
  const posts = () => host.posts().map((post) => post.params);
  return { host, route, onRefresh, onShown, tap, clicks, posts };
}

beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  MyCardApis.resetForTests();
});

describe('the refund dialog', () => {
  it.each([
    ['refunded', { code: 0, msg: '退卡成功', data: null }],
    ['refused', { code: 3001, msg: '暂不支持退卡', data: null }],
  ])('%s: reloads the page, toasts the message and closes', async (_name, reply) => {
    const dialog = await openDialog('refund', () => reply, 0);
    expect(screen.getByText('退卡申请')).toBeTruthy();
    await dialog.tap('立即退卡');
    await act(() => dialog.host.flush());
    expect(dialog.posts()).toEqual([
      expect.objectContaining({ action: 'tw.ridecard.refund.operate', cardGuid: 'C1' }),
    ]);
    // onShown stays at one although the busy flag renders the dialog again, because its effect has
    // an empty dependency list.
    expect([dialog.onRefresh.mock.calls.length, dialog.route.gone, dialog.onShown.mock.calls.length]).toEqual(
      [1, true, 1],
    );
    expect(screen.getByText(reply.msg)).toBeTruthy();
    expect(dialog.clicks()).toEqual([{ buttonText: '立即退卡', ixo_card_id: 'C1', clickBtn: '0' }]);
  });

  it('its buttons do nothing while the request runs', async () => {
    // Becomes the pending request's resolve function when the host asks for a reply, so the test
    // chooses when the request ends.
    let answer: (reply: Reply) => void = () => {};
    const dialog = await openDialog(
      'refund',
      () => new Promise<never>((resolve) => (answer = resolve as never)),
      0,
    );
    await dialog.tap('立即退卡');
    await act(() => dialog.host.flush());
    expect((screen.getByRole('button', { name: '考虑一下' }) as HTMLButtonElement).disabled).toBe(true);
    // Both buttons are disabled here, so neither tap reaches its handler; the single post and the
    // single tracked click below show it.
    await dialog.tap('立即退卡');
    await dialog.tap('考虑一下');
    await act(async () => answer({ code: 0, msg: '退卡成功', data: null }));
    await act(() => dialog.host.flush());
    expect([dialog.posts().length, dialog.onRefresh.mock.calls.length, dialog.route.gone]).toEqual([
      1,
      1,
      true,
    ]);
    expect(dialog.clicks()).toEqual([{ buttonText: '立即退卡', ixo_card_id: 'C1', clickBtn: '0' }]);
  });

  it('stays open when no request could be sent; "考虑一下" closes it', async () => {
    const dialog = await openDialog('refund', () => ({ code: 0, msg: '', data: null }), 0, null);
    await dialog.tap('立即退卡');
    await act(() => dialog.host.flush());
    expect([dialog.posts().length, dialog.onRefresh.mock.calls.length, dialog.route.gone]).toEqual([
      0,
      0,
      false,
    ]);
    await dialog.tap('考虑一下');
    await act(() => dialog.host.flush());
    expect(dialog.route.gone).toBe(true);
    // The last entry is read because the refund tap was tracked first: that dialog tracks its
    // click before it sends the request.
    expect(dialog.clicks().at(-1)).toEqual({ buttonText: '考虑一下', ixo_card_id: 'C1', clickBtn: '1' });
  });
});

describe('the enable dialog', () => {
  // The third column is the expected number of reloads: code 0 gives 1 and code 3002 gives 0,
  // though both close the dialog.
  it.each([
    ['enabled', { code: 0, msg: '启用成功', data: null }, 1],
    ['refused', { code: 3002, msg: '启用失败', data: null }, 0],
  ])(
    '%s: the message toasts, the page reloads only on success, the dialog closes',
    async (_name, reply, reloads) => {
      const dialog = await openDialog('resume', () => reply);
      expect(screen.getByText('确认启用？')).toBeTruthy();
      await dialog.tap('立即启用');
      await act(() => dialog.host.flush());
      // operateType 6 is openDialog's default canOperateType, passed on unchanged by the enable
      // button.
      expect(dialog.posts()).toEqual([
        expect.objectContaining({ action: 'tw.ridecard.changeStatus', cardGuid: 'C1', operateType: 6 }),
      ]);
      expect([dialog.onRefresh.mock.calls.length, dialog.route.gone]).toEqual([reloads, true]);
      expect(screen.getByText(reply.msg)).toBeTruthy();
      // Here the confirming button is the right one and is tracked as '1'; in the refund dialog it
      // is the left one and is tracked as '0'.
      expect(dialog.clicks()).toEqual([{ buttonText: '立即启用', ixo_card_id: 'C1', clickBtn: '1' }]);
    },
  );

  it('its left button only closes it', async () => {
    const dialog = await openDialog('resume', () => ({ code: 0, msg: '', data: null }), 4);
    await dialog.tap('暂不启用');
    await act(() => dialog.host.flush());
    expect([dialog.posts(), dialog.route.gone]).toEqual([[], true]);
    expect(dialog.clicks()).toEqual([{ buttonText: '暂不启用', ixo_card_id: 'C1', clickBtn: '0' }]);
  });
});
