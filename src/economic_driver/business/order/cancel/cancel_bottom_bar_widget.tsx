import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useSafeInsets } from '../../../../platform/navigation';
import { Timers } from '../../../../platform/time/timers';
import { plainButtonReset } from '../../../../ui_kit';
import wechatIcon from '../../../assets/economic_driver_ic_finish_wechat.svg';
import { DRIVER_GRADIENT } from '../../../common_ui/driver_style';
import { EDGradientFlatButton } from '../../../common_ui/ed_buttons';

/** How long the main button ignores taps after one it took. */
export const MAIN_BUTTON_REARM_MS = 500;

export interface CancelBottomBarProps {
  /** Given, a "收车" button stands left of the main one, which then reads "继续听单". */
  onCloseCarClick?: () => void;
  onMainClick: () => void;
  /** True: no 10 px under the buttons (a page whose inset already keeps them off the edge). */
  removeBottomSpace: boolean;
  showWechatNotice: boolean;
  showButtons: boolean;
  onWechatNoticeClick?: () => void;
}

/**
 * The result pages' bottom bar: the official-account notice, then "收车" and continue listening, or
 * back home; white down to the screen's edge, under the host's inset too.
 */
export function CancelBottomBarWidget({
  onCloseCarClick,
  onMainClick,
  removeBottomSpace,
  showWechatNotice,
  showButtons,
  onWechatNoticeClick,
}: CancelBottomBarProps) {
  const [timers] = useState(() => new Timers());
  const armed = useRef(true);
  const { bottom } = useSafeInsets();
  useEffect(() => () => timers.dispose(), [timers]);

  const tapMain = () => {
    if (!armed.current) return;
    armed.current = false;
    timers.setTimeout(() => {
      armed.current = true;
    }, MAIN_BUTTON_REARM_MS);
    onMainClick();
  };

  return (
    // The space under the buttons is the bar's own padding: a margin of theirs would fold out of
    // the white bar.
    <div
      data-testid="cancel-bottom-bar"
      style={{ ...styles.bar, paddingBottom: (showButtons && !removeBottomSpace ? 10 : 0) + bottom }}
    >
      {showWechatNotice && <DriverWechatNoticeView onTap={onWechatNoticeClick} />}
      {showWechatNotice && showButtons && <div data-testid="bar-divider" style={styles.divider} />}
      {showButtons && (
        <div style={styles.buttons}>
          {onCloseCarClick && (
            <>
              <button
                type="button"
                style={{ ...styles.button, ...styles.closeCar }}
                onClick={onCloseCarClick}
              >
                收车
              </button>
              <div style={{ width: 12, flexShrink: 0 }} />
            </>
          )}
          <div style={{ flex: 219, height: 56, display: 'flex' }}>
            <EDGradientFlatButton colors={DRIVER_GRADIENT} height={56} radius={12} onPressed={tapMain}>
              <span style={styles.label}>{onCloseCarClick ? '继续听单' : '回首页'}</span>
            </EDGradientFlatButton>
          </div>
        </div>
      )}
    </div>
  );
}

/** The strip that asks the driver to follow the official account; a tap anywhere runs `onTap`. */
export function DriverWechatNoticeView({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" data-testid="wechat-notice" style={styles.notice} onClick={() => onTap?.()}>
      <img src={wechatIcon} alt="" width={20} height={20} />
      <span style={styles.noticeText}>关注微信公众号，优惠信息提前知</span>
      <span style={styles.follow}>去关注</span>
    </button>
  );
}

const styles = {
  bar: { background: '#fff' },
  divider: { height: 0.5, background: '#E6E9EC' },
  buttons: { display: 'flex', margin: '16px 16px 0' },
  button: { ...plainButtonReset, height: 56, borderRadius: 12, cursor: 'pointer' },
  closeCar: { flex: 112, background: '#242729', color: '#fff', fontSize: 18, fontWeight: 500 },
  label: { color: '#fff', fontSize: 18, fontWeight: 500 },
  notice: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    height: 40,
    padding: '0 16px',
    boxSizing: 'border-box',
    background: 'linear-gradient(to bottom, #E8F8EE, #FFFFFF)',
    boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.05)',
    cursor: 'pointer',
  },
  noticeText: { flex: 1, fontSize: 14, color: '#242729', textAlign: 'left' },
  follow: {
    width: 60,
    height: 24,
    lineHeight: '22px',
    boxSizing: 'border-box',
    border: '1px solid #1AAD19',
    borderRadius: 12,
    color: '#1AAD19',
    fontSize: 12,
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
