import { describe, expect, it } from 'vitest';
import { ExceptionEvent, encodeStackTrace, encodeStackTraceFrame } from './exception_event';

const V8_THREE_SEGMENTS = [
  'TypeError: boom',
  '    at raise (http://localhost:5173/src/ride/home.ts:10:5)',
  '    at Array.map (<anonymous>)',
  '    at async load (http://localhost:5173/src/ride/repo.ts:20:3)',
  '    at async http://localhost:5173/node_modules/.vite/deps/react.js:30:7',
].join('\n');

// A frame by its function name, or by its path where it has none.
const frameNames = (trace: string) =>
  encodeStackTrace(trace).map((frame) => frame.function ?? frame.abs_path);

describe('encodeStackTrace', () => {
  it('runs from the oldest segment to the raising frame, with a marker between segments', () => {
    expect(frameNames(V8_THREE_SEGMENTS)).toEqual([
      'http://localhost:5173/node_modules/.vite/deps/react.js',
      '<asynchronous suspension>',
      'load',
      '<asynchronous suspension>',
      'Array.map',
      'raise',
    ]);
  });

  it.each([
    ['one V8 segment', 'Error: x\n    at a (http://h/a.js:1:2)\n    at b (http://h/b.js:3:4)', ['b', 'a']],
    [
      "the other engines' frames",
      'a@http://h/a.js:1:2\nasync*b@http://h/b.js:3:4\n@http://h/c.js:5:6',
      ['c.js', 'b', '<asynchronous suspension>', 'a'],
    ],
    ['an empty trace', '', []],
  ])('reads %s', (_, trace, names) => {
    expect(frameNames(trace)).toEqual(names);
  });

  it.each([
    [
      'an app file',
      { function: 'raise', uri: 'http://localhost:5173/src/ride/home.ts', line: 10, column: 5 },
      { abs_path: 'home.ts', function: 'raise', lineno: 10, colno: 5, in_app: true, filename: 'home.ts' },
    ],
    [
      'a library package',
      { function: 'render', uri: 'http://h/node_modules/.vite/deps/react.js', line: 3, column: 1 },
      {
        abs_path: 'http://h/node_modules/.vite/deps/react.js',
        function: 'render',
        lineno: 3,
        colno: 1,
        in_app: true,
        filename: 'react.js',
      },
    ],
    [
      'a file URI',
      { function: undefined, uri: 'file:///srv/app/main.js', line: 1, column: undefined },
      { abs_path: 'main.js', function: null, lineno: 1, colno: null, in_app: true, filename: 'main.js' },
    ],
    [
      "the engine's own code",
      { function: 'Array.map', uri: '<anonymous>', line: undefined, column: undefined },
      { abs_path: '<anonymous>', function: 'Array.map', lineno: null, colno: null, in_app: false },
    ],
  ])('encodes a frame of %s', (_, frame, encoded) => {
    const result = encodeStackTraceFrame(frame);
    expect(result).toEqual(encoded);
    expect(Object.keys(result)).toEqual(Object.keys(encoded));
  });
});

describe('ExceptionEvent', () => {
  it('without a stack trace holds the error only', () => {
    expect(new ExceptionEvent(new RangeError('out')).toJson()).toEqual({
      error: '{"type":"RangeError","value":"RangeError: out"}',
    });
  });

  it('carries valid JSON texts, even for a message with quotes', () => {
    const json = new ExceptionEvent(new TypeError('bad "value" \\ here'), V8_THREE_SEGMENTS).toJson();
    expect(JSON.parse(json.error ?? '')).toEqual({
      type: 'TypeError',
      value: 'TypeError: bad "value" \\ here',
    });
    const trace = JSON.parse(json.stackTrace ?? '');
    expect(trace.originalTrace).toBe(V8_THREE_SEGMENTS);
    expect(trace.parsedTrace).toHaveLength(6);
  });

  it('masks a phone number and a token in the error text and in the stack it uploads', () => {
    const message = 'TypeError: no bike for 13912345678 (https://gw.example.test/o?token=tk-secret-1)';
    const stack = [
      message,
      '    at raise (http://localhost:5173/src/ride/home.ts?token=tk-secret-1:10:5)',
    ].join('\n');
    const json = new ExceptionEvent(new TypeError(message.slice('TypeError: '.length)), stack).toJson();
    const uploaded = `${json.error}${json.stackTrace}`;
    for (const secret of ['13912345678', 'tk-secret-1']) expect(uploaded).not.toContain(secret);
    expect(JSON.parse(json.error ?? '').value).toMatch(
      /^TypeError: no bike for \S+ \(https:\/\/gw\.example\.test\/o\?token=/,
    );
    const trace = JSON.parse(json.stackTrace ?? '');
    expect(trace.parsedTrace).toEqual([expect.objectContaining({ function: 'raise', lineno: 10, colno: 5 })]);
  });

  it.each([
    ['text', 'plain', 'String'],
    [null, 'null', 'Null'],
    [{ code: 1 }, '[object Object]', 'Object'],
  ])('names the type of a thrown %j', (error, value, type) => {
    expect(JSON.parse(new ExceptionEvent(error).toJson().error ?? '')).toEqual({
      type,
      value: value === 'plain' ? 'text' : value,
    });
  });
});
