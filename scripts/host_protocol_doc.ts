// Writes HOST_PROTOCOL.md's catalogue section from the host protocol catalogue. The section
// sits between two markers; everything else in the document is written by hand.
import {
  HOST_CALLED_ACTIONS,
  HOST_CALLED_METHODS,
  HOST_SERVICES,
} from '../src/bridge/host_protocol/catalogue';
import type { Fields, HostServiceSpec, Shape } from '../src/bridge/host_protocol/protocol';

/**
 * Both markers are searched for by their exact text. After a change to either one, a document
 * holding the old marker no longer matches, and a new section is added at its end while the old
 * one stays.
 */
export const SECTION_START =
  '<!-- catalogue: written by `npm run protocol-doc` from src/bridge/host_protocol/ -->';
export const SECTION_END = '<!-- end of catalogue -->';

/** A shape as the document writes it. */
export function shapeText(shape: Shape): string {
  // A plain type name is its own text and ends the recursion; every other kind wraps the text of
  // the shapes it holds, so a list of maps of int becomes `[{[key]: int}]`.
  if (typeof shape === 'string') return shape;
  switch (shape.kind) {
    case 'fields':
      return `{${fieldsText(shape.fields)}}`;
    case 'list':
      return `[${shapeText(shape.of)}]`;
    case 'values':
      return `{[key]: ${shapeText(shape.of)}}`;
    case 'json':
      return `JSON text of ${shapeText(shape.of)}`;
    case 'oneOf':
      return shape.of.map(shapeText).join(' or ');
    case 'literal':
      // JSON quoting tells a literal string from a type name and from a number: `wifi` and 2 give
      // `"wifi" or 2`.
      return shape.values.map((value) => JSON.stringify(value)).join(' or ');
    case 'note':
      return `${shapeText(shape.of)} (${shape.note})`;
  }
}

/** A map's fields, "?" marking those the sender may leave out. */
export function fieldsText(fields: Fields): string {
  // The "?" is already part of the key, so it is printed without any handling of its own:
  // `params?` with shape `map` gives `params?: map`. An empty map gives an empty string, which the
  // tables replace with `none`.
  return Object.entries(fields)
    .map(([name, shape]) => `${name}: ${shapeText(shape)}`)
    .join(', ');
}

const code = (text: string) => `\`${text}\``;
/**
 * In a Markdown table a bare "|" would start a new column and a line break would end the row, so
 * the first is escaped and the second becomes a space.
 */
const cell = (text: string) => text.replaceAll('|', '\\|').replaceAll('\n', ' ');

/** A table with its columns padded to their widest cell, as the rest of the document is. */
function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  // Cells are escaped before they are measured, so the added backslashes count towards the column
  // width.
  const all = [header, ...rows].map((row) => row.map(cell));
  // A column is at least 3 wide, which keeps three dashes in its separator. With the header `does`
  // and a longest cell of 9 characters, the width is 9: shorter cells are padded to 9 and the
  // separator gets nine dashes.
  const widths = header.map((_, column) => Math.max(3, ...all.map((row) => row[column]?.length ?? 0)));
  const line = (row: readonly string[]) =>
    `| ${row.map((text, column) => text.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  const [head = [], ...body] = all;
  return [line(head), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join('\n');
}

function serviceActions(service: HostServiceSpec): string {
  // Empty columns still say something: an action without arguments reads `none`, and one without
  // failure codes gets a dash. Several failures share one cell, joined by "; ".
  const rows = Object.entries(service.actions).map(([path, action]) => [
    code(path),
    action.does,
    fieldsText(action.args) || 'none',
    shapeText(action.data),
    Object.entries(action.failures ?? {})
      .map(([failure, meaning]) => `${failure}: ${meaning}`)
      .join('; ') || '—',
  ]);
  // Ordering rules are sentences too long for a column, so they go in a list below the table.
  // Actions without one yield an empty array, which flatMap drops, and with no rules at all the
  // "Order:" heading is left out too.
  const orders = Object.entries(service.actions).flatMap(([path, action]) =>
    action.order ? [`- ${code(path)}: ${action.order}.`] : [],
  );
  return [
    `#### ${code(service.service)}: ${service.does}`,
    '',
    table(['path', 'does', 'arguments', 'reply data', 'failure codes'], rows),
    ...(orders.length ? ['', 'Order:', '', ...orders] : []),
  ].join('\n');
}

function hostEvents(services: readonly HostServiceSpec[]): string {
  // Events of all services share one table, so each is paired with the name of its service before
  // the lists are flattened.
  const events = services.flatMap((service) =>
    Object.entries(service.events).map(([name, event]) => ({ name, event, service: service.service })),
  );
  const rows = events.map(({ name, event, service }) => [
    code(name),
    code(service),
    event.does,
    fieldsText(event.fields) || 'none',
  ]);
  const orders = events.flatMap(({ name, event }) =>
    event.order ? [`- ${code(name)}: ${event.order}.`] : [],
  );
  return [
    table(['`__event_name__`', 'service', 'does', 'fields'], rows),
    ...(orders.length ? ['', 'Order:', '', ...orders] : []),
  ].join('\n');
}

function hostCalledActions(): string {
  const rows = Object.entries(HOST_CALLED_ACTIONS).map(([path, action]) => [
    code(path),
    action.does,
    fieldsText(action.params) || 'none',
    shapeText(action.data),
  ]);
  // Without this case an empty catalogue would give a table with a header and no rows; a sentence
  // tells the reader what happens to such calls instead.
  if (rows.length === 0) {
    return 'The app answers none of its own yet: every `callAppUiAction` goes back to the host as the native action of the same path.';
  }
  return table(['action', 'does', 'params', 'reply data'], rows);
}

function hostCalledMethods(): string {
  const rows = Object.entries(HOST_CALLED_METHODS).map(([method, spec]) => [
    code(method),
    spec.does,
    fieldsText(spec.params) || 'none',
    shapeText(spec.data),
  ]);
  return table(['method', 'does', 'arguments', 'reply'], rows);
}

/** The catalogue section, markers included. */
export function renderCatalogue(): string {
  const services: readonly HostServiceSpec[] = HOST_SERVICES;
  // The text begins with the start marker and ends with the end marker, with no line break after
  // it. withCatalogue relies on this: it swaps the old section for this one, and the next run
  // finds the markers again.
  return [
    SECTION_START,
    '',
    '## 7. Catalogue',
    '',
    'Every native action the page layer sends, every host event it listens to and every action the host may call on it. A shape is `text`, `int`, `number`, `bool`, `null`, `map`, `list` or `any` (passed on unread), `{field: shape}` (a name ending in `?` may be left out; `[field]?` stands for any further fields), `[shape]` a list, `{[key]: shape}` a map of any keys, `JSON text of shape`, or `shape or shape`.',
    '',
    '### 7.1 Native actions',
    '',
    'Sent as `nativeServiceAction` on `__kestrov__` (§3) with `{"path", "params": the arguments}`, answered `{"code", "msg", "data"}`; the reply data column is `data` when `code` is 0. A path the host does not know is answered with a non-zero code.',
    '',
    services.map(serviceActions).join('\n\n'),
    '',
    '### 7.2 Host events on `appui_native_post`',
    '',
    hostEvents(services),
    '',
    '### 7.3 Host-called actions on `zelvano_channel_brisel`',
    '',
    hostCalledActions(),
    '',
    '### 7.4 Host-called methods on `__kestrov__`',
    '',
    hostCalledMethods(),
    '',
    SECTION_END,
  ].join('\n');
}

/** The document with its catalogue section written anew (added at the end when it has none). */
export function withCatalogue(document: string): string {
  const start = document.indexOf(SECTION_START);
  const end = document.indexOf(SECTION_END);
  // If either marker is missing, the whole section is appended. Trimming the end first leaves
  // exactly one blank line before it, however many line breaks the document ended with.
  if (start === -1 || end === -1) return `${document.trimEnd()}\n\n${renderCatalogue()}\n`;
  // The old end marker is skipped by its length because the new section brings its own. Text on
  // both sides is kept as it is, so a second run over the result changes nothing.
  return document.slice(0, start) + renderCatalogue() + document.slice(end + SECTION_END.length);
}
