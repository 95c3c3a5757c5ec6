import type { CSSProperties } from 'react';
import { AppealColors, filledButton, outlinedButton } from './styles';

export interface ExpenseRideBackConfirmProps {
  /** The order is paid: ride back now; otherwise pay first. */
  paid: boolean;
  returnTime: number;
  unit: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The ride-back confirmation: what riding back means for this order, "取消" and the way on. */
export function ExpenseRideBackConfirm({
  paid,
  returnTime,
  unit,
  onCancel,
  onConfirm,
}: ExpenseRideBackConfirmProps) {
  const text = paid
    ? `订单结束${returnTime}${unit}内，将单车骑回可停车区域，1-7工作日，调度费将退还至您的原支付账户`
    : '若要骑回可停车区域并退费，需先支付本次订单，才能继续扫码骑行，骑回可停车区域后1-7工作日，调度费将自动原路退回';
  return (
    <div style={styles.frame}>
      <div style={styles.dialog} role="dialog" aria-label="骑回退费" data-testid="expense-ride-back">
        <p style={styles.title}>骑回退费</p>
        <p style={styles.text}>{text}</p>
        <div style={styles.buttons}>
          <button type="button" style={outlinedButton()} onClick={onCancel}>
            取消
          </button>
          <button type="button" style={filledButton()} onClick={onConfirm}>
            {paid ? '扫码骑车' : '立即支付'}
          </button>
        </div>
      </div>
    </div>
  );
}

const styles = {
  frame: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dialog: {
    width: 300,
    boxSizing: 'border-box',
    padding: '24px 20px 20px',
    borderRadius: 12,
    background: '#fff',
    pointerEvents: 'auto',
  },
  title: { margin: 0, fontSize: 18, fontWeight: 600, color: AppealColors.text, textAlign: 'center' },
  text: { margin: '12px 0 20px', fontSize: 14, lineHeight: '21px', color: AppealColors.grey },
  buttons: { display: 'flex', gap: 12 },
} satisfies Record<string, CSSProperties>;
