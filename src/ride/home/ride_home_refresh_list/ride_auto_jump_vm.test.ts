/*
 * Runs the auto-jump model against a fake host whose answers set the gray switch and the
 * configuration text, then reads the outcome from the model's flags and from the actions the host
 * recorded. The model starts its reads when constructed, so the helper prepares the host first and
 * flushes before handing anything back. Home events are posted on the page afterwards, since
 * exposure and click logging depend on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDetachedFailureReporter } from '../../../platform/detach';
import type { OperatingSystem } from '../../../platform/platform_info';
import { BaseNotify, PageContext } from '../../framework';
import { ZVBaseModuleBinder } from '../../framework/zv_base_module_binder';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import { rideHomeHost } from '../testing/ride_home_host';
import { AutoJumpModel } from './ride_auto_jump_vm';

/**
 * Strings pass through untouched so that malformed text such as 'not json' reaches the model as it
 * is; other values are serialised.
 */
const config = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

async function autoJump(switchOn: boolean, configText: string | undefined, os: OperatingSystem = 'ios') {
  const host = await rideHomeHost({
    os,
    answers: {
      'action:/quillon/getGrayReleaseIsEnable': switchOn,
      'action:/config/valuesForKey': configText ?? null,
    },
  });
  const page = new PageContext('home#1', new BaseNotify());
  const model = new AutoJumpModel(page, new ZVBaseModuleBinder());
  // Lets the reads begun by the constructor settle, so a test sees the final hidden flag.
  await host.flush();
  const sent = (path: string) => host.actions.filter((action) => action.path === path).map((a) => a.params);
  // Matches on the serialised parameters, so the banner's name is found wherever it sits in them.
  const tracked = (kind: 'click' | 'expose') =>
    sent(`action:/analytics/${kind}EventTrack`).filter((params) =>
      JSON.stringify(params).includes('ixo_externalbanner'),
    );
  const homeEvent = async (event: RideHomeEvent) => {
    page.post(page.pageTag, event);
    await host.flush();
  };
  return { host, model, sent, tracked, homeEvent };
}

// The reporter is shared beyond one test; unset, it no longer collects into a finished test's
// array.
afterEach(() => setDetachedFailureReporter(undefined));

describe('AutoJumpModel', () => {
  it.each<[string, boolean, string | undefined, boolean]>([
    ['switch off: nothing read, nothing shown', false, config({ url: 'u', image: 'i' }), true],
    ['no configuration', true, undefined, true],
    ['an empty image', true, config({ url: 'u', image: '' }), true],
    ['a text that is no JSON object', true, config('[1]'), true],
    ['no JSON at all', true, 'not json', true],
    ['a page and a picture', true, config({ url: 'u', image: 'i' }), false],
  ])('%s; nothing reaches the crash log', async (_, switchOn, configText, hidden) => {
    // Failures of detached work would land here instead of failing the test, so the empty array
    // proves that bad configurations are handled inside the model.
    const crashes: unknown[] = [];
    setDetachedFailureReporter((error) => crashes.push(error));
    const { model, sent } = await autoJump(switchOn, configText);
    expect(model.hidden).toBe(hidden);
    expect(sent('action:/config/valuesForKey')).toHaveLength(switchOn ? 1 : 0);
    expect(crashes).toEqual([]);
  });

  it('logs one exposure once shown and a plain home event came, by its mode; closing keeps the flag', async () => {
    const { model, tracked, homeEvent } = await autoJump(true, config({ url: 'u', image: 'i' }));
    expect(tracked('expose')).toHaveLength(0);
    // An event marked as sort over does not count as the plain event, so the exposure is still
    // held back.
    await homeEvent(new RideHomeEvent(BusinessMode.moped).setSortOver());
    expect(tracked('expose')).toHaveLength(0);
    await homeEvent(new RideHomeEvent(BusinessMode.moped));
    await homeEvent(new RideHomeEvent(BusinessMode.bike));
    // The moped event came first and gives tab_type '2'; the bike event after it adds no second
    // entry.
    expect(tracked('expose')).toEqual([expect.objectContaining({ businessInfo: { tab_type: '2' } })]);
    model.hideAutoJumpLogo();
    expect([model.hidden, model.exposed]).toEqual([true, true]);
  });

  it.each<[OperatingSystem, string]>([
    ['ios', 'action:/rideComponents/openThirdAdH5Page'],
    ['android', 'action:/rideComponents/openThirdGameH5Page'],
  ])('a tap on %s opens %s; a click is logged only after a home event', async (os, path) => {
    const { host, model, sent, tracked, homeEvent } = await autoJump(
      true,
      config({ url: 'https://game', image: 'i' }),
      os,
    );
    // This first tap comes before a home event: the page opens, yet no click is logged. The second
    // tap, after a bike event, brings the click count to one.
    model.jumpThirdGamePage();
    await host.flush();
    expect(sent(path)).toEqual([{ url: 'https://game' }]);
    expect(tracked('click')).toHaveLength(0);
    await homeEvent(new RideHomeEvent(BusinessMode.bike));
    model.jumpThirdGamePage();
    await host.flush();
    expect(tracked('click')).toHaveLength(1);
  });
});
