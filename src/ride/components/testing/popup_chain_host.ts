import { expect, vi } from 'vitest';
import {
  answerPreferences,
  flush,
  okReply,
  servicesHost,
} from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { loadAppSettings } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import { type BuildContext, Navigator, PageRoute } from '../../../platform/navigation';
import type { OperatingSystem } from '../../../platform/platform_info';
import { BaseNotify, PageContext } from '../../framework';
import { RideMobilePlatformModule } from '../../ride_platform';
import { RideComponentsIniter } from '../ride_components_initer';

/** A server operation's answer to its request body; a promise answers late. */
export type PopupServerAnswer = (body: JsonRecord) => unknown;

/** What the host of the popup chains answers; tests change it before the chain asks. */
export interface PopupChainWorld {
  server: Map<string, PopupServerAnswer>;
  userGuid: string;
  disaster: unknown;
}

/**
 * A fake host for the home's popup chains: the gateway from `world.server` (a plain success
 * without data otherwise), the user, the defaults, the disaster reminder, the device, the app's
 * deep-link settings and the preferences; and a page context on a navigator of its own.
 */
export async function popupChainHost(world: PopupChainWorld, os: OperatingSystem = 'ios') {
  const fixture = await servicesHost((action) => {
    const params = action.params as JsonRecord;
    switch (action.path) {
      case 'action:/network/post': {
        const body = params.params as JsonRecord;
        const answer = world.server.get(String(body.action));
        return Promise.resolve(answer ? answer(body) : { code: 0, msg: 'success', data: null }).then(okReply);
      }
      case 'action:/network/gatewayUrl':
        return okReply(`https://gw/${String(params.name)}`);
      case 'action:/user/getUserInfo':
        return okReply({ userGuid: world.userGuid, extend: {} });
      case 'action:/defaults/getDefaultsinfo':
        return okReply({
          userGuid: world.userGuid || null,
          latitude: '31.2',
          longitude: '121.4',
          adCode: '310115',
          cityCode: '021',
        });
      case 'action:/rideComponents/rideDisasterRemindShowAlert':
        return okReply(world.disaster);
      default:
        return okReply(null);
    }
  }, os);
  fixture.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { deepLinkScheme: 'kestrov', deepLinkHost: 'app', iosBundleId: 'com.example.ride' } }
      : { ok: { os, pixelRatio: 3 } },
  );
  fixture.host.answer('zv/ride/appui/provider', (payload) =>
    JSON.stringify(payload).includes('Android')
      ? { ok: { model: 'Pixel 8', manufacturer: 'Google' } }
      : { ok: { systemVersion: '17.2' } },
  );
  answerPreferences(fixture.host);
  await loadAppSettings();
  RideMobilePlatformModule.onInit();
  RideComponentsIniter.init();

  const { actions } = fixture;
  const bodies = (action: string) =>
    actions
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => (a.params as { params: JsonRecord }).params)
      .filter((body) => body.action === action);
  const navigator = new Navigator();
  const page = new PageRoute({ name: 'zv/ride/page/home' }, () => null, { transition: 'none' });
  navigator.add(page);
  const pageContext = new PageContext('home', new BaseNotify());
  pageContext.context = { navigator, route: page, media: () => navigator.media() } as unknown as BuildContext;
  return {
    actions,
    bodies,
    navigator,
    pageContext,
    paths: () => actions.map((a: NativeAction) => a.path),
    sent: (path: string) => actions.filter((a) => a.path === path).map((a) => a.params),
    /** The popup codes of the alert exposures, in order. */
    exposures: () =>
      actions
        .filter((a) => a.path === 'action:/analytics/exposeEventTrack')
        .flatMap((a) =>
          [...JSON.stringify(a.params).matchAll(/"popupCode":"(\d+)"/g)].map((m) => Number(m[1])),
        ),
  };
}

/** Lets the chain run until `until` holds, then the deliveries after it. */
export async function settle(until: () => boolean = () => true): Promise<void> {
  await vi.waitFor(async () => {
    await flush();
    expect(until()).toBe(true);
  });
  await flush();
}
