import { type CSSProperties, useEffect, useState } from 'react';
import { color } from '../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../platform/navigation';
import { useTimers } from '../../../platform/time';
import { DialogCard } from './dialog_parts';

const START_SECONDS = 3;

/** "3秒后跳转下一单", counting down each second; at the end it closes itself. */
export function RelayOrderTipDialogWidget() {
  const context = useBuildContext();
  const timers = useTimers();
  const [secondsLeft, setSecondsLeft] = useState(START_SECONDS);

  useEffect(() => {
    let left = START_SECONDS;
    // The timer group goes with the dialog, so a dialog closed otherwise counts no further.
    const cancel = timers.setInterval(() => {
      if (left === 1) {
        cancel();
        closeOwnRoute(context);
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
    return cancel;
  }, [timers, context]);

  return (
    <DialogCard width={200} padding={16}>
      <p style={text}>{`${secondsLeft}秒后跳转下一单`}</p>
    </DialogCard>
  );
}

const text: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontSize: 17,
  fontWeight: 600,
  color: color(0xff333333),
};
