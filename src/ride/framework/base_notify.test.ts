/*
 * Checks the page bus by listening, posting and comparing what arrived. Each case makes its own
 * bus, fills arrays through `heard`, and waits with `flush` before its final comparisons, because
 * a post only queues its delivery. Together the cases fix three rules: how a record is matched to
 * listeners, which moment decides who hears it, and what closing the bus does to both sides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { delay } from '../../platform/time';
import { BaseNotify, EventNotifyData, EventTypes, eventToken } from './base_notify';

const flush = () => delay(0);

class Login {
  constructor(readonly ok: boolean) {}
}
class AdminLogin extends Login {}

let bus: BaseNotify;
// A case that closed its bus itself is fine here: a second destroy returns at once.
afterEach(() => bus.destroy());

/**
 * Subscribes before returning, since `on` registers a listener only on subscription; the returned
 * array fills later.
 */
function heard<T>(tag: string, type: Parameters<BaseNotify['on']>[1]): T[] {
  const values: T[] = [];
  bus.on(tag, type).subscribe((value) => values.push(value as T));
  return values;
}

describe('BaseNotify', () => {
  it('delivers later, in posting order, only records of the same tag and exact type', async () => {
    bus = new BaseNotify();
    const texts = heard<string>('page1', EventTypes.text);
    const logins = heard<Login>('page1', Login);
    const objects = heard<unknown>('page1', Object);
    const other = heard<string>('page2', EventTypes.text);

    bus.notify(new EventNotifyData('page1', 'PAGE_CREATE'));
    bus.notify(new EventNotifyData('page1', new Login(true)));
    // Keyed by its own constructor, so the Login listener misses it. Its `ok` differs because
    // toEqual does not compare classes.
    bus.notify(new EventNotifyData('page1', new AdminLogin(false)));
    bus.notify(new EventNotifyData('page1', 'PAGE_RESUME'));
    bus.notify(new EventNotifyData('page1', 7));
    bus.notify(new EventNotifyData('page1', { plain: true }));
    expect(texts).toEqual([]);

    await flush();
    expect(texts).toEqual(['PAGE_CREATE', 'PAGE_RESUME']);
    expect(logins).toEqual([new Login(true)]);
    expect(objects).toEqual([{ plain: true }]);
    expect(other).toEqual([]);
  });

  it('keys a record by the type it was posted with, so a subclass can post as its base', async () => {
    bus = new BaseNotify();
    const logins = heard<Login>('t', Login);
    const admins = heard<Login>('t', AdminLogin);
    // Tokens match by identity, not by name, so this 3 does not reach the listeners of
    // EventTypes.number.
    const count = eventToken<number>('Count');
    const counts = heard<number>('t', count);
    const numbers = heard<number>('t', EventTypes.number);

    bus.notify(new EventNotifyData<Login>('t', new AdminLogin(true), Login));
    bus.notify(new EventNotifyData('t', 3, count));
    await flush();
    expect(logins).toEqual([new AdminLogin(true)]);
    expect(admins).toEqual([]);
    expect(counts).toEqual([3]);
    expect(numbers).toEqual([]);
  });

  it('a record goes to those listening when it was posted and still listening when it arrives', async () => {
    bus = new BaseNotify();
    const early = heard<string>('t', EventTypes.text);
    const leaving: string[] = [];
    const leaver = bus.on('t', EventTypes.text).subscribe((value) => leaving.push(value));
    bus.notify(new EventNotifyData('t', 'first'));
    // Joins after 'first' took its copy of the listeners, so it hears only 'second'.
    const late = heard<string>('t', EventTypes.text);
    leaver.unsubscribe();
    bus.notify(new EventNotifyData('t', 'second'));
    await flush();
    expect(early).toEqual(['first', 'second']);
    expect(late).toEqual(['second']);
    expect(leaving).toEqual([]);
  });

  it('ends its listeners after what was posted before destroy, then drops posts and listens to nothing', async () => {
    bus = new BaseNotify();
    const events: string[] = [];
    bus.on('t', EventTypes.text).subscribe({
      next: (value) => events.push(value),
      complete: () => events.push('(end)'),
    });
    bus.notify(new EventNotifyData('t', 'PAGE_DESTROY'));
    bus.destroy();
    // Dropped at once, though the end of the stream is still queued behind 'PAGE_DESTROY'.
    bus.notify(new EventNotifyData('t', 'late'));
    const late = heard<string>('t', EventTypes.text);
    await flush();
    expect(events).toEqual(['PAGE_DESTROY', '(end)']);
    expect(late).toEqual([]);
    expect(bus.isClosed).toBe(true);
  });
});
