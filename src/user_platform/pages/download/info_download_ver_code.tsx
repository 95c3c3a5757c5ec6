/*
 * Lets the user request a text-message code and type it in, with a 60-second wait between
 * requests. The typed text is kept twice: in React state for display and in the holder shared with
 * the submit flow, which reads it on confirm. The countdown likewise lives in a ref, which the
 * timer and tap guard read at once, and in state, which draws the label.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { type CancelTimer, useTimers } from '../../../platform/time';
import { LimitedTextField } from '../../../platform/widgets';
import { plainButtonReset } from '../../../ui_kit';
import { UserPlatformApi } from '../../network/user_platform_api';
import type { CodeHolder } from './info_download_submit_state';

const COUNTDOWN_SECONDS = 60;

/**
 * The verification dialog's code field and its send control. The countdown belongs to the dialog
 * body: it stops when the dialog closes, and a reply after that changes nothing.
 */
export function InfoDownloadVerCode({
  phone,
  code,
  toast,
}: {
  phone: string;
  code: CodeHolder;
  toast: (message: string) => void;
}) {
  const timers = useTimers();
  const [text, setText] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The interval callback outlives the render that created it, so it needs a ref to see the
  // current count; the state value it closed over would stay fixed.
  const seconds = useRef(0);
  const timer = useRef<CancelTimer | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount because refs outlive an effect cleanup: when React's strict mode
    // runs setup, cleanup and setup in development, the flag would otherwise stay false.
    shown.current = true;
    // Closing the dialog in any way stops its countdown.
    return () => {
      shown.current = false;
      seconds.current = 0;
      timer.current?.();
      timer.current = undefined;
    };
  }, []);

  const set = (value: number) => {
    seconds.current = value;
    if (shown.current) setSecondsLeft(value);
  };

  function _stopCountdownTimer() {
    seconds.current = 0;
    timer.current?.();
    timer.current = undefined;
  }

  const _startCountdownTimer = () => {
    // After a tap in the last second an interval may still be running; it is kept and counts down
    // from the new 60, so two intervals never run together.
    if (timer.current || seconds.current !== COUNTDOWN_SECONDS) return;
    timer.current = timers.setInterval(() => {
      // The first tick turns 60 into 59 and the sixtieth reaches 0, which already enables the
      // button; the next tick finds 0 and cancels the interval.
      if (seconds.current < 1 || !shown.current) {
        _stopCountdownTimer();
        set(0);
      } else set(seconds.current - 1);
    }, 1000);
  };

  const _showTextToast = (message: string) => {
    if (shown.current) toast(message);
  };

  const _sendVerCode = async () => {
    try {
      await UserPlatformApi.sendCodeV3(phone);
    } catch {
      _showTextToast('发送失败，请稍后重试');
    }
  };

  const onSend = () => {
    // The ref blocks a second tap even before React has redrawn the label.
    if (seconds.current !== 0) return;
    // The count must be set first, since the timer starts only when it finds exactly 60.
    set(COUNTDOWN_SECONDS);
    _startCountdownTimer();
    void _sendVerCode();
  };

  return (
    <div style={styles.box}>
      <div style={styles.row}>
        <LimitedTextField
          value={text}
          onChange={(value) => {
            // State redraws the field, while the holder carries the same text to the dialog's
            // confirm handler outside this component.
            setText(value);
            code.value = value;
          }}
          maxLength={10}
          placeholder="输入验证码"
          label="验证码"
          style={styles.field}
        />
        <button type="button" style={styles.send} onClick={onSend} data-testid="send-code">
          {secondsLeft === 0 ? (
            <span style={styles.sendText}>获取验证码</span>
          ) : (
            <span style={styles.seconds}>{`${secondsLeft}s`}</span>
          )}
        </button>
      </div>
      <div style={styles.divider} />
    </div>
  );
}

const styles = {
  box: { padding: '20px 25px 5px' },
  row: { display: 'flex', alignItems: 'center' },
  field: {
    flex: '1 1 0',
    minWidth: 0,
    height: 36,
    padding: 0,
    background: 'transparent',
    fontSize: 16,
    color: '#333333',
  },
  send: { ...plainButtonReset, flexShrink: 0, marginLeft: 8 },
  sendText: { fontSize: 14, color: '#0088FF' },
  seconds: { fontSize: 14, color: '#333333' },
  divider: { height: 1, marginTop: 5, background: '#666666' },
} satisfies Record<string, CSSProperties>;
