/*
 * Runs the plugin against a spied KestrovManager.doAction, so a test chooses the host's reply and
 * can also see the path and map that were sent. The checks go through the service wrapper and need
 * a data map in the reply, while the hand-overs pass their map straight on and turn a failure into
 * undefined. The second suite covers the tracking mark written into a caller's map and the width
 * measured for one line of text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, KestrovManager } from '../../bridge';
import { CalculateText } from '../utils/calculate_text';
import { UbtUtil } from '../utils/ubt_util';
import { EcoPlugin } from './eco_plugin';

afterEach(() => vi.restoreAllMocks());

const hostReplies = (reply: unknown) => vi.spyOn(KestrovManager, 'doAction').mockResolvedValue(reply);

describe('EcoPlugin', () => {
  it('a check yields its data map, sent with no arguments on the economic service', async () => {
    const sent = hostReplies({ code: 0, data: { recorded: '1' } });
    await expect(EcoPlugin.checkPaxRecordAuth()).resolves.toEqual({ recorded: '1' });
    expect(sent).toHaveBeenCalledWith('action:/economic/checkPaxRecordAuth', {});
  });

  it.each<[string, unknown]>([
    ['data that is a text', { code: 0, data: '1' }],
    ['no data', { code: 0 }],
  ])('%s fails the checks', async (_name, reply) => {
    // The one stub answers each later call alike, so both checks below read the same reply.
    hostReplies(reply);
    await expect(EcoPlugin.verifiyPhone()).rejects.toThrow(TypeError);
    await expect(EcoPlugin.getDriverRealEtaInfo()).rejects.toThrow(TypeError);
  });

  it('reads the ETA texts; a number where text goes is unknown, the other still read', async () => {
    hostReplies({ code: 0, data: { remainingDistance: '850' } });
    const eta = await EcoPlugin.getDriverRealEtaInfo();
    expect([eta.remainingDistance, eta.estimatedTime]).toEqual(['850', undefined]);
    // The number 300 is dropped rather than turned into "300", since the ETA fields accept text
    // alone.
    hostReplies({ code: 0, data: { estimatedTime: 300, remainingDistance: '850' } });
    const mixed = await EcoPlugin.getDriverRealEtaInfo();
    expect([mixed.remainingDistance, mixed.estimatedTime]).toEqual(['850', undefined]);
  });

  it('a hand-over sends the caller map itself and never fails', async () => {
    const sent = hostReplies({ code: 0 });
    const map = { routeParams: { taxiBusinessType: 3 } };
    await EcoPlugin.guideToHitch(map);
    // toBe compares identity, so even an equal copy of the map would fail here.
    expect(sent.mock.calls[0]?.[1]).toBe(map);
    // From here the host call rejects, so both promises below must swallow the error themselves.
    vi.spyOn(KestrovManager, 'doAction').mockRejectedValue(new Error('no host'));
    await expect(EcoPlugin.guideToEcoPaxPublish({})).resolves.toBeUndefined();
    await expect(EcoPlugin.savePaxRecordAuth()).resolves.toBeUndefined();
  });
});

describe('UbtUtil and CalculateText', () => {
  it("marks every property map as the page layer's, a missing map too", () => {
    const enter = vi.spyOn(Analytics, 'pageEnterEventTrack').mockResolvedValue(undefined);
    const own = { adsource: 'home', attributeType1: 'x' };
    UbtUtil.pageViewEvent('varodarade_p');
    UbtUtil.pageViewEvent('varodarade_p', own);
    expect(enter.mock.calls.map((call) => call[2]?.params)).toEqual([
      { attributeType1: 'appui' },
      { adsource: 'home', attributeType1: 'appui' },
    ]);
    // The mark is written into the caller's own object, replacing its "x"; a caller that reuses
    // the map sees the change.
    expect(own.attributeType1).toBe('appui');
  });

  it('gives the one-line width rounded up, at most the width given; a break ends the line', () => {
    // Ten units a character plus a half, so the rounding shows: six characters measure 60.5 and
    // give 61.
    const tenEach = (text: string) => [...text].length * 10 + 0.5;
    expect(CalculateText.calculateTextHeight(200, '今天仅剩2次', tenEach)).toBe(61);
    // The limit applies before the rounding: min(60.5, 45.5) is 45.5, which rounds up to 46, just
    // above the width given.
    expect(CalculateText.calculateTextHeight(45.5, '今天仅剩2次', tenEach)).toBe(46);
    expect(CalculateText.calculateTextHeight(200, '优惠<br>券', tenEach)).toBe(21);
  });
});
