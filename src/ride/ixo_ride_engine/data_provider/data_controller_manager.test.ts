/*
 * Drives the data centre through the engine on a fake gateway. `unlockFlow` sets the scan and the
 * flow, builds the controller, subscribes an observer and queues the answers; a case then starts a
 * load, flushes the gateway and reads the getters. The order counts: the scan is read while the
 * unlock controller is being built, and observers belong to that controller, so they can be added
 * only after it exists. The last suite covers the holders, which belong to the data centre and
 * survive a change of controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import redCards from '../../../../devhost/gateway/ride_engine/fixtures/red_packet_card.json';
import scans from '../../../../devhost/gateway/ride_engine/fixtures/scan_params.json';
import pages from '../../../../devhost/gateway/ride_engine/fixtures/unlock_page_basic_info.json';
import { setPrintCollector } from '../../../platform/print';
import { RideDataObserver } from '../protocol/ride_data_observer';
import { ZLRideBizType, ZLRideFlow } from '../protocol/ride_engine_enum';
import { RideEngine } from '../ride_engine';
import { engineGateway, ok } from './testing/engine_gateway';

// The collector is shared by the whole module, so one left in place would go on filling a finished
// test's array.
afterEach(() => setPrintCollector(undefined));

const PAGE = 'tw.bike.unlock.page.basic.info';
const RED = 'tw.user.ride.redPacketCard';

/** An unlock flow of the scan on a fake gateway, with the unlock page's observer. */
async function unlockFlow(bizType: ZLRideBizType, scan: unknown, engineBikeNo = '') {
  const gateway = await engineGateway();
  const printed: string[] = [];
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
  const engine = RideEngine.instance;
  // A string goes in untouched so that '{not json' reaches the reader as broken text; stringified,
  // it would become a valid JSON string. Undefined stays undefined and stands for no scan.
  engine.commandBuild().scanParams =
    typeof scan === 'string' || scan === undefined ? scan : JSON.stringify(scan);
  engine.flow = ZLRideFlow.unlock;
  engine.bizType = bizType;
  engine.bikeNo = engineBikeNo;
  const centre = engine.dataManager;
  if (!centre) throw new Error('no data centre');
  // Picks the controller by `flow` and reads the scan at once, so everything set on the engine
  // above must be in place by now.
  centre.controllerInit();
  const heard: string[] = [];
  centre.dataSubscribe(
    'confirm_unlock_data',
    new RideDataObserver(
      () => heard.push('success'),
      () => heard.push('fail'),
    ),
  );
  // Both requests have an answer, so a load that picks the wrong one still succeeds and is caught
  // by its action name.
  gateway.answer(PAGE, ok(pages.bike));
  gateway.answer(RED, ok(redCards.normal));
  return { gateway, engine, centre, heard, printed };
}

describe('the unlock flow’s data', () => {
  // The scan's red-packet mark chooses between the two requests. A scan that is broken or absent
  // carries no mark and falls back to the page request.
  it.each<[string, ZLRideBizType, unknown, string]>([
    ['a bike scan', ZLRideBizType.bike, scans.bike, PAGE],
    ['a red-packet bike scan (redPacketMode 2)', ZLRideBizType.bike, scans.bikeMissing, RED],
    ['a moped scan', ZLRideBizType.moped, scans.moped, PAGE],
    [
      'a red-packet moped scan (redPacketBike 1)',
      ZLRideBizType.moped,
      { ...scans.moped, redPacketBike: 1 },
      RED,
    ],
    ['a scan that does not read', ZLRideBizType.bike, '{not json', PAGE],
    ['no scan', ZLRideBizType.moped, undefined, PAGE],
  ])('%s loads its page data and tells the unlock page', async (_, bizType, scan, action) => {
    const { gateway, centre, heard } = await unlockFlow(bizType, scan);
    centre.dataInit();
    // `dataInit` returns nothing to await, so the replies have to be flushed through before the
    // posts and the observer can be checked.
    await gateway.flush(40);
    expect(gateway.posts.map((post) => post.action)).toEqual([action]);
    expect(heard).toEqual(['success']);
    if (action === RED) expect(centre.getUnLockConfirmRedDetail()?.priceRuleText).toContain('红包');
    else expect(centre.getUnlockConfirmDetail().bikeCardInfo?.bikeNo).toBe('2180012345');
  });

  it('takes the engine’s type code from the bike card; a card without a type gives an empty code', async () => {
    const { gateway, engine, centre } = await unlockFlow(ZLRideBizType.bike, scans.bike);
    centre.dataInit();
    await gateway.flush(40);
    expect(engine.bikeTypeCode).toBe('corvale');
    // Only the card is emptied and the rest of the page stays, so the load succeeds and the
    // missing type must overwrite 'corvale' instead of leaving it.
    gateway.answer(PAGE, ok({ ...pages.bike, bikeCardInfo: {} }));
    centre.dataInit();
    await gateway.flush(40);
    expect(engine.bikeTypeCode).toBe('');
  });

  it('a failed reload keeps the last good page data and tells the page dataFail', async () => {
    const { gateway, centre, heard } = await unlockFlow(ZLRideBizType.bike, scans.bike);
    centre.dataInit();
    await gateway.flush(40);
    gateway.answer(PAGE, { code: 500, msg: '服务器开小差了' });
    centre.dataInit();
    await gateway.flush(40);
    expect(heard).toEqual(['success', 'fail']);
    // The getter gives an empty page when nothing is held, so finding the number shows that the
    // first reply was kept.
    expect(centre.getUnlockConfirmDetail().bikeCardInfo?.bikeNo).toBe('2180012345');
  });

  it('prints the scan text without its lock keys', async () => {
    // No load is started: the line is printed during the set-up in `unlockFlow`.
    const { printed } = await unlockFlow(ZLRideBizType.bike, scans.bike);
    const line = printed.find((text) => text.includes('scan params'));
    expect(line).toContain('2180012345');
    expect(line).not.toContain('A1B2C3D4E5F60718');
  });

  // The number is the scan's, then the engine's. The second row has only `bikeShowNo`, which is
  // not consulted, so it gives 'E1'; the last has no scan and gives an empty text although the
  // engine holds 'E1'.
  it.each<[string, ZLRideBizType, unknown, string, string]>([
    ['a bike scan', ZLRideBizType.bike, scans.bike, 'E1', '2180012345'],
    ['a bike scan without a number', ZLRideBizType.bike, { bikeShowNo: '1' }, 'E1', 'E1'],
    ['a moped scan', ZLRideBizType.moped, scans.moped, 'E1', '5100098765'],
    ['no scan', ZLRideBizType.bike, undefined, 'E1', ''],
  ])('getBikeNoFromScan of %s', async (_, bizType, scan, engineBikeNo, expected) => {
    const { centre } = await unlockFlow(bizType, scan, engineBikeNo);
    expect(centre.getBikeNoFromScan()).toBe(expected);
  });

  it('reads the skip result of the scan; the riding flow has none of the unlock data', async () => {
    const { engine, centre } = await unlockFlow(ZLRideBizType.moped, scans.moped);
    expect(centre.getSkipConfirmUnLockData()?.canSkip).toBe(true);
    expect(centre.getRidingDetail()).toBeUndefined();
    engine.flow = ZLRideFlow.riding;
    // Changing `flow` alone would leave the unlock controller in place, and the getters go by the
    // controller's class, so it has to be rebuilt.
    centre.controllerInit();
    expect([centre.getSkipConfirmUnLockData(), centre.getMopedScanResultData()]).toEqual([
      undefined,
      undefined,
    ]);
    expect(centre.getUnlockConfirmDetail().tabs).toBeUndefined();
  });
});

describe('the data centre’s holders', () => {
  it('are made once, with their defaults, and outlive a new controller', async () => {
    const { centre } = await unlockFlow(ZLRideBizType.bike, scans.bike);
    const scratch = centre.getDataSaveController();
    // A mark on the holder, looked for again once the controller has been replaced.
    scratch.checkingOrder = true;
    const config = centre.getDropOffRequestConfig();
    expect([config.scene, config.source, config.forget, config.operateType, config.poll]).toEqual([
      2,
      0,
      false,
      0,
      0,
    ]);
    expect([scratch.leftSeconds, scratch.bikeResumeCheckPending]).toEqual([30, true]);
    centre.controllerInit();
    expect(centre.getDataSaveController()).toBe(scratch);
    expect(centre.getDataSaveController().checkingOrder).toBe(true);
    expect(centre.getDropOffRequestConfig()).toBe(config);
    expect(centre.getHelmetStatusResponse()).toBe(centre.getHelmetStatusResponse());
    expect(centre.getOtherDialogSceneResponse()).toBe(centre.getOtherDialogSceneResponse());
  });
});
