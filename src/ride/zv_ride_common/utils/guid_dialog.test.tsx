/*
 * Exercises the guide at two levels: opened directly through GuidDialog for the countdown, the
 * locked button and the ways it closes, and through CorvaleGuidAlertTool for the stored flag and
 * count. Before each test a new services host gets a preferences store the test can read back, and
 * Preferences is reset. The dialog tests step fake timers by hand; the tool tests that open the
 * guide switch back to real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerPreferences, servicesHost } from '../../../bridge/services/testing/services_host';
import { Preferences } from '../../../platform/preferences';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { CorvaleGuidAlertTool, corvaleGuidCountKey, corvaleGuidFlowKey } from './corvale_guid_alert_tool';
import { GuidDialog } from './guid_dialog';

let stored: Map<string, unknown>;
let host: Awaited<ReturnType<typeof servicesHost>>['host'];

beforeEach(async () => {
  const fixture = await servicesHost();
  host = fixture.host;
  stored = answerPreferences(fixture.host);
  Preferences.resetForTests();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole('button', { name: /继续开锁/ });

/**
 * The 200 ms step passes the 100 ms route transition but stays short of the first one-second tick,
 * so a first-time guide still reads 5s when this returns.
 */
function openGuide(isFirstTime: boolean) {
  const page = renderKitPage();
  const onContinue = vi.fn();
  act(() => new GuidDialog(onContinue, isFirstTime).show(page.context));
  advance(200);
  return { page, onContinue };
}

describe('GuidDialog', () => {
  it('counts 5 s down with the button locked, then one tap closes it and continues once', () => {
    const { page, onContinue } = openGuide(true);
    const texts = [button().textContent];
    // Each round taps while the button is still locked, then lets one tick pass. The first text
    // plus five rounds gives six texts, and the five early taps must leave onContinue uncalled.
    for (let second = 0; second < 5; second += 1) {
      fireEvent.click(button());
      advance(1000);
      texts.push(button().textContent);
    }
    expect(texts).toEqual([
      '继续开锁（5s）',
      '继续开锁（4s）',
      '继续开锁（3s）',
      '继续开锁（2s）',
      '继续开锁（1s）',
      '继续开锁',
    ]);
    expect(onContinue).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    // The second tap arrives while the guide is leaving; the dialog's done state has to swallow
    // it. Afterwards only the page's own route remains.
    fireEvent.click(button());
    fireEvent.click(button());
    advance(300);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('a later showing has no countdown', () => {
    openGuide(false);
    expect(button().textContent).toBe('继续开锁');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('back and the barrier leave it open', async () => {
    const { page, onContinue } = openGuide(true);
    await act(async () => {
      await page.navigator.maybePop();
    });
    advance(300);
    // Two routes mean the page and the guide above it: the refused pop removed neither.
    expect(page.navigator.routes).toHaveLength(2);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('closed from outside during the countdown, its timer stops', () => {
    const { page } = openGuide(true);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    const [, guide] = page.navigator.routes;
    if (!guide) throw new Error('the guide is not open');
    // removeRoute takes the guide away without its button, so only the unmount cleanup of the
    // countdown effect can stop the interval.
    act(() => page.navigator.removeRoute(guide));
    advance(300);
    expect(screen.queryByTestId('corvale-guide')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CorvaleGuidAlertTool', () => {
  it('without a context continues at once and shows nothing', async () => {
    const onContinue = vi.fn();
    await CorvaleGuidAlertTool.corvaleOpenLockGuid(undefined, onContinue);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(stored.size).toBe(0);
  });

  it('the first showing sets the flag and counts 1; the second counts 2 without the countdown', async () => {
    vi.useRealTimers();
    const page = renderKitPage();
    await act(() => CorvaleGuidAlertTool.corvaleOpenLockGuid(page.context, () => {}));
    expect(stored.get(corvaleGuidFlowKey)).toBe(true);
    expect(stored.get(corvaleGuidCountKey)).toBe(1);
    expect(await screen.findByText('继续开锁（5s）')).toBeTruthy();
    await act(() => CorvaleGuidAlertTool.corvaleOpenLockGuid(page.context, () => {}));
    expect(stored.get(corvaleGuidCountKey)).toBe(2);
    // The first guide is still open and counting, but a string name must match in full, so
    // "继续开锁（5s）" does not count and only the second guide's unlocked button is found.
    expect((await screen.findAllByRole('button', { name: '继续开锁' })).length).toBe(1);
  });

  it('opens with its countdown when the host refuses to store the flag and the count', async () => {
    vi.useRealTimers();
    host.answer('kestrov_preferences', () => ({ ok: false }));
    const page = renderKitPage();
    await act(() => CorvaleGuidAlertTool.corvaleOpenLockGuid(page.context, () => {}));
    expect(await screen.findByText('继续开锁（5s）')).toBeTruthy();
  });
});
