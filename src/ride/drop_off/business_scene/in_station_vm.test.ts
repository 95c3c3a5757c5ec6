/*
 * Checks how the station scene picks its sheet from the return check and what the top button then
 * does. `inStation` gives the check to the engine before dispatching, since the scene chooses its
 * case once, on start. Each row follows one case from the texts through the exposure event to the
 * tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine } from '../../ixo_ride_engine';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

function inStation(check?: JsonRecord) {
  const record = recordScenes();
  const engine = returnEngine({ check });
  new SceneVMDispatcher(undefined).sceneVMDispatch('in_station_vm');
  return { ...record, ...engine };
}

const PILE_TITLE = '你已到停车点\n请将车推进还车桩内还车';

describe('InStationVM', () => {
  // The first row carries a dock status as well, which proves that the scenic case is tried before
  // the dock. The expected columns are title, top button, bar, exposure events and actions run.
  it.each([
    [
      'a scenic moped, even at a dock',
      { bikeType: '7', pileStatus: 1 },
      '你已到停车点\n请手动关锁还车',
      '我知道了',
      '',
      ['我知道了,'],
      [],
    ],
    [
      'a state moped at a dock',
      { bikeType: '11', pileStatus: 1 },
      PILE_TITLE,
      '我已将车推进桩内，确定关锁',
      '如未推进桩内，将影响账号后续使用',
      ['我已将车推进桩内，确定关锁,如未推进桩内，将影响账号后续使用'],
      ['lock'],
    ],
    [
      'a state moped of dock model 1',
      { bikeType: '12', stakeReturnModel: 1 },
      PILE_TITLE,
      '我知道了',
      '',
      ['我知道了,'],
      [],
    ],
    ['a state moped without dock', { bikeType: '11' }, '你已到停车点', '确认关锁', '', [], ['lock']],
    ['no check', undefined, '你已到停车点', '确认关锁', '', [], ['lock']],
  ] as const)('%s', (_, check, title, top, bar, exposed, runs) => {
    const s = inStation(check);
    expect([s.sheet().title, s.sheet().top, s.sheet().bar ?? '', s.sheet().image]).toEqual([
      title,
      top,
      bar,
      undefined,
    ]);
    expect(s.exposed).toEqual(exposed);
    // The exposure is reported before the sheet opens; the plain lock reports none, so it has no
    // order to check.
    if (exposed.length) expect(s.order).toEqual(['expose', 'sheet']);
    // A value other than 0, so that the reset by the lock shows.
    s.command.source = 4;
    s.sheet().listener.onTopClick();
    expect(s.runs).toEqual(runs);
    if (runs.length) expect([s.command.source, s.command.forget]).toEqual([0, false]);
    // The tap is tracked in the notice-only cases too, where nothing is locked.
    expect(s.clicked).toEqual([top]);
  });

  it('the close icon and the dock notice do nothing', () => {
    const s = inStation({ bikeType: '11', pileStatus: 1 });
    s.sheet().listener.onCancelClick();
    s.sheet().listener.onBottomBarClick();
    expect([s.runs, s.clicked]).toEqual([[], []]);
  });
});
