/*
 * Checks the messages that performance and crash reports put on the bridge, by reading back what
 * the test host recorded. Crash reports pass through the separately loaded encoder, so awaiting
 * the upload also covers that load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { bridgeHost } from '../testing/bridge_host';
import { Performance } from './performance';

afterEach(() => setPrintCollector(undefined));

const sentArgs = (host: ReturnType<typeof bridgeHost>['host']) =>
  host.sent.map((message) => (message.payload as { args: unknown }).args);

describe('Performance', () => {
  it('sends each report as a direct method with its params', async () => {
    const { host } = bridgeHost();
    await Performance.uploadPageView({ pageId: 'home' });
    await Performance.uploadPagePerformance({ fps: '60', pageId: 'home' });
    expect(sentArgs(host)).toEqual([
      { method: 'uploadPageView', params: { pageId: 'home' } },
      { method: 'uploadPagePerformance', params: { fps: '60', pageId: 'home' } },
    ]);
  });

  // The quotes in the message check that the nested JSON text is escaped properly. The frame comes
  // from the stack text passed in, not from the error's own stack: `f` at 1:2, with the address
  // cut to 'a.ts'.
  it('uploads an exception as JSON texts that parse back', async () => {
    const { host } = bridgeHost();
    const error = new Error('said "no"');
    await Performance.uploadException(error, 'Error: x\n    at f (http://h/src/a.ts:1:2)');
    const [args] = sentArgs(host) as { method: string; params: Record<string, string> }[];
    expect(args?.method).toBe('uploadException');
    expect(JSON.parse(args?.params.error ?? '')).toEqual({ type: 'Error', value: 'Error: said "no"' });
    expect(JSON.parse(args?.params.stackTrace ?? '').parsedTrace).toEqual([
      { abs_path: 'a.ts', function: 'f', lineno: 1, colno: 2, in_app: true, filename: 'a.ts' },
    ]);
  });
});
