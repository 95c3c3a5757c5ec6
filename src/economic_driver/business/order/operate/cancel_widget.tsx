import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Timers } from '../../../../platform/time/timers';
import { plainButtonReset } from '../../../../ui_kit';
import { UbtUtil } from '../../../utils/ubt_util';
import type { EcoOperateOrderBaseVM } from './eco_operate_order_vm';

/** The button's label for seconds of no-fault time left. */
export const cancelLabel = (countdown: number) => (countdown >= 1 ? `无责取消 ${countdown}s` : '取消订单');

/** The tracking's duty value: "1, 0秒" once the window is over, else "0, " and the seconds left. */
export const cancelDutyStatus = (countdown: number) => (countdown < 1 ? '1, 0秒' : `0, ${countdown}秒`);

/**
 * One passenger order's cancel button: while the order's no-fault window runs it counts the
 * seconds down and a tap cancels without fault; after it, a tap is the ordinary cancel. The
 * count starts when the button is first shown and belongs to it: a rebuild with another model
 * does not restart it, and its timer ends with the button.
 */
export function CancelWidget({
  orderVM,
  onCancel,
  onFreeCancel,
}: {
  orderVM: EcoOperateOrderBaseVM | undefined;
  onCancel: () => void;
  onFreeCancel: () => void;
}) {
  const [countdown, setCountdown] = useState(() => orderVM?.freeCancelCountdown ?? 0);
  const count = useRef(countdown);

  useEffect(() => {
    if (count.current <= 0) return;
    const timers = new Timers();
    const stop = timers.setInterval(() => {
      if (count.current < 0) stop();
      count.current -= 1;
      setCountdown(count.current);
    }, 1000);
    return () => timers.dispose();
  }, []);

  const tap = () => {
    if (count.current > 0) onFreeCancel();
    else onCancel();
    UbtUtil.clickButtonEvent('varodarade_driv_more_action_detail', 'varodarade_cancel_order_status', {
      businessInfo: {
        cancel_duty_status: cancelDutyStatus(count.current),
        pax_order_id: orderVM?.paxOrderId ?? '',
      },
    });
  };

  return (
    <button type="button" style={styles.button} onClick={tap}>
      {cancelLabel(countdown)}
    </button>
  );
}

const styles = {
  button: {
    ...plainButtonReset,
    width: '100%',
    height: '100%',
    fontSize: 16,
    fontWeight: 500,
    color: '#242729',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
