import type { CSSProperties } from 'react';
import { IxoPalette, IxoTitleBar, R } from '../../src/ui_kit';

const rows = ['当前城市', '常用地址', '最近行程', '帮助与客服', '设置'];

/** A plain app page: the kit's title bar over a few rows of text. */
function FirstPaintPage() {
  return (
    <div style={styles.page}>
      <IxoTitleBar title="首屏" brightness="light" />
      {rows.map((row) => (
        // The bench reads when the page's own content is painted from this mark.
        <div key={row} style={styles.row} {...{ elementtiming: 'bench-content' }}>
          {row}
        </div>
      ))}
    </div>
  );
}

export const firstPaintPage = () => <FirstPaintPage />;

const styles = {
  page: { position: 'absolute', inset: 0, background: IxoPalette.white },
  row: {
    ...R.textStyles.F4(),
    height: 48,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    borderBottom: `1px solid ${IxoPalette.paleGrey}`,
  },
} satisfies Record<string, CSSProperties>;
