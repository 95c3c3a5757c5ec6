// The engine's compiled code in a heap snapshot: its kind (bytecode, baseline or optimised machine
// code, feedback) and, for BENCH_CODE, the function it belongs to, named by the production build's
// source maps (our module and function, or the library's), so a growth between two snapshots says
// which functions tiered up.

import { readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/** The kinds of compiled code a snapshot tells apart, as the engine tiers a function up. */
export const CODE_KINDS = {
  bytecode: 'bytecode',
  baseline: 'baseline code',
  optimised: 'optimised code',
  feedback: 'feedback',
  other: 'other code',
};

/** Field offsets and an edge walker over a parsed snapshot. */
function graph({ snapshot, nodes, edges, strings }) {
  const {
    node_fields: fields,
    node_types: types,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snapshot.meta;
  const [type, name, edgeCount] = ['type', 'name', 'edge_count'].map((field) => fields.indexOf(field));
  const [edgeType, edgeName, toNode] = ['type', 'name_or_index', 'to_node'].map((field) =>
    edgeFields.indexOf(field),
  );
  const NAMED = new Set(
    ['context', 'property', 'internal', 'shortcut', 'weak'].map((t) => edgeTypes[0].indexOf(t)),
  );
  const firstEdge = new Map();
  for (let at = 0, edge = 0; at < nodes.length; at += fields.length) {
    firstEdge.set(at, edge);
    edge += nodes[at + edgeCount] * edgeFields.length;
  }
  /** The node's outgoing edges as [edge name (undefined for an element), target node]. */
  const out = (at) => {
    const found = [];
    const from = firstEdge.get(at);
    for (let e = from; e < from + nodes[at + edgeCount] * edgeFields.length; e += edgeFields.length)
      found.push([
        NAMED.has(edges[e + edgeType]) ? strings[edges[e + edgeName]] : undefined,
        edges[e + toNode],
      ]);
    return found;
  };
  return {
    step: fields.length,
    label: (at) => strings[nodes[at + name]],
    typeOf: (at) => types[0][nodes[at + type]],
    out,
  };
}

/**
 * The kind of each compiled-code node of a snapshot: an interpreter's bytecode, its feedback
 * vectors, or machine code, either baseline (it keeps the bytecode it was compiled from) or
 * optimised (it can deoptimise); each with the tables it owns (positions, relocations,
 * deoptimisation data). The rest (handlers, allocation sites, code metadata) is other. With the
 * kinds, each table's piece of code (`rootOf`).
 */
export function codeKinds(parsed) {
  const { nodes } = parsed;
  const { step, label, typeOf, out } = graph(parsed);
  const codeParts = (at) => out(at).filter(([, to]) => typeOf(to) === 'code');
  const ownKind = (at) => {
    const text = label(at);
    if (text === 'system / Code') {
      const names = codeParts(at).map(([part]) => part);
      if (names.includes('deoptimization_data')) return 'optimised';
      return names.includes('bytecode_offset_table') ? 'baseline' : 'other';
    }
    if (text.includes('BytecodeArray')) return 'bytecode';
    return text.includes('Feedback') ? 'feedback' : undefined;
  };
  // Machine code and the tables only one piece of code points at; not the function's shared data.
  const TABLE = /InstructionStream|Trusted|Protected|Wrapper/;
  const kinds = new Map();
  const rootOf = new Map();
  const roots = [];
  for (let at = 0; at < nodes.length; at += step) {
    if (typeOf(at) !== 'code') continue;
    const kind = ownKind(at);
    if (kind) {
      kinds.set(at, kind);
      rootOf.set(at, at);
      roots.push(at);
    }
  }
  // Each piece of code owns the tables below it.
  for (const root of roots) {
    const kind = kinds.get(root);
    let level = [root];
    for (let depth = 0; depth < 3 && level.length > 0; depth++) {
      const next = [];
      for (const at of level)
        for (const [, to] of codeParts(at)) {
          if (kinds.has(to) || !TABLE.test(label(to))) continue;
          kinds.set(to, kind);
          rootOf.set(to, root);
          next.push(to);
        }
      level = next;
    }
  }
  return { kinds, rootOf };
}

const SHARED = 'system / SharedFunctionInfo';
const SCRIPT = 'system / Script / ';

/**
 * The compiled code of each function in the snapshot, by kind: { key → { name, script, line,
 * column, within, bytes: { kind → bytes } } }. A function is its shared function info: its
 * bytecode and baseline code hang off it, its feedback vector points at it, its optimised code is
 * a closure's. Its place is a live closure's (script line and column, 0-based); a function with no
 * closure alive is placed within the function whose bytecode creates it.
 */
export function codeByFunction(parsed, { kinds, rootOf }) {
  const { nodes, locations = [], snapshot } = parsed;
  const { step, label, typeOf, out } = graph(parsed);
  const locationFields = snapshot.meta.location_fields ?? [];
  const [objectIndex, line, column] = ['object_index', 'line', 'column'].map((field) =>
    locationFields.indexOf(field),
  );
  const placeOf = new Map();
  for (let i = 0; i < locations.length; i += locationFields.length)
    placeOf.set(locations[i + objectIndex], [locations[i + line], locations[i + column]]);

  const isShared = (at) => label(at).startsWith(SHARED);
  const owner = new Map();
  const own = (code, shared) => {
    if (kinds.has(code) && !owner.has(code)) owner.set(code, shared);
  };
  const functions = new Map();
  const info = (shared) => {
    let entry = functions.get(shared);
    if (!entry) {
      const scriptNode = out(shared).find(([edge]) => edge === 'script')?.[1];
      const script = scriptNode === undefined ? '' : label(scriptNode);
      entry = {
        name: label(shared).slice(SHARED.length + 3),
        script: script.startsWith(SCRIPT) ? script.slice(SCRIPT.length) : '',
      };
      functions.set(shared, entry);
    }
    return entry;
  };
  for (let at = 0; at < nodes.length; at += step) {
    if (typeOf(at) === 'closure') {
      const edges = out(at);
      const shared = edges.find(([edge]) => edge === 'shared')?.[1];
      if (shared === undefined) continue;
      const entry = info(shared);
      const place = placeOf.get(at);
      if (place && entry.line === undefined) [entry.line, entry.column] = place;
      // Its code (baseline or optimised) and its feedback cell.
      for (const [edge, to] of edges) if (edge !== 'shared') own(to, shared);
    } else if (isShared(at)) {
      info(at);
      for (const [, to] of out(at)) own(to, at);
    } else if (label(at) === 'system / FeedbackVector') {
      const shared = out(at).find(([, to]) => isShared(to))?.[1];
      if (shared !== undefined) own(at, shared);
    }
  }
  // What those own in turn: the bytecode a baseline code was compiled from, the vector a feedback
  // cell holds, the cells of closures the function creates.
  for (let level = [...owner.keys()]; level.length > 0; ) {
    const next = [];
    for (const at of level)
      for (const [, to] of out(at)) {
        const kind = kinds.get(to);
        if ((kind === 'bytecode' || kind === 'feedback') && !owner.has(to)) {
          owner.set(to, owner.get(at));
          next.push(to);
        }
      }
    level = next;
  }
  // A function without a live closure: the function whose bytecode holds it (as the closure's
  // template) places it.
  for (let at = 0; at < nodes.length; at += step) {
    if (kinds.get(at) !== 'bytecode' || !owner.has(at)) continue;
    const held = out(at).flatMap(([, to]) => (isShared(to) ? [to] : out(to).map(([, inner]) => inner)));
    for (const to of held) {
      if (!isShared(to)) continue;
      const entry = info(to);
      if (entry.line === undefined && entry.within === undefined && to !== owner.get(at))
        entry.within = owner.get(at);
    }
  }
  const byFunction = new Map();
  for (const [at, kind] of kinds) {
    const shared = owner.get(rootOf.get(at));
    const bytes = nodeSize(parsed, at);
    const key = shared === undefined ? '(engine)' : keyOf(functions, shared);
    let entry = byFunction.get(key);
    if (!entry) {
      entry = shared === undefined ? { name: '(no function)', script: '' } : placed(functions, shared);
      entry.bytes = Object.fromEntries(Object.keys(CODE_KINDS).map((k) => [k, 0]));
      byFunction.set(key, entry);
    }
    entry.bytes[kind] += bytes;
  }
  return byFunction;
}

function nodeSize({ snapshot, nodes }, at) {
  return nodes[at + snapshot.meta.node_fields.indexOf('self_size')];
}

/** The function's own place, or its enclosing function's (a few levels up at most). */
function placed(functions, shared) {
  const entry = functions.get(shared);
  let at = shared;
  for (let depth = 0; depth < 5 && functions.get(at)?.line === undefined; depth++) {
    const within = functions.get(at)?.within;
    if (within === undefined) break;
    at = within;
  }
  const place = functions.get(at);
  return {
    name: entry.name,
    script: entry.script || place.script,
    line: place.line,
    column: place.column,
    enclosed: at !== shared ? place.name || '(anonymous)' : undefined,
  };
}

/** Stable across snapshots of one page: name, script and place. */
function keyOf(functions, shared) {
  const { name, script, line, column, enclosed } = placed(functions, shared);
  return `${script}:${line ?? '?'}:${column ?? '?'} ${enclosed ? `${enclosed} > ` : ''}${name}`;
}

/** Decodes a source map's mappings into, per generated line, [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = [];
  const state = [0, 0, 0, 0, 0];
  for (const text of mappings.split(';')) {
    const segments = [];
    state[0] = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const values = [];
      for (let i = 0, value = 0, shift = 0; i < segment.length; i++) {
        const digit = DIGITS.indexOf(segment[i]);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      const decoded = values.map((value, i) => (state[i] += value));
      segments.push(decoded);
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * Names a script place by the build's source maps in outDir (scripts served from its root): the
 * source file (from the project's root; libraries as node_modules/<package> for their module) and
 * line, and the function's name in the source: the map's name for the identifier the place's
 * function is called in the build.
 */
export function sourceNames(outDir, origin) {
  const maps = new Map();
  const load = (script) => {
    if (!maps.has(script)) {
      const path = join(outDir, new URL(script).pathname);
      maps.set(
        script,
        Promise.all([readFile(path, 'utf8'), readFile(`${path}.map`, 'utf8')])
          .then(([code, text]) => {
            const map = JSON.parse(text);
            return {
              code: code.split('\n'),
              sources: map.sources.map((source) => relative(root, resolve(dirname(path), source))),
              names: map.names ?? [],
              lines: decodeMappings(map.mappings),
            };
          })
          .catch(() => undefined),
      );
    }
    return maps.get(script);
  };
  return async ({ script, line, column, name: built }) => {
    if (!script.startsWith(origin) || line === undefined) return undefined;
    const map = await load(script);
    if (!map) return undefined;
    const segments = map.lines[line] ?? [];
    let at = -1;
    for (let i = 0; i < segments.length && segments[i][0] <= column; i++) at = i;
    if (at < 0) return undefined;
    const [, source, sourceLine] = segments[at];
    // A function starts at its parameters: its name is the identifier just before them.
    let name;
    for (let i = at; built && i >= 0 && column - segments[i][0] < 64; i--) {
      const [generated, , , , nameIndex] = segments[i];
      if (nameIndex !== undefined && map.code[line]?.startsWith(built, generated)) {
        name = map.names[nameIndex];
        break;
      }
    }
    const file = map.sources[source] ?? '';
    const library = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
    return { module: library ? `node_modules/${library}` : file, file, line: sourceLine + 1, name };
  };
}

/** Where a module's code belongs: a library, our app's area, the dev host, or the engine. */
export function areaOf(module) {
  if (!module) return '(engine, builtins, unmapped)';
  if (module.startsWith('node_modules/')) return module;
  const [top, second] = module.split('/');
  return top === 'src' || top === 'devhost' ? `${top}/${second}` : top;
}
