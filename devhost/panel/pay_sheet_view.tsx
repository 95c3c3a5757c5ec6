import type { CSSProperties, ReactNode } from 'react';
import { useStore } from '../host/store';
import { answerPaySheet, type ChannelRow, type PayEnvelope, payHost } from '../services/pay';
import { palette } from './styles';

const paid: PayEnvelope = { code: 0, msg: 'success', data: null };

/** The host's payment sheets over the phone: the cashier, the signing page, the channel sheet. */
export function PaySheetView() {
  const sheet = useStore(payHost).sheet;
  if (!sheet) return null;
  const cancel = () => answerPaySheet(sheet.cancel);
  const { view } = sheet;
  switch (view.kind) {
    case 'cashier':
      return (
        <Sheet testId="pay-cashier" title={view.title} onCancel={cancel}>
          <div style={styles.amount}>¥{view.amount || '0.00'}</div>
          <div style={styles.detail}>{view.detail}</div>
          <button type="button" style={styles.primary} onClick={() => answerPaySheet(paid)}>
            确认支付
          </button>
        </Sheet>
      );
    case 'sign':
      return (
        <Sheet testId="pay-sign" title="开通免密支付" onCancel={cancel}>
          <div style={styles.detail}>{view.detail}</div>
          <div style={styles.detail}>开通后，骑行结束自动扣款，无需输入密码。</div>
          <button type="button" style={styles.primary} onClick={() => answerPaySheet(paid)}>
            同意并开通
          </button>
        </Sheet>
      );
    case 'channels':
      return (
        <Sheet testId="pay-channels" title="选择支付方式" onCancel={cancel}>
          {view.rows.length === 0 && <div style={styles.detail}>没有可用的支付方式</div>}
          {view.rows.map((row) => (
            <ChannelRowView key={row.key} row={row} />
          ))}
        </Sheet>
      );
  }
}

function ChannelRowView({ row }: { row: ChannelRow }) {
  const { pick } = row;
  const content = (
    <>
      {row.icon && <img src={row.icon} alt="" style={styles.icon} />}
      <span style={styles.rowLabel}>{row.label}</span>
      <span style={styles.rowDetail}>{row.detail}</span>
      {row.selected && <span style={styles.check}>✓</span>}
    </>
  );
  const style = { ...styles.row, ...(pick ? styles.rowButton : {}), ...(row.indent ? styles.indent : {}) };
  if (!pick) return <div style={style}>{content}</div>;
  return (
    <button
      type="button"
      style={style}
      onClick={() => answerPaySheet({ code: 0, msg: 'success', data: pick })}
    >
      {content}
    </button>
  );
}

function Sheet(props: { testId: string; title: string; onCancel(): void; children: ReactNode }) {
  return (
    <div style={styles.dim}>
      <div data-testid={props.testId} role="dialog" aria-label={props.title} style={styles.sheet}>
        <div style={styles.header}>
          <button type="button" style={styles.cancel} onClick={props.onCancel}>
            取消
          </button>
          <span style={styles.title}>{props.title}</span>
        </div>
        {props.children}
      </div>
    </div>
  );
}

const styles = {
  dim: {
    position: 'absolute',
    inset: 0,
    zIndex: 16,
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'flex-end',
  },
  sheet: {
    width: '100%',
    maxHeight: '70%',
    overflowY: 'auto',
    background: '#fff',
    borderRadius: '14px 14px 0 0',
    padding: '0 16px 34px',
    color: palette.text,
  },
  header: {
    position: 'relative',
    height: 52,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: 600 },
  cancel: {
    position: 'absolute',
    left: 0,
    border: 'none',
    background: 'none',
    color: palette.muted,
    fontSize: 15,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  amount: { textAlign: 'center', fontSize: 34, fontWeight: 600, margin: '12px 0 4px' },
  detail: { textAlign: 'center', fontSize: 13, color: palette.muted, margin: '4px 0' },
  primary: {
    display: 'block',
    width: '100%',
    height: 46,
    marginTop: 20,
    border: 'none',
    borderRadius: 23,
    background: '#1677ff',
    color: '#fff',
    fontSize: 16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    minHeight: 52,
    borderBottom: `1px solid ${palette.line}`,
    fontSize: 15,
    textAlign: 'left',
  },
  rowButton: {
    border: 'none',
    borderBottom: `1px solid ${palette.line}`,
    background: 'none',
    padding: 0,
    cursor: 'pointer',
    fontFamily: 'inherit',
    color: palette.text,
  },
  indent: { paddingLeft: 34, minHeight: 44, fontSize: 14 },
  icon: { width: 24, height: 24 },
  rowLabel: { flexShrink: 0 },
  rowDetail: { flex: 1, color: palette.muted, fontSize: 12 },
  check: { color: '#1677ff', fontWeight: 700 },
} satisfies Record<string, CSSProperties>;
