import type { CSSProperties } from 'react';
import { plainButtonReset } from '../../../../ui_kit';
import messageIcon from '../../../assets/eco_icon_message.svg';

/** The chat entry of an order: the message icon, with a red dot in a white ring for unread messages. */
export function EcoOrderOperateImEnterWidget({ unread, onTap }: { unread: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-label="联系乘客" data-unread={unread} style={styles.box} onClick={onTap}>
      <img src={messageIcon} alt="" width={24} height={24} />
      {unread && <span data-testid="im-unread-dot" style={styles.dot} />}
    </button>
  );
}

const styles = {
  box: { ...plainButtonReset, position: 'relative', width: 24, height: 24, cursor: 'pointer' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 5,
    background: '#FF2919',
    border: '1.5px solid #fff',
  },
} satisfies Record<string, CSSProperties>;
