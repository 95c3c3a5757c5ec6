/*
 * Renders the sheet that the payHost store holds, choosing the content by its view kind, and
 * nothing while there is none. Every way out of a sheet goes through answerPaySheet: the primary
 * button sends the shared success envelope, a channel row sends its own pick, and the cancel key
 * sends the envelope stored with the sheet. The component keeps no state of its own, so the store
 * alone decides whether a sheet is on screen.
 */
import type { CSSProperties } from 'react';
import { useStore } from '../host/store';
import { answerPaySheet, type ChannelRow, type PayEnvelope, payHost } from '../services/pay';
import { PhoneSheet, phoneSheetStyles } from './phone_sheet';
import { palette } from './styles';

/**
 * The answer for both the cashier and the signing page. Its data is null, whereas a channel choice
 * must carry the chosen pick.
 */
const paid: PayEnvelope = { code: 0, msg: 'success', data: null };

/** The host's payment sheets over the phone: the cashier, the signing page, the channel sheet. */
export function PaySheetView() {
  const sheet = useStore(payHost).sheet;
  if (!sheet) return null;
  // The cancel answer comes with the sheet, so one handler serves all three kinds.
  const cancel = () => answerPaySheet(sheet.cancel);
  const { view } = sheet;
  switch (view.kind) {
    // An empty amount is falsy, so it reads ¥0.00 instead of a bare currency sign.
    case 'cashier':
      return (
        <PhoneSheet testId="pay-cashier" title={view.title} onCancel={cancel}>
          <div style={styles.amount}>¥{view.amount || '0.00'}</div>
          <div style={phoneSheetStyles.detail}>{view.detail}</div>
          <button type="button" style={phoneSheetStyles.primary} onClick={() => answerPaySheet(paid)}>
            确认支付
          </button>
        </PhoneSheet>
      );
    case 'sign':
      return (
        <PhoneSheet testId="pay-sign" title="开通免密支付" onCancel={cancel}>
          <div style={phoneSheetStyles.detail}>{view.detail}</div>
          <div style={phoneSheetStyles.detail}>开通后，骑行结束自动扣款，无需输入密码。</div>
          <button type="button" style={phoneSheetStyles.primary} onClick={() => answerPaySheet(paid)}>
            同意并开通
          </button>
        </PhoneSheet>
      );
    // An empty list shows a notice in place of rows, which leaves the cancel key as the only way
    // to answer.
    case 'channels':
      return (
        <PhoneSheet testId="pay-channels" title="选择支付方式" onCancel={cancel}>
          {view.rows.length === 0 && <div style={phoneSheetStyles.detail}>没有可用的支付方式</div>}
          {view.rows.map((row) => (
            <ChannelRowView key={row.key} row={row} />
          ))}
        </PhoneSheet>
      );
  }
}

/**
 * Shares one content between two wrappers: a row with a pick becomes a button that answers the
 * sheet with it, and a row without one stays a plain div that cannot be chosen.
 */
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
  // Order matters, since later spreads win: an indented row that can be picked keeps its left
  // padding of 34 over the button's padding of 0, and its minimum height of 44 replaces 52.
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

const styles = {
  amount: { textAlign: 'center', fontSize: 34, fontWeight: 600, margin: '12px 0 4px' },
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
