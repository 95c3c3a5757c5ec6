import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../../../../platform/detach';
import { plainButtonReset } from '../../../../ui_kit';
import switchOn from '../../../assets/economic_driver_icon_switch_select.svg';
import switchOff from '../../../assets/economic_driver_icon_switch_unSelect.svg';
import { TTSUtil } from '../../../plugin/plugin';

/**
 * A titled switch card that speaks its new state. `onChanged` answers whether the change was
 * taken: when it was not, the switch returns to where it was, unless a later tap moved it since,
 * and says nothing more. It reads `value` only when first shown.
 */
export function StandardSwitchItemWidget({
  value,
  title,
  openTip,
  closeTip,
  onChanged,
  onInit,
}: {
  value: boolean;
  title: string;
  openTip: string;
  closeTip: string;
  onChanged: (value: boolean) => Promise<boolean>;
  onInit: (value: boolean) => void;
}) {
  const [isOpen, setIsOpen] = useState(value);
  const shown = useRef(value);
  const mounted = useRef(true);
  const first = useRef({ value, onInit });

  useEffect(() => {
    first.current.onInit(first.current.value);
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = () => {
    const next = !shown.current;
    shown.current = next;
    TTSUtil.playTTS(next ? openTip : closeTip);
    setIsOpen(next);
    detach(
      onChanged(next).then((taken) => {
        if (taken || !mounted.current || shown.current !== next) return;
        shown.current = !next;
        setIsOpen(!next);
      }),
    );
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOpen}
      data-testid="relay-switch"
      style={styles.card}
      onClick={tap}
    >
      <span style={styles.title}>{title}</span>
      <img src={isOpen ? switchOn : switchOff} alt="" width={50} height={30} />
    </button>
  );
}

/** A white row card of the trip page, tappable across its width. */
export const operateRowCard: CSSProperties = {
  ...plainButtonReset,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
  width: 'calc(100% - 20px)',
  height: 54,
  margin: '10px 10px 0',
  padding: '0 16px',
  background: '#fff',
  borderRadius: 12,
  cursor: 'pointer',
};

const styles = {
  card: operateRowCard,
  title: { fontSize: 16, fontWeight: 500, color: '#242729' },
} satisfies Record<string, CSSProperties>;
