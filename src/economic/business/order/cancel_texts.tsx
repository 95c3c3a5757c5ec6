import type { CSSProperties } from 'react';
import { parseRichText, RichText, SplitTarget } from '../../../car_middle';
import { plainButtonReset } from '../../../ui_kit';
import backIcon from '../../assets/icon_back.svg';

/** A server text whose "[…]" parts take the marked style, the brackets left out. */
export function BracketText({
  text,
  plain,
  marked,
  style,
}: {
  text: string;
  plain: CSSProperties;
  marked: CSSProperties;
  style?: CSSProperties;
}) {
  const spans = parseRichText(
    text,
    [new SplitTarget('[', ']', (part) => ({ text: part, style: marked }))],
    (part) => ({
      text: part,
      style: plain,
    }),
  );
  return <RichText spans={spans} style={style} />;
}

/** The cancel pages' title bar: "取消行程" with the back arrow. */
export function CancelTitleBar({ top, onBack }: { top: number; onBack: () => void }) {
  return (
    <div style={{ ...styles.bar, height: BAR_HEIGHT + top, paddingTop: top }}>
      <button type="button" aria-label="返回" style={styles.back} onClick={onBack}>
        <img alt="" src={backIcon} width={24} height={24} />
      </button>
      <span style={styles.title}>取消行程</span>
    </div>
  );
}

/** The bar below the status bar, which the bar's top padding keeps clear. */
const BAR_HEIGHT = 44;

const styles = {
  bar: {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  back: { ...plainButtonReset, position: 'absolute', left: 12, bottom: 10 },
  title: { fontSize: 17, fontWeight: 600, color: '#242729' },
} satisfies Record<string, CSSProperties>;
