// The dev host's host services: one handler table per service name answering the app's native
// actions, and the lookup the host's bridge uses. Dev builds only; the page layer never imports it.
import { PlatformException } from '../../src/platform/channels';
import { isRecord } from '../../src/platform/json';
import { Registry } from '../../src/platform/registry';
import { abtestService } from './abtest';
import { analyticsService } from './analytics';
import { bikeService } from './bike';
import { configService } from './config';
import { defaultsService } from './defaults';
import { ecoDriverService } from './eco_driver';
import { economicService } from './economic';
import { evehicleService } from './evehicle';
import { evehicleAudioService } from './evehicle_audio';
import { evehicleBatteryService } from './evehicle_battery';
import { evehicleBleKeyService } from './evehicle_ble_key';
import { evehicleCloudOtaService } from './evehicle_cloud_ota';
import { evehicleSettingService } from './evehicle_setting';
import { hitchService } from './hitch';
import { locationService } from './location';
import { marketingService } from './marketing';
import { mobileAdsService } from './mobile_ads';
import { mopedService } from './moped';
import { mopedRidingService } from './moped_riding';
import { mopedSearchService } from './moped_search';
import { networkService } from './network';
import { operateLockService } from './operate_lock';
import { orbitoService } from './orbito';
import { payService } from './pay';
import { poiModuleService } from './poi_module';
import { poiOpenCitiesService } from './poi_open_cities';
import { polydexService } from './polydex';
import { qdService } from './qd_service';
import {
  callTarget,
  clearReplyMutations,
  mutatedData,
  noteAnswered,
  replyMutationOf,
} from './reply_mutations';
import { rideComponentsService } from './ride_components';
import { rideMainFlowInfoService } from './ride_main_flow_info';
import { rideUserInfoService } from './ride_user_info';
import { routerService } from './router';
import { toastService } from './toast';
import { type ActionHandler, fail, type HostContext, type NativeReply, ok, type ServiceTable } from './types';
import { userService } from './user';
import { userOperationService } from './user_operation';
import { zavedService } from './zaved';
import { zelvagoService } from './zelvago';

/** Every host service's table, by service name. */
export const builtInServices: Readonly<Record<string, ServiceTable>> = {
  defaults: defaultsService,
  user: userService,
  router: routerService,
  location: locationService,
  analytics: analyticsService,
  config: configService,
  abtest: abtestService,
  network: networkService,
  qd: qdService,
  rideComponents: rideComponentsService,
  bike: bikeService,
  rideMainFlowInfo: rideMainFlowInfoService,
  rideUserInfo: rideUserInfoService,
  moped: mopedService,
  mopedRiding: mopedRidingService,
  mopedSearch: mopedSearchService,
  operateLock: operateLockService,
  toast: toastService,
  pay: payService,
  mobileAds: mobileAdsService,
  polyDex: polydexService,
  marketing: marketingService,
  poiModule: poiModuleService,
  hitch: hitchService,
  poiOpenCities: poiOpenCitiesService,
  evehicle: evehicleService,
  evehicleAudio: evehicleAudioService,
  evehicleBattery: evehicleBatteryService,
  evehicleBleKey: evehicleBleKeyService,
  evehicleCloudOta: evehicleCloudOtaService,
  evehicleSetting: evehicleSettingService,
  orbito: orbitoService,
  zaved: zavedService,
  economic: economicService,
  zelvago: zelvagoService,
  userOperation: userOperationService,
  ecoDriver: ecoDriverService,
};

// Action path to its handler; a table registered later wins for a path both answer. Filled with
// the built-in services on first use.
let actionTable: Registry<string, ActionHandler> | undefined;

function actions(): Registry<string, ActionHandler> {
  if (!actionTable) {
    actionTable = new Registry<string, ActionHandler>('the dev host services', 'replace');
    for (const [service, table] of Object.entries(builtInServices))
      actionTable.registerEach(Object.entries(table), service);
  }
  return actionTable;
}

export function registerServiceTable(table: ServiceTable, owner: string): void {
  actions().registerEach(Object.entries(table), owner);
}

/** Back to the built-in services only. */
export function resetServiceTablesForTests(): void {
  actionTable = undefined;
}

/** An override of one action: a handler, or a fixed reply. */
export type ActionOverride = ActionHandler | NativeReply;

const overrides = new Map<string, ActionOverride>();

/** Overrides one action path (null restores the service's own handler). */
export function onAction(path: string, override: ActionOverride | null): void {
  if (override === null) overrides.delete(path);
  else overrides.set(path, override);
}

export function clearActionOverrides(): void {
  overrides.clear();
  lateBy.clear();
  clearReplyMutations();
}

// Actions whose answers come late, by path: how many milliseconds of the page clock.
const lateBy = new Map<string, number>();

/** Answers one action path that much later on the page clock (0 or null: at once again). */
export function setActionDelay(path: string, ms: number | null): void {
  if (!ms) lateBy.delete(path);
  else lateBy.set(path, ms);
}

/** The page clock run on by `ms` (the host's own time to answer). */
const hostTime = (ms: number) =>
  new Promise<void>((answer) => {
    setTimeout(answer, ms);
  });

function findHandler(path: string): ActionHandler | undefined {
  const override = overrides.get(path);
  if (override !== undefined)
    return typeof override === 'function' ? override : () => structuredClone(override);
  return actions().get(path);
}

/** Every path some service answers, sorted. */
export function actionPaths(): string[] {
  return [...actions().keys()].sort();
}

/**
 * Runs one native action; an unknown path or a failing handler is answered with code -1, a
 * handler's PlatformException fails the bridge call. A reply mutation switched on for the action,
 * or for the server operation it carries, changes its answer.
 */
export async function runAction(
  path: string,
  params: Record<string, unknown>,
  host: HostContext,
): Promise<NativeReply | null> {
  const handler = findHandler(path);
  if (!handler) return fail(-1, `未实现的原生服务: ${path}`);
  const { target, operation } = callTarget(path, params);
  const mutation = replyMutationOf(target);
  if (mutation === 'refused') {
    // A server's refusal travels as its reply; a host's fails the call.
    if (operation) return ok({ code: 500, msg: '服务器开小差了，请稍后再试', data: null });
    throw new PlatformException('refused', '宿主拒绝了这个调用');
  }
  const late = lateBy.get(path);
  if (late) await hostTime(late);
  let reply: NativeReply | null;
  try {
    reply = await handler(params, host);
  } catch (error) {
    if (error instanceof PlatformException) throw error;
    return fail(-1, `原生服务出错: ${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Only an answer that succeeded has data to change: the action's, or the server's inside it.
  if (!isRecord(reply) || reply.code !== 0) return reply;
  const server = operation && isRecord(reply.data) && reply.data.code === 0 ? reply.data : undefined;
  if (operation && !server) return reply;
  noteAnswered(target, server ? server.data : reply.data);
  if (!mutation) return reply;
  return server
    ? { ...reply, data: { ...server, data: mutatedData(server.data, mutation) } }
    : { ...reply, data: mutatedData(reply.data, mutation) };
}
