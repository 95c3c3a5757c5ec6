import type { CSSProperties } from 'react';
import { plainButtonReset } from '../../../ui_kit';
import failureIcon from '../assets/expense_appeal_failure.svg';
import successIcon from '../assets/expense_appeal_success.svg';
import { AppealColors, filledButton } from './styles';

export interface ExpenseAppealResultDialogProps {
  success: boolean;
  cause: string;
  /** The button: "我知道了" after a success, "去扫码" after a failure. */
  showButton: boolean;
  onClose: () => void;
  onButton: () => void;
}

/** The appeal's outcome: a close icon after a failure, the icon, the title, the cause and the button. */
export function ExpenseAppealResultDialog({
  success,
  cause,
  showButton,
  onClose,
  onButton,
}: ExpenseAppealResultDialogProps) {
  return (
    <div style={styles.column} data-testid="expense-appeal-result">
      <div style={styles.top}>
        {!success && (
          <button type="button" style={styles.close} aria-label="关闭" onClick={onClose}>
            ×
          </button>
        )}
      </div>
      <img src={success ? successIcon : failureIcon} alt="" width={38} height={38} />
      <p style={styles.title}>{success ? '申诉成功' : '申诉失败'}</p>
      <p style={styles.cause}>{cause}</p>
      {showButton && (
        <button type="button" style={{ ...filledButton(), marginTop: 24 }} onClick={onButton}>
          {success ? '我知道了' : '去扫码'}
        </button>
      )}
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 16px 24px' },
  top: { alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', height: 32 },
  close: {
    ...plainButtonReset,
    width: 32,
    height: 32,
    fontSize: 22,
    color: AppealColors.grey,
    cursor: 'pointer',
  },
  title: { margin: '12px 0 8px', fontSize: 18, fontWeight: 600, color: AppealColors.text },
  cause: { margin: 0, fontSize: 14, lineHeight: '20px', color: AppealColors.grey, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
