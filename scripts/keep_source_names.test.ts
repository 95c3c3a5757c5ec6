// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { declaredNames } from './keep_source_names.ts';

// Pins down which names declaredNames takes from a module's text. A table pairs small modules with
// the names they must yield, and a last case feeds in types and JSX together. The rows draw the
// line inside a function: a class held by a variable there counts, a closure held by one does not.
describe('declaredNames', () => {
  it.each([
    [
      'class declarations, also abstract and exported',
      'export abstract class Base {}\nclass Leaf extends Base {}',
      ['Base', 'Leaf'],
    ],
    [
      'function declarations, nested too',
      'export function Page() { function onTap() {} }',
      ['Page', 'onTap'],
    ],
    ['named expressions', 'const View = memo(function ViewBody() {});', ['ViewBody']],
    [
      'variables holding a function or class',
      'const isText = (v: unknown) => true;\nlet Token = class {};',
      ['isText', 'Token'],
    ],
    [
      'classes held inside a function, not the closures beside them',
      'export function View() { const Local = class {}; const onTap = () => 1; return [Local, onTap]; }',
      ['View', 'Local'],
    ],
    [
      'nothing for other values',
      'const limit = 3;\nconst { a } = { a: () => 1 };\nexport default function () {}',
      [],
    ],
  ])('%s', (_, code, names) => {
    // Order is not part of the result. For isText and Token the visitor adds Token first, and
    // isText follows in the later pass over top-level variables.
    expect(declaredNames('module.tsx', code).sort()).toEqual([...names].sort());
  });

  it('reads TypeScript and JSX', () => {
    const code = 'type P = { n: number };\nexport function Row({ n }: P) { return <b>{n}</b>; }';
    expect(declaredNames('row.tsx', code)).toEqual(['Row']);
  });
});
