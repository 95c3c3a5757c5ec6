import { afterEach, describe, expect, it, vi } from 'vitest';
import { print, setPrintCollector } from './print';

afterEach(() => setPrintCollector(undefined));

describe('print', () => {
  it('goes to the console with the parts as given, their secrets masked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    print('state', { a: 1, userId: 7 }, 3);
    expect(log).toHaveBeenCalledWith('state', { a: 1, userId: '***' }, 3);
  });

  it.each<[string, unknown[], string]>([
    ['text and numbers', ['a', 1, 2.5], 'a 1 2.5'],
    ['maps and lists as JSON', [{ a: [1, null] }], '{"a":[1,null]}'],
    ['null and undefined', [null, undefined], 'null undefined'],
    ['nothing', [], ''],
    ['secrets masked', [{ token: 'abc' }, 'call 13812341234'], '{"token":"***"} call 138****1234'],
  ])('hands the collector one joined line: %s', (_, parts, line) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    setPrintCollector((l) => {
      lines.push(l);
      return undefined;
    });
    print(...parts);
    expect(lines).toEqual([line]);
  });

  it('prints an error with its stack, and a cyclic map without throwing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    setPrintCollector((l) => {
      lines.push(l);
      return undefined;
    });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    print(new Error('boom'), cyclic);
    expect(lines[0]).toMatch(/^Error: boom\n\s+at /);
    expect(lines[0]).toMatch(/\{"self":"\[Circular\]"\}$/);
  });

  it.each<[string, boolean | undefined, number]>([
    ['true', true, 1],
    ['undefined', undefined, 1],
    ['false', false, 0],
  ])('a collector returning %s leaves %i line on the console', (_, answer, count) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setPrintCollector(() => answer);
    print('x');
    expect(log).toHaveBeenCalledTimes(count);
  });

  it('a failing collector never throws into the caller; the line still reaches the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setPrintCollector(() => {
      throw new Error('collector down');
    });
    expect(() => print('x')).not.toThrow();
    expect(log).toHaveBeenCalledWith('x');
    expect(error).toHaveBeenCalledOnce();
  });
});
