/*
 * A modal dialog thanks the reporter and shows their rank. showReportSuccess pushes it as a route
 * of its own and ties its confirm callback to that route; the button runs the callback and then
 * pops once more for the report page.
 */
import type { CSSProperties } from 'react';
import { type BuildContext, closeOwnRoute, ModalRoute } from '../../../platform/navigation';
import { ZVPageRouter } from '../../../ride/framework';
import { IxoButton } from '../../../ui_kit';
import { BikeReportColors } from './styles';

export interface ReportSuccessProps {
  /**
   * Put into the title as it stands, without a range check: 12 reads "恭喜成为第12位单车守护卫士".
   */
  rankNum: number;
  /** Closes the dialog. */
  onConfirm: () => void;
}

/** The report was taken: the reporter's rank; "我知道了" closes the dialog and then the report. */
export function ReportSuccessWidget({ rankNum, onConfirm }: ReportSuccessProps) {
  return (
    <div style={styles.frame}>
      <div style={styles.dialog} role="dialog" data-testid="report-success">
        <svg width={50} height={50} viewBox="0 0 50 50" aria-hidden>
          <circle cx={25} cy={25} r={22} fill="none" stroke={BikeReportColors.success} strokeWidth={3} />
          <path d="M15 25l7 7 13-14" fill="none" stroke={BikeReportColors.success} strokeWidth={3} />
        </svg>
        <p style={styles.title}>{`举报成功\n恭喜成为第${rankNum}位单车守护卫士`}</p>
        <p style={styles.hint}>{'我们将于3个工作日内\n反馈受理结果'}</p>
        <IxoButton
          text="我知道了"
          buttonColor={BikeReportColors.accent}
          width={270}
          height={41}
          onTap={({ context }) => {
            // Two separate steps in one tap: the callback closes the dialog's route, then the pop
            // acts on the context the button hands over. Dropping either would leave the dialog or
            // the report open.
            onConfirm();
            ZVPageRouter.popCurr(context);
          }}
        />
      </div>
    </div>
  );
}

/** The dialog over the page; a tap outside leaves it up. */
export async function showReportSuccess(context: BuildContext, rankNum: number): Promise<void> {
  // The confirm callback closes over dialogContext, the pushed route's own context; using the
  // outer context there would aim at the page instead of the dialog.
  await context.navigator.push(
    new ModalRoute(
      { name: 'bike_report_success' },
      (dialogContext) => (
        <ReportSuccessWidget rankNum={rankNum} onConfirm={() => closeOwnRoute(dialogContext)} />
      ),
      { barrierDismissible: false },
    ),
  );
}

/**
 * The title and the hint carry line breaks in their text; 'pre-line' is what makes them show, as
 * HTML would otherwise fold them into spaces.
 */
const styles = {
  frame: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 310,
    borderRadius: 10,
    background: '#fff',
    padding: '24px 20px 20px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    boxSizing: 'border-box',
  },
  title: {
    margin: '12px 0 8px',
    fontSize: 17,
    fontWeight: 500,
    color: BikeReportColors.text,
    textAlign: 'center',
    whiteSpace: 'pre-line',
  },
  hint: {
    margin: '0 0 20px',
    fontSize: 14,
    color: BikeReportColors.grey,
    textAlign: 'center',
    whiteSpace: 'pre-line',
  },
} satisfies Record<string, CSSProperties>;
