/*
 * Exercises the hitch module against a fake host: mounting its root, registering its routes,
 * resolving its entrance-card bean and sending gateway requests. The tests go through process-wide
 * singletons, so each one starts from the state the cleanup hook leaves behind. Printed lines and
 * recorded host actions serve as the evidence of what happened.
 */
import { afterEach, expect, it } from 'vitest';
import { KestrovNetwork, Tenvik } from '../bridge';
import { okReply, servicesHost } from '../bridge/services/testing/services_host';
import { bridgeHost } from '../bridge/testing/bridge_host';
import { resetPlatformInfoForTests } from '../platform/platform_info';
import { setPrintCollector } from '../platform/print';
import { RouteBuilderGlue } from '../shell';
import { HitchModule } from './module';
import { hitchRoutes } from './routes';
import { HitchDio } from './src/network/hitch_dio';
import {
  HitchBusinessFromOtherCardServiceImp,
  HitchBusinessFromOtherEntranceCardService,
} from './src/tenvik/hitch_business_from_other_card_service_imp';
import { HitchBusinessTenvikRoot } from './src/tenvik/hitch_business_tenvik_root';

// A root mounted or a gateway address kept by one test would otherwise change the log lines and
// action lists that the next one counts.
afterEach(() => {
  Tenvik.resetForTests();
  KestrovNetwork.resetForTests();
  HitchDio.resetForTests();
  RouteBuilderGlue.resetForTests();
  resetPlatformInfoForTests();
  setPrintCollector(undefined);
});

it('mounts its root once however often its components are read, and registers both routes', async () => {
  bridgeHost();
  const printed: string[] = [];
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
  const module = new HitchModule();
  // Reading components is what triggers the mount, so the two reads are deliberate: the first logs
  // the success line and the second the repeat line, one of each.
  expect(module.components).toHaveLength(1);
  expect(module.components).toHaveLength(1);
  expect(Tenvik.shared.isMounted(HitchBusinessTenvikRoot)).toBe(true);
  expect(printed.filter((line) => line.includes('mount HitchBusinessTenvikRoot successful'))).toHaveLength(1);
  expect(printed.filter((line) => line.includes('HitchBusinessTenvikRoot repeat mount'))).toHaveLength(1);
  await module.initialize();
  const names = [...RouteBuilderGlue.instance.routeBuilders.keys()];
  expect(names).toEqual(expect.arrayContaining([hitchRoutes.passengerMatch.name, hitchRoutes.paxGuide.name]));
});

it('gives a new entrance-card bean on each resolution', () => {
  setPrintCollector(() => false);
  // The value is discarded; the read is needed because it mounts the root before the beans are
  // looked up.
  void new HitchModule().components;
  const { context } = Tenvik.shared;
  const first = context.getBean(HitchBusinessFromOtherEntranceCardService);
  const second = context.getBean(HitchBusinessFromOtherEntranceCardService);
  expect(first).toBeInstanceOf(HitchBusinessFromOtherCardServiceImp);
  expect(second).toBeInstanceOf(HitchBusinessFromOtherCardServiceImp);
  // Both instance checks would also pass for one shared bean; only this identity check proves a
  // new one is made.
  expect(first).not.toBe(second);
});

it.each([
  ['ios', 'HitchModule'],
  ['android', 'hitch'],
] as const)(
  'on %s the first hitch request asks the gateway as "%s" once; the map goes out as built',
  async (os, name) => {
    // The URL lookup gets a plain string, while a post gets a reply nested in a reply; the request
    // below resolves to the inner { ok: 1 }, so both layers are unwrapped.
    const { actions } = await servicesHost(
      (action) =>
        okReply(
          action.path === 'action:/network/gatewayUrl' ? 'https://gw.example.test' : okReply({ ok: 1 }),
        ),
      os,
    );
    const map = { action: 'hitch.passenger.routeDetail', orderGuid: 'o1' };
    await expect(HitchDio.instance.request(map)).resolves.toEqual({ ok: 1 });
    await HitchDio.instance.request(map);
    // Two requests give three actions, one lookup and two posts, so the second request reuses the
    // URL.
    expect(actions.map((action) => [action.path, action.params])).toEqual([
      ['action:/network/gatewayUrl', { name }],
      ['action:/network/post', { url: 'https://gw.example.test', params: map }],
      ['action:/network/post', { url: 'https://gw.example.test', params: map }],
    ]);
  },
);
