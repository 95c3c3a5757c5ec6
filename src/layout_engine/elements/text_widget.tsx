import type { CSSProperties, ReactNode } from 'react';
import { isList, isRecord, type JsonRecord } from '../../platform/json';
import type { DataParser } from '../parsers/data_parser';
import { LayoutParser } from '../parsers/layout_parser';
import { SafeMap } from '../parsers/safe_map';
import type { Alignment } from '../parsers/style_parser';
import { TextParser, type TextRun, UNLIMITED_ROWS } from '../parsers/text_parser';
import { BaseWidgetBuilder } from './base_widget_builder';

/** "package/family" names a family of a font package; the page has no packages, so the family alone. */
export function fontFamilyOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const parts = text.split('/');
  const family = parts.length === 2 ? (parts[1] as string) : text;
  return `"${family.replaceAll('"', '')}"`;
}

const justify = (x: number) => (x < 0 ? 'flex-start' : x > 0 ? 'flex-end' : 'center');

/** Runs of text cut with an ellipsis after the row count, aligned in their box when asked. */
function textView(runs: readonly TextRun[], rows: number, family: string | undefined, alignment?: Alignment) {
  const clamp: CSSProperties =
    rows === UNLIMITED_ROWS
      ? {}
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: rows, overflow: 'hidden' };
  const text = (
    <div style={{ ...styles.text, ...clamp, ...(family === undefined ? {} : { fontFamily: family }) }}>
      {runs.map((run, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity but their place
        <span key={index} style={run.style}>
          {run.text}
        </span>
      ))}
    </div>
  );
  if (alignment === undefined) return text;
  return <div style={{ ...styles.align, justifyContent: justify(alignment.x) }}>{text}</div>;
}

/** A text element: its runs cut after "max-rows", in its font family, aligned by "text-align". */
abstract class TextRunsWidget extends BaseWidgetBuilder {
  protected abstract runs(): TextRun[];

  buildWidget(): ReactNode {
    const view = textView(
      this.runs(),
      TextParser.parseMaxRows(this.element),
      fontFamilyOf(this.element.get('font-family').text),
      LayoutParser.parseAlignment(this.element.get('layout')),
    );
    return this.buildAction(this.buildInnerContainer(view));
  }
}

/** A "text" element: one run per text item. */
export class TextWidget extends TextRunsWidget {
  protected runs(): TextRun[] {
    const items = this.element.get('text').value;
    return (isList(items) ? items : []).map((item) =>
      TextParser.buildTextSpan(new SafeMap(item), this.dataParser, this.scopeData),
    );
  }
}

/** A map's entries that hold a value. */
const present = (map: JsonRecord) =>
  Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined && value !== null));

/**
 * The runs of a "span": the base text cut at the first occurrence of each keyword (in the order
 * they occur), keywords in their own style over the base's, the rest in the base's.
 */
export function spanRuns(element: SafeMap, parser: DataParser, scope?: SafeMap): JsonRecord[] {
  const base = element.get('text').map;
  if (base === undefined) return [];
  const content = parser.parseTemplate(base.content, scope).text;
  if (content === undefined) return [];
  const listed = element.get('keywords').value;
  const keywords = (isList(listed) ? listed : []).filter(isRecord).map((keyword) => ({
    ...keyword,
    content: parser.parseTemplate(keyword.content, scope).text ?? '',
  }));
  keywords.sort((a, b) => content.indexOf(a.content) - content.indexOf(b.content));
  const runs: JsonRecord[] = [];
  let rest = content;
  for (const keyword of keywords) {
    const at = rest.indexOf(keyword.content);
    if (at < 0) continue;
    runs.push({ ...base, content: rest.slice(0, at) });
    runs.push({ ...base, ...present(keyword) });
    rest = rest.slice(at + keyword.content.length);
  }
  if (rest !== '') runs.push({ ...base, content: rest });
  return runs;
}

/** A "span" element: a base text with highlighted keywords. */
export class RichTextWidget extends TextRunsWidget {
  protected runs(): TextRun[] {
    return spanRuns(this.element, this.dataParser, this.scopeData).map((run) =>
      TextParser.buildTextSpan(new SafeMap(run), this.dataParser, this.scopeData),
    );
  }
}

const styles = {
  text: { whiteSpace: 'pre-wrap', overflowWrap: 'break-word', minWidth: 0, textOverflow: 'ellipsis' },
  align: { display: 'flex', alignItems: 'center', minWidth: 0 },
} satisfies Record<string, CSSProperties>;
