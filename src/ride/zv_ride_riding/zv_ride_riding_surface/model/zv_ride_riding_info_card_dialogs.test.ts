// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { answerPreferences, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import { loadNewUserBenefitsDialog } from '../../../../moped/zv_ride_id_auth_to_buycard';
import { loadAppSettings, resetAppSettingsForTests } from '../../../../platform/app_settings';
import type { JsonRecord } from '../../../../platform/json';
import type { BuildContext } from '../../../../platform/navigation';
import { Preferences } from '../../../../platform/preferences';
import { setPrintCollector } from '../../../../platform/print';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import type { Timers } from '../../../../platform/time';
import { BikeRidingOrderEntity } from '../../../ixo_ride_engine';
import { RideDialogRoute } from '../../../ui_libs';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import { ZVRidingExistAllowanceEvent } from '../event/ride_riding_surface_events';
import {
  BENEFIT_SHOWN_KEY,
  type InfoCardDialogsModel,
  loadBenefitsDialog,
  onExistAllowance,
  RETURN_GUIDE_MS,
  RETURN_GUIDE_SHOWN_KEY,
} from './zv_ride_riding_info_card_dialogs';

/**
 * The static host that `dialogHost` answers with, plus the file's name. The guide's code also uses
 * this address as a preference key, which the first guide case checks.
 */
const GUIDE_URL = 'https://static.test/return_bike_park.json';
/**
 * The shown marks are kept per user: the key ends with the id the fake host gives, so another
 * rider on the same device has marks of their own.
 */
const BENEFIT_KEY = `${BENEFIT_SHOWN_KEY}U-1`;
const GUIDE_KEY = `${RETURN_GUIDE_SHOWN_KEY}U-1`;
/**
 * An animation without layers is enough, since no case plays it; it only has to survive parsing.
 */
const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 300, h: 300, layers: [] };

// The benefits dialog's chunk, loaded once here rather than inside the first case's time.
beforeAll(() => loadNewUserBenefitsDialog(), 30_000);
// The stubbed `fetch`, the loaded settings, the preferences and the print collector all outlive a
// case, so each is put back here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetAppSettingsForTests();
  Preferences.resetForTests();
  setPrintCollector(undefined);
});

/** A host of user "U-1" with a static host and the preferences given; dialogs opened are recorded, not shown. */
async function dialogHost(preferences: Record<string, unknown> = {}) {
  // Only the user lookup needs a real answer. Any other action gets a plain success, which also
  // covers tracking and the host's bike dialog.
  const fixture = await servicesHost((action) =>
    action.path === 'action:/defaults/getDefaultsinfo' ? okReply({ userGuid: 'U-1' }) : okReply(true),
  );
  // Two questions share this channel: the settings request gets the static host, any other gets
  // the device's facts.
  fixture.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { staticResourceHost: 'https://static.test' } }
      : { ok: { os: 'android', pixelRatio: 3 } },
  );
  // Has to follow the answer above, as the settings are read through it and the guide's address is
  // built from them.
  await loadAppSettings();
  const stored = answerPreferences(fixture.host, preferences);
  const close = vi.fn();
  const opened: { name: string; options: unknown }[] = [];
  // Nothing is built or drawn. The returned `close` is a spy, so a case can see when the code
  // under test closes the dialog it opened.
  vi.spyOn(RideDialogRoute, 'open').mockImplementation((_context, name, _builder, _onGone, options) => {
    opened.push({ name, options });
    return { close } as unknown as RideDialogRoute;
  });
  const printed: string[] = [];
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
  // Filters the actions anew at every call, so it has to be called after the tracking has gone
  // out.
  const tracked = () =>
    fixture.actions
      .filter(
        (action) => action.path === 'action:/analytics/clickEventTrack' || action.path.includes('expose'),
      )
      .map((action) => JSON.stringify(action.params));
  return { ...fixture, stored, close, opened, printed, tracked };
}

/** The model's page timers record what they are given; `run` runs the due ones in order. */
function dialogsModel(businessType = 1) {
  const pending: { at: number; run: () => void }[] = [];
  let clock = 0;
  const timers = {
    // Stores the absolute due time, so a timer set later counts from the clock at that moment. The
    // returned cancel function does nothing: a cancelled timer would still run.
    setTimeout(run: () => void, ms: number) {
      pending.push({ at: clock + ms, run });
      return () => {};
    },
  } as unknown as Timers;
  const model: InfoCardDialogsModel = {
    businessType,
    returnBikeParkJson: undefined,
    returnBikeParkLottie: undefined,
    buildContext: () => ({}) as BuildContext,
    timers: () => timers,
  };
  // Looks for due timers again after each run, because a timer may set another that is already
  // due. Each leaves the list before it runs, and those due at the same time run in the order they
  // were set.
  const advance = (ms: number) => {
    clock += ms;
    for (;;) {
      const due = pending.filter((timer) => timer.at <= clock).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      pending.splice(pending.indexOf(due), 1);
      due.run();
    }
  };
  return { model, advance, pending };
}

function serve(body: string | undefined) {
  // A new `Response` for every call, since a body can be read only once. An undefined body stands
  // for a failed download and answers 404.
  const fetch = vi.fn(async () =>
    body === undefined ? new Response('gone', { status: 404 }) : new Response(body),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the new-user benefits', () => {
  // The columns are the stored preferences, the service's answer on whether the user is new, and
  // whether the dialog is expected.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a new moped user sees them once', {}, true, true],
    ['a rider who saw them never again, without asking', { [BENEFIT_KEY]: 1 }, true, false],
    ['a rider who is no new user does not', {}, false, false],
  ])('%s', async (_case, preferences, newUser, shown) => {
    const host = await dialogHost(preferences);
    const asked = vi.spyOn(RideRidingSurfaceApi, 'isMopedNewUser').mockResolvedValue(newUser);
    await loadBenefitsDialog(dialogsModel().model, undefined);
    await drainTasks();
    // A stored mark settles the matter before the service is asked, so a rider who has seen the
    // benefits costs no request.
    expect(asked).toHaveBeenCalledTimes(BENEFIT_KEY in preferences ? 0 : 1);
    expect(host.opened.map((dialog) => dialog.name)).toEqual(shown ? ['ZVRideNewUserBenefitsDialog'] : []);
    // The mark is written only when the dialog was shown. A rider who is not new gets none, so a
    // later call would ask the service again.
    expect(host.stored.get(BENEFIT_KEY)).toBe(shown || BENEFIT_KEY in preferences ? 1 : undefined);
  });

  it('a bike ride asks the host for its dialog with the order; without an order nothing', async () => {
    const host = await dialogHost();
    const { model } = dialogsModel(0);
    // This call without an order leaves no trace: the list compared below holds exactly one
    // action, the one from the second call.
    await loadBenefitsDialog(model, undefined);
    const order = BikeRidingOrderEntity.fromJson({
      bikeNo: '2180012345',
      orderGuid: 'BK1',
      createTime: 1704067200000,
      processSwitch: true,
    });
    await loadBenefitsDialog(model, order);
    await drainTasks();
    expect(
      host.actions.filter((action) => action.path === 'action:/rideComponents/bikeRidingBenefitsDialog'),
    ).toEqual([
      {
        path: 'action:/rideComponents/bikeRidingBenefitsDialog',
        params: { bikeNo: '2180012345', orderGuid: 'BK1', createTime: 1704067200000, processSwitch: true },
      },
    ]);
    // The bike's dialog is the host's own, so none is opened on this side.
    expect(host.opened).toEqual([]);
  });
});

describe('the return guide', () => {
  it('an allowance park shows it once on the next turn, dismissible, and closes it after 3 s', async () => {
    const host = await dialogHost();
    serve(JSON.stringify(animation));
    const { model, advance } = dialogsModel();
    await onExistAllowance(model, new ZVRidingExistAllowanceEvent(true));
    // By now the file is loaded and parsed, but the dialog still waits in a timer, which is why
    // nothing has been opened yet.
    expect(model.returnBikeParkLottie as JsonRecord).toEqual(animation);
    expect(host.opened).toEqual([]);
    // Moving the clock by 0 runs the timer that is due at once. Draining then lets the opening
    // finish and the closing timer be set, still at clock 0.
    advance(0);
    await drainTasks();
    expect(host.opened).toEqual([{ name: 'ZVRideRidingReturnGuide', options: { dismissible: true } }]);
    expect([host.stored.get(GUIDE_KEY), host.stored.get(GUIDE_URL)]).toEqual([1, GUIDE_URL]);
    expect(host.tracked().some((text) => text.includes('ixo_morvik_return_function_pop_up'))).toBe(true);
    // One millisecond short of the limit the guide is still open; the next step of 1 reaches it
    // exactly and closes the guide once.
    advance(RETURN_GUIDE_MS - 1);
    expect(host.close).not.toHaveBeenCalled();
    advance(1);
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  // The columns are the file's body, whether there is an allowance park, the stored preferences
  // and the line expected in the print.
  it.each<[string, string | undefined, boolean, Record<string, unknown>, string | undefined]>([
    ['a rider who saw it', JSON.stringify(animation), true, { [GUIDE_KEY]: 1 }, undefined],
    ['no allowance park', JSON.stringify(animation), false, {}, undefined],
    ['a failed download', undefined, true, {}, '图片下载失败: HTTP 404'],
    ['a file that is no animation', '{"v": [', true, {}, undefined],
  ])('no guide for %s', async (_case, body, isExist, preferences, line) => {
    const host = await dialogHost(preferences);
    serve(body);
    const { model, pending } = dialogsModel();
    await onExistAllowance(model, new ZVRidingExistAllowanceEvent(isExist));
    await drainTasks();
    // The empty timer list shows that the guide was not even queued, rather than merely not opened
    // yet.
    expect([host.opened, pending]).toEqual([[], []]);
    // The mark keeps its earlier state: 1 for the rider who saw the guide, absent in the other
    // rows, so those riders can still get it later.
    expect(host.stored.get(GUIDE_KEY)).toBe(preferences[GUIDE_KEY]);
    // The text is kept even without an allowance park and even when it cannot be parsed, as with
    // the cut-off `{"v": [`. Only the failed download leaves the field undefined.
    expect(model.returnBikeParkJson !== undefined).toBe(body !== undefined);
    if (line) expect(host.printed).toContain(line);
  });

  it('a kept download is not asked again', async () => {
    await dialogHost({ [GUIDE_KEY]: 1 });
    const fetch = serve(JSON.stringify(animation));
    // Both events go to the same model. The second finds the download kept and makes no request,
    // although its answer about the park differs.
    const { model } = dialogsModel();
    await onExistAllowance(model, new ZVRidingExistAllowanceEvent(true));
    await onExistAllowance(model, new ZVRidingExistAllowanceEvent(false));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
