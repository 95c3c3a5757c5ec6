import type { CSSProperties } from 'react';
import { DRIVER_GRADIENT, DRIVER_TEAL } from '../../../common_ui/driver_style';
import { EDGradientFlatButton, EDOutlineButton } from '../../../common_ui/ed_buttons';

/**
 * The driver's cancel sheet: the warning's parts as one text, the second highlighted, then the
 * yes button (closes with "left") and the no button (closes with "right"). The title is not shown.
 */
export function OrderOperateCancelWidget({
  content,
  yesLabel,
  noLabel,
  close,
}: {
  title?: string;
  content: readonly string[];
  yesLabel?: string;
  noLabel?: string;
  close: (result: 'left' | 'right') => void;
}) {
  return (
    <div data-testid="order-cancel-sheet" style={styles.sheet}>
      <p style={styles.content}>
        {content.map((part, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, in order
            key={index}
            data-highlighted={index === 1}
            style={{ color: index === 1 ? DRIVER_TEAL : '#242729' }}
          >
            {part}
          </span>
        ))}
      </p>
      <div style={styles.buttons}>
        <div style={styles.half}>
          <EDOutlineButton borderColor={DRIVER_TEAL} onPressed={() => close('left')}>
            <span style={{ color: DRIVER_TEAL, fontSize: 16 }}>{yesLabel ?? ''}</span>
          </EDOutlineButton>
        </div>
        <div style={styles.half}>
          <EDGradientFlatButton
            colors={DRIVER_GRADIENT}
            height={48}
            radius={24}
            onPressed={() => close('right')}
          >
            <span style={{ color: '#fff', fontSize: 16 }}>{noLabel ?? ''}</span>
          </EDGradientFlatButton>
        </div>
      </div>
    </div>
  );
}

const styles = {
  sheet: { padding: '28px 16px calc(16px + env(safe-area-inset-bottom))', background: '#fff' },
  content: { margin: '0 0 28px', fontSize: 20, fontWeight: 500, lineHeight: '28px', textAlign: 'center' },
  buttons: { display: 'flex', gap: 12 },
  half: { flex: 1, height: 48, display: 'flex' },
} satisfies Record<string, CSSProperties>;
