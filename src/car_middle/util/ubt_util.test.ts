/*
 * Tests the tracking wrapper from two sides: with the service's methods replaced by spies, to see
 * the exact arguments passed on, and with a test host that answers with an error, to see where the
 * failure ends up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService } from '../../bridge';
import { bridgeHost } from '../../bridge/testing/bridge_host';
import { setDetachedFailureReporter } from '../../platform/detach';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { UbtUtil } from './ubt_util';

// Spies, the print collector and the failure reporter outlive a single test, so each is put back.
afterEach(() => {
  vi.restoreAllMocks();
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

describe('UbtUtil', () => {
  it('marks a copy of every property map, leaving the caller’s map alone', async () => {
    const view = vi.spyOn(QDUbtService, 'pageViewEvent').mockResolvedValue(undefined);
    const click = vi.spyOn(QDUbtService, 'clickButtonEvent').mockResolvedValue(undefined);
    const expose = vi.spyOn(QDUbtService, 'exposeEvent').mockResolvedValue(undefined);
    // Starting from "other" proves two things: the mark overrides a value the caller set, and the
    // caller's object still holds "other" afterwards.
    const info = { source: 'push', attributeType1: 'other' };
    UbtUtil.pageViewEvent('p', 'c', { businessInfo: info });
    // With no options given, the service still receives a map holding just the mark.
    UbtUtil.clickButtonEvent('p', 'c', 'e');
    UbtUtil.exposeEventEvent({ businessInfo: { msgId: '1' } });
    await drainTasks(2);
    expect(info).toEqual({ source: 'push', attributeType1: 'other' });
    expect(view.mock.calls).toEqual([['p', 'c', { source: 'push', attributeType1: 'appui' }]]);
    expect(click.mock.calls).toEqual([['p', 'c', 'e', { attributeType1: 'appui' }]]);
    expect(expose.mock.calls).toEqual([
      [
        'hitch_message_detail',
        'hitch',
        'hitch_message_detail_exposure',
        'hitch_message_detail_exposure',
        { msgId: '1', attributeType1: 'appui' },
      ],
    ]);
  });

  it('never throws into the page when the host refuses the event, nor reports it as a crash', async () => {
    const { host, printed } = bridgeHost();
    host.answer('__kestrov__', () => ({ error: { code: 'E', message: 'no analytics', details: null } }));
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    expect(() => UbtUtil.pageViewOutEvent('p', 'c')).not.toThrow();
    // The refusal arrives after the call has returned, so not.toThrow alone cannot cover it.
    // Waiting for the printed message first makes sure the failure has been handled before the
    // reporter is checked.
    await vi.waitFor(() => expect(printed.join('\n')).toContain('no analytics'));
    expect(reported).not.toHaveBeenCalled();
  });
});
