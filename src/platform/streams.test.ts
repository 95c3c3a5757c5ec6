import { describe, expect, it } from 'vitest';
import { laterBroadcast } from './streams';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('laterBroadcast', () => {
  it('delivers later, never while next() runs, to every subscriber in posting order', async () => {
    const broadcast = laterBroadcast<number>();
    const a: number[] = [];
    const b: number[] = [];
    broadcast.stream.subscribe((v) => a.push(v));
    broadcast.stream.subscribe((v) => b.push(v));

    broadcast.next(1);
    broadcast.next(2);
    broadcast.next(3);
    expect(a).toEqual([]);

    await tick();
    expect(a).toEqual([1, 2, 3]);
    expect(b).toEqual([1, 2, 3]);
  });

  it('a value posted from inside delivery comes after the values already queued', async () => {
    const broadcast = laterBroadcast<string>();
    const seen: string[] = [];
    broadcast.stream.subscribe((v) => {
      seen.push(v);
      if (v === 'first') broadcast.next('reaction');
    });
    broadcast.next('first');
    broadcast.next('second');
    await tick();
    expect(seen).toEqual(['first', 'second', 'reaction']);
  });

  it('completes after the values queued before complete()', async () => {
    const broadcast = laterBroadcast<number>();
    const events: string[] = [];
    broadcast.stream.subscribe({
      next: (v) => events.push(`next ${v}`),
      complete: () => events.push('done'),
    });
    broadcast.next(1);
    broadcast.complete();
    broadcast.next(2);
    expect(events).toEqual([]);
    await tick();
    expect(events).toEqual(['next 1', 'done']);
  });

  it('a subscriber receives only values posted after it subscribed', async () => {
    const broadcast = laterBroadcast<number>();
    broadcast.next(0);
    const seen: number[] = [];
    broadcast.stream.subscribe((v) => seen.push(v));
    broadcast.next(1);
    await tick();
    expect(seen).toEqual([1]);
  });
});
