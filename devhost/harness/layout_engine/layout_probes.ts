import type { CSSProperties } from 'react';
import {
  type BoxSize,
  type DataParser,
  gradientBackgroundImage,
  ParserUtils,
  PixelParser,
  PixelUnit,
  SafeMap,
  StyleParser,
  TextParser,
  type TextRun,
} from '../../../src/layout_engine';
import { color } from '../../../src/platform/color';
import { isList } from '../../../src/platform/json';

/** One text item of the document, as a text element would show it. */
export interface TextProbe {
  readonly id: string;
  /** The item's "content" as the document writes it. */
  readonly template: unknown;
  /** What the content resolves to. */
  readonly value: unknown;
  readonly run: TextRun;
  /** False when the node's "m-if" did not resolve to true. */
  readonly shown: boolean;
  /** The node, for its tap, and the repeated item it belongs to. */
  readonly node: SafeMap;
  readonly scope: SafeMap | undefined;
}

/** A box with a background: its lengths, and its background drawn on boxes of two kinds. */
export interface BoxProbe {
  readonly id: string;
  readonly width: string;
  readonly height: string;
  /** The background's CSS value on a box of a known size. */
  readonly background: string;
  readonly sized: CSSProperties;
  /** The same on a box of a size not known in advance (a corner gradient is then an SVG). */
  readonly fluid: CSSProperties;
}

export interface LayoutProbes {
  readonly texts: readonly TextProbe[];
  readonly boxes: readonly BoxProbe[];
}

// The box of a known size, so a corner gradient's CSS angle can be shown.
const SAMPLE = { width: 311, height: 48 };

function lengthText(text: string | undefined): string {
  const pixel = PixelParser.parsePixel(text);
  if (pixel === undefined) return '—';
  return pixel.unit === PixelUnit.fraction ? `${(pixel.value ?? 0) * 100}%` : `${pixel.value} px`;
}

function boxProbe(
  id: string,
  node: SafeMap,
  parser: DataParser,
  scope: SafeMap | undefined,
): BoxProbe | undefined {
  const background = node.get('style').get('background').text;
  if (background === undefined) return undefined;
  const layout = node.get('layout');
  const gradient = StyleParser.parseGradient(background, parser, scope);
  const argb = gradient ? undefined : StyleParser.parseColor(background, parser, scope);
  const paint = (size?: BoxSize): CSSProperties =>
    gradient
      ? { backgroundImage: gradientBackgroundImage(gradient, size) }
      : { background: argb === undefined ? 'none' : color(argb) };
  const sized = paint(SAMPLE);
  return {
    id,
    width: lengthText(layout.get('width').text),
    height: lengthText(layout.get('height').text),
    background: String(sized.backgroundImage ?? sized.background),
    sized: { ...SAMPLE, ...sized },
    fluid: { width: '100%', height: SAMPLE.height, ...paint() },
  };
}

/**
 * Walks the document as its element tree would be built: a child holding "m-for" once per item
 * of its list, with the item as its scope; "m-if" decides whether a node shows.
 */
export function layoutProbes(style: unknown, parser: DataParser): LayoutProbes {
  const texts: TextProbe[] = [];
  const boxes: BoxProbe[] = [];
  const walk = (node: SafeMap, scope: SafeMap | undefined, id: string, parentShown: boolean) => {
    const shown =
      parentShown &&
      (!ParserUtils.containsIf(node) || parser.parseTemplate(node.get('m-if').value, scope).value === true);
    const items = node.get('text').value;
    if (node.get('type').value === 'text' && isList(items)) {
      items.forEach((item, index) => {
        const text = new SafeMap(item);
        texts.push({
          id: `${id}.${index}`,
          template: text.get('content').value,
          value: parser.parseTemplate(text.get('content').value, scope).value,
          run: TextParser.buildTextSpan(text, parser, scope),
          shown,
          node,
          scope,
        });
      });
    }
    const box = boxProbe(id, node, parser, scope);
    if (box) boxes.push(box);
    const children = node.get('children').value;
    if (!isList(children)) return;
    children.forEach((child, index) => {
      const childNode = new SafeMap(child);
      if (!ParserUtils.containsForEach(childNode)) {
        walk(childNode, scope, `${id}.${index}`, shown);
        return;
      }
      const repeat = parser.parseTemplate(childNode.get('m-for').value, scope).value;
      if (!isList(repeat)) return;
      repeat.forEach((item, itemIndex) => {
        walk(childNode, new SafeMap(item), `${id}.${index}[${itemIndex}]`, shown);
      });
    });
  };
  walk(new SafeMap(style), undefined, 'root', true);
  return { texts, boxes };
}
