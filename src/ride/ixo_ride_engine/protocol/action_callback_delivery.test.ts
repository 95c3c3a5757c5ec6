import { afterEach, describe, expect, it } from 'vitest';
import { RideEngine } from '../ride_engine';
import type { ActionCallBack } from './action_callback';
import { ActionCallBackDelivery } from './action_callback_delivery';
import { ActionResponse } from './action_response';

afterEach(() => RideEngine.resetForTests());

/** A page callback of the given kind that records what reached it. */
function page(kind: ActionCallBack['kind']) {
  const calls: string[] = [];
  const base = {
    callBack: () => calls.push('callBack'),
    showToast: (text: string) => calls.push(`toast ${text}`),
  };
  const callBack: ActionCallBack =
    kind === 'unlock'
      ? { ...base, kind, handlerResponse: () => calls.push('handlerResponse') }
      : kind === 'riding'
        ? { ...base, kind, mLoadingController: { start: (code) => calls.push(`loading ${code}`) } }
        : { ...base, kind };
  RideEngine.instance.commandBuild().callBack = callBack;
  return calls;
}

describe('ActionCallBackDelivery', () => {
  it.each<[ActionCallBack['kind'], string[]]>([
    ['unlock', ['handlerResponse']],
    ['riding', ['callBack', 'toast 已还车', 'loading 14']],
    ['other', ['callBack', 'toast 已还车']],
  ])('a %s page gets the response, toast and loading meant for it', (kind, expected) => {
    const calls = page(kind);
    ActionCallBackDelivery.response(new ActionResponse());
    ActionCallBackDelivery.toast('已还车');
    ActionCallBackDelivery.loading(14);
    expect(calls).toEqual(expected);
  });

  it('without a command or a callback nothing is delivered', () => {
    expect(() => {
      ActionCallBackDelivery.response(new ActionResponse());
      RideEngine.instance.commandBuild();
      ActionCallBackDelivery.toast('x');
      ActionCallBackDelivery.loading(6);
    }).not.toThrow();
  });

  it('a late call after the ride ended finds no engine and makes none', () => {
    page('riding');
    RideEngine.instance.clear();
    ActionCallBackDelivery.response(new ActionResponse());
    ActionCallBackDelivery.toast('x');
    ActionCallBackDelivery.scene('k');
    ActionCallBackDelivery.loading(6);
    expect(RideEngine.current).toBeUndefined();
  });
});
