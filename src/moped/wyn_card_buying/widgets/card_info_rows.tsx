// The detail dialogs' small parts: an info row whose subtitle highlights what pairs of "#" mark,
// the dialog's tag line, and the tag explanation the new-user page shows.
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, closeOwnRoute } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import type { MarketingWords, PackageItem } from '../../buy_card_module';
import { formatTags, intExtension } from '../../wyn_utils';

const { adjust } = intExtension;

export interface TextSpan {
  text: string;
  highlighted: boolean;
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The spans of a subtitle: what pairs of "#" enclose is highlighted, the marks dropped; a "#"
 * without its partner stays as plain text.
 */
export function _getHighlighted(text: string): TextSpan[] {
  if (!text.includes('#')) return [{ text, highlighted: false }];
  const spans: TextSpan[] = [];
  let marks = 0;
  let plain = '';
  let mark = '';
  for (const { segment } of segmenter.segment(text)) {
    if (segment === '#') marks += 1;
    if (marks === 0) plain += segment;
    else if (marks === 1) mark += segment;
    else {
      spans.push({ text: plain, highlighted: false }, { text: mark.replaceAll('#', ''), highlighted: true });
      plain = '';
      mark = '';
      marks = 0;
    }
  }
  if (marks === 1) spans.push({ text: plain + mark, highlighted: false });
  else if (plain !== '') spans.push({ text: plain, highlighted: false });
  return spans;
}

/** One info row of a detail dialog: a title over its subtitle; the first row has room above it. */
export function CardInfoItemWidget({
  title,
  subTitle,
  index,
}: {
  title: string | undefined;
  subTitle: string;
  index: number;
}): ReactNode {
  return (
    <div data-testid="card-info-item" style={{ margin: '0 10px 8px' }}>
      {index === 0 && <div style={{ height: 8 }} />}
      <div style={{ fontSize: 12, fontWeight: 500, color: '#242729' }}>{title ?? ''}</div>
      <div style={{ height: 2 }} />
      <div style={{ fontSize: 12 }}>
        {_getHighlighted(subTitle).map((span, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text, in order
          <span key={at} style={{ color: span.highlighted ? '#F72626' : '#879099' }}>
            {span.text}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The dialog header's tag line: the card's tags joined by " | ", on one line. */
export function TagWidget({
  tags,
  item,
}: {
  tags: readonly (MarketingWords | undefined)[];
  item: PackageItem;
}): ReactNode {
  return (
    <div data-testid="card-info-tags" style={styles.tags}>
      {formatTags(item, tags)
        .map((tag) => tag.content)
        .join(' | ')}
    </div>
  );
}

/** A tag's explanation in a centred alert; "我知道了" closes it. */
export function BuyCardTagExplainWidget({
  title,
  content,
  context,
}: {
  title: string;
  content: string;
  context: BuildContext;
}): ReactNode {
  return (
    <div style={styles.frame}>
      <div data-testid="buy-card-tag-explain" style={styles.alert}>
        <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#333333' }}>{title}</div>
        <div style={styles.content}>{content}</div>
        <button type="button" style={styles.ok} onClick={() => closeOwnRoute(context)}>
          我知道了
        </button>
      </div>
    </div>
  );
}

const styles = {
  get tags(): CSSProperties {
    return {
      fontSize: adjust(10),
      lineHeight: 1.2,
      color: '#879099',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      minHeight: '1.2em',
    };
  },
  // A tap beside the alert reaches the barrier under it.
  frame: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  } as CSSProperties,
  alert: {
    pointerEvents: 'auto',
    width: 280,
    boxSizing: 'border-box',
    padding: '20px 15px 17px',
    borderRadius: 6,
    background: '#FFFFFF',
  } as CSSProperties,
  content: {
    maxHeight: 240,
    overflowY: 'auto',
    padding: '0 5px',
    margin: '8px 0 13px',
    textAlign: 'center',
    fontSize: 14,
    color: '#666666',
  } as CSSProperties,
  ok: {
    ...plainButtonReset,
    width: '100%',
    padding: '12px 0',
    borderRadius: 3,
    background: '#0B82F1',
    color: '#FFFFFF',
    fontSize: 16,
  } as CSSProperties,
};
