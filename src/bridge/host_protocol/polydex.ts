/*
 * Describes the calls of the `polyDex` layout service as data. The fetch, script and expression
 * actions answer through `envelope`, a text to parse before its own `code` can be read; the two
 * tracking actions have replies that are passed through unread.
 */
import { type Fields, fields, hostService, jsonText, noted, oneOf, type Shape, valuesOf } from './protocol';

/** Every layout action answers the JSON text of its own envelope. */
const envelope = (data: Shape) =>
  noted(
    jsonText(fields({ code: 'int', 'msg?': oneOf('text', 'null'), 'data?': oneOf(data, 'null') })),
    'code 0 is success',
  );

/**
 * Spread into both tracking actions, which add `exception` in one case, `process` and
 * `fail_reason` in the other.
 */
const tracking: Fields = { styleUrl: 'text', extra: 'map' };

/**
 * `callJSExpression` keeps the batch's keys: `{a: '1+1'}` is answered by a `jsMap` with an entry
 * `a`.
 */
export const polyDex = hostService({
  service: 'polyDex',
  does: "The layout engine's document service and script engine; the page never evaluates an expression",
  actions: {
    'action:/polyDex/fetchStyle': {
      does: 'the document of a style URL',
      args: { styleUrl: 'text' },
      data: envelope(fields({ style: 'text' })),
    },
    'action:/polyDex/callJSBeforeCreate': {
      does: "runs the document's before-create script on the layout data",
      args: { logic: 'text', data: 'map' },
      data: envelope('map'),
    },
    'action:/polyDex/callJSExpression': {
      does: 'evaluates a batch of expressions',
      args: { jsMap: valuesOf('text') },
      data: envelope(fields({ jsMap: noted('map', "each result by the batch's key") })),
    },
    'action:/polyDex/trackForException': {
      does: 'a layout load failed',
      args: { ...tracking, exception: 'text' },
      data: 'any',
    },
    'action:/polyDex/trackForProcess': {
      does: 'a step of a layout load',
      args: { ...tracking, process: 'text', fail_reason: 'text' },
      data: 'any',
    },
  },
});
