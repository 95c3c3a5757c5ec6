/*
 * Checks how the notifiers treat listeners in the awkward moments: changes to the list during a
 * round, a throwing listener, a double registration and use after dispose. The last group checks
 * which assignments to a ValueNotifier count as a change. Listeners are called synchronously, so
 * no test waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPrintCollector } from '../print';
import { ChangeNotifier, ValueNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  // The first listener changes the list mid-round: removed is still called in this round and late
  // only from the next, so a round must work from the list as it began.
  it('delivers a round to exactly the listeners registered when it began', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(removed);
      notifier.addListener(late);
    });
    notifier.addListener(removed);

    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'removed']);

    calls.length = 0;
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'late']);
  });

  it('goes on with the round when a listener throws, and prints the failure', () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    try {
      const notifier = new ChangeNotifier();
      const after = vi.fn();
      notifier.addListener(() => {
        throw new Error('boom');
      });
      notifier.addListener(after);
      notifier.notifyListeners();
      expect(after).toHaveBeenCalledOnce();
      expect(printed.join('\n')).toContain('boom');
    } finally {
      // In finally, so a failed expectation does not leave the collector in place for later tests.
      setPrintCollector(undefined);
    }
  });

  it('counts registrations, so removing a listener added twice leaves one', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledOnce();
    expect(notifier.hasListeners).toBe(true);
  });

  it('does nothing after dispose', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
    // The call after dispose is not counted as a notification either.
    expect(notifier.notificationCount).toBe(0);
  });
});

describe('ValueNotifier', () => {
  // Equality is that of Object.is: NaN equals itself, which === would deny, while two objects with
  // the same fields differ.
  it.each<[string, unknown, unknown, number]>([
    ['a different value', 1, 2, 1],
    ['the same value', 1, 1, 0],
    ['NaN again', Number.NaN, Number.NaN, 0],
    ['an equal but distinct object', { a: 1 }, { a: 1 }, 1],
  ])('setting %s notifies %i time(s)', (_, initial, next, times) => {
    const notifier = new ValueNotifier(initial);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = next;
    expect(listener).toHaveBeenCalledTimes(times);
    expect(notifier.value).toBe(times ? next : initial);
  });
});
