import { expect, it } from 'vitest';
import { hostScripts, hostScriptsFor, registerHostScripts, scriptOfPage } from './host_scripts';

const script = (label: string) => ({ label, steps: [{ delayMs: 0, event: { __event_name__: label } }] });

it("lists the open page's own scripts first, each group in registration order", () => {
  registerHostScripts({ testA1: script('a1'), testA2: script('a2') }, 'test a', ['/test/a']);
  registerHostScripts({ testB1: script('b1') }, 'test b', ['/test/b', '/test/c']);
  registerHostScripts({ testNone: script('none') }, 'test none');
  const ours = (page: string | undefined) =>
    hostScriptsFor(page)
      .map(([name]) => name)
      .filter((name) => name.startsWith('test'));
  expect(ours('/test/c')).toEqual(['testB1', 'testA1', 'testA2', 'testNone']);
  expect(ours('/test/a')).toEqual(['testA1', 'testA2', 'testB1', 'testNone']);
  expect(ours(undefined)).toEqual(['testA1', 'testA2', 'testB1', 'testNone']);
  expect(hostScriptsFor('/test/b')).toHaveLength(hostScripts().length);
  expect(scriptOfPage('testNone', '/test/a')).toBe(false);
});
