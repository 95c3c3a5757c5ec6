/*
 * Runs sample strings through the marker parser and draws the resulting spans under the source
 * text. Three targets turn bracketed, braced and angled parts into styled spans, while the plain
 * builder makes an unstyled one. Only the angled target makes spans with a tap handler, which
 * stores the tapped text for the line at the bottom.
 */
import { useState } from 'react';
import { parseRichText, RichText, SplitTarget, type TextSpan } from '../../../src/car_middle';
import { BelowStatusBar } from '../below_status_bar';
import { card, output, title } from '../platform/harness_styles';

const plain = (text: string): TextSpan => ({ text });

/** The marked texts with their markers, each drawn by `RichText` beside its source. */
function RichTextPage() {
  const [tapped, setTapped] = useState('');
  const link = (text: string): TextSpan => ({
    text,
    style: { color: '#0088ff', textDecoration: 'underline' },
    // Keeps the text this span was built with, so the bottom line names the link tapped last.
    onTap: () => setTapped(text),
  });
  const bold = new SplitTarget('[', ']', (text) => ({ text, style: { fontWeight: 600, color: '#ff6b00' } }));
  const brace = new SplitTarget('{', '}', (text) => ({ text, style: { color: '#00a870' } }));
  const angle = new SplitTarget('<', '>', link);
  // Besides simple pairs, these cover nested, unclosed, stray and crossing markers. The source
  // text is also the React key, so no two examples may be the same.
  const examples: [string, SplitTarget[]][] = [
    ['a[b]c', [bold]],
    ['[b]', [bold]],
    ['预计[3]分钟后到达，{车牌沪A12345}', [bold, brace]],
    ['[外{内}层]', [bold, brace]],
    ['[x{a} 未配对', [bold, brace]],
    ['a]b[c]', [bold]],
    ['[a{b]c} 交叉', [bold, brace]],
    ['请阅读<用户协议>与<隐私政策>', [angle]],
  ];
  return (
    <BelowStatusBar style={{ padding: 16 }}>
      <h2 style={title}>富文本标记</h2>
      {examples.map(([text, targets]) => (
        <div key={text} style={card} data-testid="rich-text-example">
          <code>{text}</code>
          <div style={{ fontSize: 16, marginTop: 6 }}>
            <RichText spans={parseRichText(text, targets, plain)} />
          </div>
        </div>
      ))}
      <p style={output} data-testid="rich-text-tapped">
        {tapped && `点击了: ${tapped}`}
      </p>
    </BelowStatusBar>
  );
}

export const richTextPage = () => <RichTextPage />;
