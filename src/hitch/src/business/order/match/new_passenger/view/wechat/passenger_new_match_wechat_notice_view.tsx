import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import { type NavigatorApi, showModalBottomSheet } from '../../../../../../../../platform/navigation';
import closeIcon from '../../../../../../../assets/passenger_match_new_wechat_close.svg';

export interface PassengerNewMatchWechatNoticeViewProps {
  /** true for "去开启"; false for "稍后再说" and the close icon. The sheet closes after each. */
  readonly onResult: (open: boolean) => void;
  /** Takes the sheet down. */
  readonly close: () => void;
}

/** The invitation to WeChat notices the page shows instead of leaving, in its 202-high sheet. */
export function PassengerNewMatchWechatNoticeView({
  onResult,
  close,
}: PassengerNewMatchWechatNoticeViewProps) {
  const answer = (open: boolean) => {
    close();
    onResult(open);
  };
  return (
    <div data-testid="hitch-wechat-notice" style={styles.sheet}>
      <button type="button" aria-label="关闭" style={styles.close} onClick={() => answer(false)}>
        <img src={closeIcon} alt="" width={24} height={24} />
      </button>
      <div style={styles.title}>你可以开启微信通知</div>
      <div style={styles.text}>开启后，你将在微信收到接单消息通知，以避免错失行程</div>
      <div style={styles.buttons}>
        <button type="button" style={styles.later} onClick={() => answer(false)}>
          稍后再说
        </button>
        <button type="button" style={styles.open} onClick={() => answer(true)}>
          去开启
        </button>
      </div>
    </div>
  );
}

const pill: CSSProperties = {
  flex: 1,
  height: 44,
  borderRadius: 22,
  fontSize: 16,
  fontWeight: 500,
  border: 'none',
};

const styles = {
  sheet: { position: 'relative', height: 202, boxSizing: 'border-box', padding: '28px 20px 0' },
  close: { position: 'absolute', top: 12, right: 12, padding: 0, border: 'none', background: 'transparent' },
  title: { fontSize: 20, fontWeight: 500, color: color(0xff242729), textAlign: 'center' },
  text: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: '20px',
    color: color(0xff797d80),
    textAlign: 'center',
  },
  buttons: { display: 'flex', gap: 12, marginTop: 28 },
  later: { ...pill, background: color(0xfff5f6f7), color: color(0xff373b3e) },
  open: { ...pill, background: color(0xff1ec27c), color: color(0xffffffff) },
} satisfies Record<string, CSSProperties>;

/**
 * The invitation as a white sheet with rounded top corners that refuses the system back: only
 * its own buttons answer it.
 */
export function showWechatNoticeSheet(
  navigator: NavigatorApi,
  onResult: (open: boolean) => void,
): Promise<unknown> {
  return showModalBottomSheet(
    navigator,
    (_context, sheet) => (
      <PassengerNewMatchWechatNoticeView onResult={onResult} close={() => sheet.close()} />
    ),
    { background: '#FFFFFF', borderRadius: 8, blocksBack: true, name: 'hitch_wechat_notice_sheet' },
  );
}
