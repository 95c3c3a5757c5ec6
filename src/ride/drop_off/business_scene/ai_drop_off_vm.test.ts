/*
 * Checks the sheet of the `ai_drop_off` scene by dispatching it through `SceneVMDispatcher`, not
 * by building its view model directly. `returnEngine` supplies the ride and the check that words
 * the sheet, and `recordScenes` captures the sheets and exposures. `./return_feedback` is imported
 * for its side effects alone and binds no name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RideEngine, ZLRideBizType } from '../../ixo_ride_engine';
import { ActionClick } from './action_click';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/**
 * The price '3' is what appears as 3元 in the bar text expected below.
 */
const check = { code: 1, illegalParkErrorCode: 2, canForceReturn: true, forceReturnBikePrice: '3' };

describe('AIDropOffVM', () => {
  // The second row has an empty title and no `subTitle`: the title falls back to a fixed text and
  // the content to an empty string.
  it.each([
    [
      'the server guide',
      { title: '请垂直停放', subTitle: '参考示意图', imageUrl: 'https://img/ai.png' },
      '请垂直停放',
      '参考示意图',
    ],
    [
      'an empty guide title',
      { title: '', imageUrl: 'https://img/ai.png' },
      '还车失败，请按示意图规范摆放',
      '',
    ],
  ])('%s: the picture with the standard buttons', (_, guidePopWindow, title, content) => {
    const record = recordScenes();
    returnEngine({ check: { ...check, guidePopWindow } });
    new SceneVMDispatcher(undefined).sceneVMDispatch('ai_drop_off');
    expect(record.sheet()).toMatchObject({
      title,
      content,
      image: 'https://img/ai.png',
      scale: 0.562691,
      top: '定位不准，尝试刷新',
      bottom: '去附近停车P点',
      bar: '接受3元调度费并继续还车',
    });
    expect(record.sheet().listener).toBeInstanceOf(ActionClick);
    expect(record.exposed).toEqual([]);
  });

  // This check carries no `penaltyDeduct`, so accepting the fee locks at once without an education
  // popup.
  it('the bar accepts the fee through the standard taps', () => {
    const record = recordScenes();
    const { runs } = returnEngine({ check });
    new SceneVMDispatcher(undefined).sceneVMDispatch('ai_drop_off');
    record.sheet().listener.onBottomBarClick();
    expect(runs).toEqual(['lock']);
  });

  // Check and scene match the test above; only the ride's type differs, so the missing sheet comes
  // from that.
  it('a bike ride shows nothing', () => {
    const record = recordScenes();
    returnEngine({ check, bizType: ZLRideBizType.bike });
    new SceneVMDispatcher(undefined).sceneVMDispatch('ai_drop_off');
    expect(record.sheets).toEqual([]);
  });
});
