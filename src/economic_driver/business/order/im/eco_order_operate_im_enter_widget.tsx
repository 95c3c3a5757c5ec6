import type { CSSProperties } from 'react';
import { plainButtonReset } from '../../../../ui_kit';
import messageIcon from '../../../assets/eco_icon_message.svg';

/**
 * The message icon with the unread mark over its top right corner: a red dot of 8 in a white
 * ring of 10, its centre 2.5 outside the icon's top and right edges.
 */
export function ImIconWithMark({ size, hasUnread }: { size: number; hasUnread: boolean }) {
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      <img src={messageIcon} alt="" width={size} height={size} style={{ display: 'block' }} />
      {hasUnread && <span data-testid="im-unread-dot" style={styles.mark} />}
    </span>
  );
}

/** A chat entry whose caller gives the mark and the tap; the button itself clears and opens nothing. */
export function EcoOrderOperateImEnterWidget({
  hasUnread,
  onTap,
}: {
  hasUnread: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label="联系乘客" data-unread={hasUnread} style={styles.box} onClick={onTap}>
      <ImIconWithMark size={24} hasUnread={hasUnread} />
    </button>
  );
}

const styles = {
  box: { ...plainButtonReset, display: 'block', cursor: 'pointer' },
  mark: {
    position: 'absolute',
    // The ring's centre 2.5 outside the corner: its 10-wide box starts 5 before that centre.
    top: -7.5,
    right: -7.5,
    width: 8,
    height: 8,
    borderRadius: 5,
    background: '#FF0000',
    border: '1px solid #fff',
  },
} satisfies Record<string, CSSProperties>;
