// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  fields,
  jsonText,
  listOf,
  literal,
  noted,
  oneOf,
  type Shape,
  valuesOf,
} from '../src/bridge/host_protocol/protocol';
import { SECTION_END, SECTION_START, shapeText, withCatalogue } from './host_protocol_doc.ts';

describe("HOST_PROTOCOL.md's catalogue", () => {
  // Rendering into the committed document must give back the same text. Comparing to a boolean
  // makes a failure show the message with the command to run, not a diff of two whole documents.
  it('is written from the catalogue as it stands', () => {
    const document = readFileSync(join(import.meta.dirname, '../HOST_PROTOCOL.md'), 'utf8');
    expect(
      withCatalogue(document) === document,
      "HOST_PROTOCOL.md's catalogue section is out of date: run `npm run protocol-doc` and commit the document",
    ).toBe(true);
  });

  it('replaces only the section between its markers, and adds one to a document without it', () => {
    const written = withCatalogue('# Doc\n\nby hand\n');
    expect(written.startsWith('# Doc\n\nby hand\n\n')).toBe(true);
    // The stale line goes in just after the start marker and `after` follows the end marker. A
    // second pass must drop the first and keep the second, which shows that both slices cut
    // exactly at the markers.
    const edited = `${written.replace(SECTION_START, `${SECTION_START}\nstale line`)}after\n`;
    expect(withCatalogue(edited)).toBe(`${written}after\n`);
    expect(written.indexOf(SECTION_END)).toBeGreaterThan(written.indexOf(SECTION_START));
  });

  // Each row gives a title, a shape and its expected text; nested shapes check that the recursion
  // puts its brackets and words in the right order.
  it.each<[string, Shape, string]>([
    ['a plain type', 'text', 'text'],
    ['optional fields', fields({ url: 'text', 'params?': 'map' }), '{url: text, params?: map}'],
    ['a list and a map of any keys', listOf(valuesOf('int')), '[{[key]: int}]'],
    [
      'a JSON text, alternatives, a note',
      noted(oneOf(jsonText('map'), 'null'), 'none: no ad'),
      'JSON text of map or null (none: no ad)',
    ],
    ['literal values', literal('wifi', 2), '"wifi" or 2'],
  ])('writes %s', (_, shape, text) => {
    expect(shapeText(shape)).toBe(text);
  });
});
