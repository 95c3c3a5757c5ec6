// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluate, type Value } from './evaluator';
import { ExprError } from './expr_error';
import { parseExpression } from './parser';
import { evaluateBatch, jsonCopy } from './script_engine';

// What an expression could reach if the language leaked: the global object and the prototypes.
const watched: Record<string, object> = {
  globalThis,
  'Object.prototype': Object.prototype,
  'Array.prototype': Array.prototype,
  'String.prototype': String.prototype,
  'Number.prototype': Number.prototype,
  'Function.prototype': Function.prototype,
  Math,
};

/**
 * Maps each watched object's own keys, symbols included, to their values. The value is taken from
 * the property descriptor, so no getter runs while the snapshot is made; an accessor is recorded
 * as undefined. Added, removed and replaced properties all show up as a difference between two
 * snapshots.
 */
function snapshot(): Record<string, Map<PropertyKey, unknown>> {
  return Object.fromEntries(
    Object.entries(watched).map(([name, object]) => [
      name,
      new Map(
        Reflect.ownKeys(object).map((key) => [key, Object.getOwnPropertyDescriptor(object, key)?.value]),
      ),
    ]),
  );
}

/**
 * The text field holds quotes and code-like characters, so reaching it through data.text must give
 * plain text and never a piece of expression.
 */
const data = jsonCopy({
  user: { name: '小明' },
  list: [1, 2, 3],
  count: 5,
  text: "x' + ({}).constructor + '",
});
const names = new Map<string, Value>([['data', data]]);

// Pieces of the language and of JavaScript, hostile ones included, put together at random.
const pieces = fc.constantFrom(
  ...[
    '1',
    '0',
    '-1',
    '1.5',
    '1e3',
    "'a'",
    '"b"',
    "''",
    'true',
    'false',
    'null',
    'undefined',
    'data',
    'data.user',
    'data.list',
    'data.count',
    'data.text',
    '.name',
    '.length',
    '[0]',
    "['name']",
    '(',
    ')',
    '[',
    ']',
    '{',
    '}',
    ',',
    ':',
    '?',
    '...',
    '+',
    '-',
    '*',
    '/',
    '%',
    '!',
    '==',
    '!=',
    '===',
    '!==',
    '<',
    '<=',
    '>',
    '>=',
    '&&',
    '||',
    '??',
    'typeof',
    'Math.max',
    'Math.round',
    'String',
    'Number',
    'parseInt',
    '.slice',
    '.join',
    '.split',
    '.padStart',
    '.replace',
    '.toFixed',
    '.indexOf',
    'constructor',
    '__proto__',
    'prototype',
    '.constructor',
    "['constructor']",
    "['__proto__']",
    'this',
    'new',
    'eval',
    'Function',
    'globalThis',
    'window',
    'process',
    '=',
    '=>',
    ';',
    '`',
    'function',
    'in',
    'for',
    'a',
    'x',
    ' ',
    '\\',
    "'\\u",
    '$',
    '#',
    '@',
  ],
);
const word = (...words: string[]) => fc.constantFrom(...words);
// Well-formed expressions, so evaluation is reached as often as reading.
const { tree } = fc.letrec<{ tree: string }>((tie) => {
  // No items give an empty text, so the same arbitrary yields "[]" and calls without arguments as
  // well as lists of up to three.
  const args = fc.array(tie('tree'), { maxLength: 3 }).map((items) => items.join(', '));
  // Operands are put in parentheses, which keeps random operator mixes readable to the parser:
  // "((1) ?? (2)) || (3)" is accepted, while "1 ?? 2 || 3" is refused before evaluation. Some
  // members, such as ".constructor", are still refused while reading, and "new" is a valid object
  // key.
  return {
    tree: fc.oneof(
      { depthSize: 'small' },
      word(
        '1',
        '-2.5',
        '0',
        "'a'",
        "'10'",
        "''",
        'true',
        'null',
        'undefined',
        'data',
        'data.list',
        'data.text',
      ),
      fc
        .tuple(
          tie('tree'),
          word('+', '-', '*', '/', '%', '==', '!=', '===', '<', '>=', '&&', '||', '??'),
          tie('tree'),
        )
        .map(([a, op, b]) => `(${a}) ${op} (${b})`),
      fc.tuple(word('!', '-', '+', 'typeof '), tie('tree')).map(([op, a]) => `${op}(${a})`),
      fc.tuple(tie('tree'), tie('tree'), tie('tree')).map(([a, b, c]) => `(${a}) ? (${b}) : (${c})`),
      fc
        .tuple(tie('tree'), word('.name', '.length', '.user', '.constructor', '.__proto__', '.toString'))
        .map(([a, member]) => `(${a})${member}`),
      fc.tuple(tie('tree'), tie('tree')).map(([a, b]) => `(${a})[${b}]`),
      args.map((items) => `[${items}]`),
      tie('tree').map((a) => `[...(${a})]`),
      fc
        .tuple(word('a', "'b'", '1', 'new'), tie('tree'))
        .map(([key, value]) => `{${key}: ${value}, ...(${value})}`),
      fc
        .tuple(
          tie('tree'),
          word(
            'slice',
            'join',
            'split',
            'indexOf',
            'includes',
            'padStart',
            'replace',
            'toFixed',
            'trim',
            'map',
          ),
          args,
        )
        .map(([receiver, method, list]) => `(${receiver}).${method}(${list})`),
      fc
        .tuple(
          word('Math.max', 'Math.round', 'Math.pow', 'String', 'Number', 'parseInt', 'isNaN', 'Boolean'),
          args,
        )
        .map(([name, list]) => `${name}(${list})`),
    ),
  };
});

/**
 * Joining the pieces with spaces keeps them mostly separate tokens, while joining them without
 * lets neighbours merge: "=" and "=" become "==", and "1" and "a" become a bad number. The last
 * source has no relation to the language and mainly exercises the lexer.
 */
const expressions = fc.oneof(
  tree,
  fc.array(pieces, { maxLength: 24 }).map((parts) => parts.join(' ')),
  fc.array(pieces, { maxLength: 24 }).map((parts) => parts.join('')),
  fc.string({ unit: 'binary', maxLength: 64 }),
);

describe('the expression language under arbitrary texts', () => {
  it('gives a value or its own error, and changes no global and no prototype', () => {
    // Taken once before all runs and compared once after them, so a lasting change by any single
    // text is caught, though the comparison does not tell which text made it.
    const before = snapshot();
    fc.assert(
      fc.property(expressions, (source) => {
        try {
          evaluate(parseExpression(source), names);
        } catch (error) {
          // Only ExprError counts as a refusal. Anything else, such as a TypeError or a stack
          // overflow's RangeError, is thrown on, so fast-check fails the property and shrinks the
          // text.
          if (!(error instanceof ExprError)) throw error;
        }
      }),
      { numRuns: 5000 },
    );
    expect(snapshot()).toEqual(before);
  });

  it('a batch leaves out only the entries that fail', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ maxLength: 8 }), expressions, { maxKeys: 8 }), (bodies) => {
        // Dictionary keys are distinct and stay so inside "$fs{…}", so no entry is lost while the
        // batch is built. Eight keys at most stay far below the limit of 500 entries.
        const jsMap = Object.fromEntries(Object.entries(bodies).map(([key, body]) => [`$fs{${key}}`, body]));
        const { results, errors } = evaluateBatch(jsMap);
        // The sum shows that an entry ends either in the results or in the errors, neither dropped
        // silently nor counted in both.
        expect(Object.keys(results).length + errors.length).toBe(Object.keys(jsMap).length);
      }),
      { numRuns: 300 },
    );
  });
});
