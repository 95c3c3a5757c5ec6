import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../bridge';
import { okReply } from '../../bridge/services/testing/services_host';
import type { OperatingSystem } from '../../platform/platform_info';
import { BaseNotify, PageContext } from '../framework';
import { LogUtil } from '../ride_utils';
import { MopedNetClient } from './moped_net_client';
import {
  clearUserInfoAction,
  LoginState,
  RideLoginNotifyModel,
  ZvLoginNotifyEvent,
  ZvLoginState,
} from './ride_login_notify_model';
import { RideMobileNetClient, RideMobilePlatformModule } from './ride_mobile_net_client';
import { rideHost } from './testing/ride_host';

beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  LogUtil.resetForTests();
});

/** A host whose user can log in and out and whose server answers every request with `code`. */
async function loginHost(os: OperatingSystem = 'ios') {
  const state = { userGuid: 'guid-1', code: 0 };
  const host = await rideHost({
    os,
    reply: () => ({ code: state.code, msg: 'm', data: null }),
    other: ({ path }) =>
      path === 'action:/user/getUserInfo'
        ? okReply({ userGuid: state.userGuid, userToken: '', userName: '', extend: {} })
        : okReply(null),
  });
  RideMobilePlatformModule.onInit();
  const clears = () => host.actions.filter((action) => action.path === clearUserInfoAction).length;
  return { host, state, clears };
}

/** A page's bus with a login module on it and the log of what the module posted. */
function page(tag = 'page#1') {
  const context = new PageContext(tag, new BaseNotify());
  const events: string[] = [];
  context.listen(tag, ZvLoginState, (event) => events.push(`state ${event.state}`));
  context.listen(tag, ZvLoginNotifyEvent, (event) => events.push(`notify ${event.state}`));
  const model = new RideLoginNotifyModel(context, undefined);
  return { context, events, model };
}

const bikeRequest = () =>
  RideMobileNetClient.getInstance()
    .postRequestBike('op')
    .then(() => undefined);

describe('RideLoginNotifyModel', () => {
  it('posts only the read state on the first resume, then the notify event when the login changes', async () => {
    const { host, state } = await loginHost();
    const { events, model } = page();
    await host.flush();
    expect(events).toEqual(['state Login']);
    expect(model.notifyEvent.state).toBe(LoginState.Login);

    model.onResume();
    await host.flush();
    expect(events).toEqual(['state Login', 'state Login']);

    state.userGuid = '';
    model.onResume();
    await host.flush();
    state.userGuid = 'guid-2';
    model.onResume();
    await host.flush();
    expect(events.slice(2)).toEqual(['state unLogin', 'notify unLogin', 'state Login', 'notify Login']);
  });

  it('posts the same notify event object at each change', async () => {
    const { host, state } = await loginHost();
    const { context, model } = page();
    const seen: ZvLoginNotifyEvent[] = [];
    context.listen('page#1', ZvLoginNotifyEvent, (event) => seen.push(event));
    await host.flush();
    state.userGuid = '';
    model.onResume();
    await host.flush();
    expect(seen).toEqual([model.notifyEvent]);
    expect(seen[0]).toBe(model.notifyEvent);
  });

  it.each([
    ['ios', 0],
    ['android', 2],
  ] as const)(
    'on %s turns code 103 while logged in into one logged-out event (%i clear actions)',
    async (os, clearCount) => {
      const { host, state, clears } = await loginHost(os);
      const { events } = page();
      await host.flush();
      state.code = 103;
      await bikeRequest();
      await bikeRequest();
      await host.flush();
      expect(events).toEqual(['state Login', 'notify unLogin']);
      expect(clears()).toBe(clearCount);
    },
  );

  it.each([0, -1001, 102, 104])('ignores code %i', async (code) => {
    const { host, state } = await loginHost('android');
    const { events } = page();
    await host.flush();
    state.code = code;
    await bikeRequest();
    await host.flush();
    expect(events).toEqual(['state Login']);
  });

  it('ignores code 103 on a moped-gateway request', async () => {
    const { host, state, clears } = await loginHost('android');
    const { events } = page();
    await host.flush();
    state.code = 103;
    await RideMobileNetClient.getInstance().postRequestMoped('op');
    await host.flush();
    expect([events, clears()]).toEqual([['state Login'], 0]);
  });

  it('hears codes only in the module that resumed last, and nothing once disposed', async () => {
    const { host, state, clears } = await loginHost('android');
    const first = page('page#1');
    const second = page('page#2');
    await host.flush();
    state.code = 103;
    await bikeRequest();
    await host.flush();
    expect([first.events, second.events]).toEqual([['state Login'], ['state Login', 'notify unLogin']]);

    first.model.onResume();
    await host.flush();
    first.model.dispose();
    second.model.dispose();
    await bikeRequest();
    await host.flush();
    expect(first.events).toEqual(['state Login', 'state Login']);
    expect(clears()).toBe(1);
  });

  it('posts nothing for a code 103 that comes before the first user info', async () => {
    const { host, clears } = await loginHost('android');
    const install = vi.spyOn(RideMobileNetClient.getInstance(), 'setAttackedCallBack');
    const { events } = page();
    install.mock.calls[0]?.[0]?.(103, 'm');
    await host.flush();
    expect(events).toEqual(['state Login']);
    expect(clears()).toBe(1);
  });
});
