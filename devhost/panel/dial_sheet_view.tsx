/*
 * Draws a phone-style action sheet over the dimmed screen for a number to call or text. Nothing is
 * dialled or sent from here: the action, the cancel button and the backdrop all end in onClose,
 * and the parent that passes the sheet in decides what follows.
 */
import type { CSSProperties } from 'react';
import type { DialSheet } from '../host/url_launcher_host';
import { palette } from './styles';

/** The system sheet a phone shows for a telephone or text-message link. */
export function DialSheetView({ sheet, onClose }: { sheet: DialSheet; onClose(): void }) {
  // Clicks bubble up to the backdrop, so a tap on either button calls onClose twice and it has to
  // bear being repeated. A scheme other than 'tel' gets the text-message wording.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed screen behind the sheet
    // biome-ignore lint/a11y/useKeyWithClickEvents: the cancel button is the keyboard's way
    <div data-testid="dial-sheet" style={styles.dim} onClick={onClose}>
      <div style={styles.sheet}>
        <div style={styles.group}>
          <div style={styles.number}>{sheet.number}</div>
          <button type="button" style={styles.action} onClick={onClose}>
            {sheet.scheme === 'tel' ? `呼叫 ${sheet.number}` : `发送短信至 ${sheet.number}`}
          </button>
        </div>
        <button type="button" style={{ ...styles.action, ...styles.cancel }} onClick={onClose}>
          取消
        </button>
      </div>
    </div>
  );
}

const action: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 56,
  border: 'none',
  borderTop: `1px solid ${palette.line}`,
  background: 'rgba(255,255,255,0.96)',
  color: '#0a7aff',
  fontSize: 19,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/**
 * `dim` fills its nearest positioned ancestor, so the parent must be positioned for the sheet to
 * cover just that area.
 */
const styles = {
  dim: {
    position: 'absolute',
    inset: 0,
    zIndex: 15,
    background: 'rgba(0,0,0,0.35)',
    display: 'flex',
    alignItems: 'flex-end',
  },
  sheet: { width: '100%', padding: '0 8px 34px' },
  group: { borderRadius: 14, overflow: 'hidden', marginBottom: 8 },
  number: {
    background: 'rgba(255,255,255,0.96)',
    color: palette.muted,
    fontSize: 13,
    textAlign: 'center',
    padding: 12,
  },
  action,
  cancel: { borderRadius: 14, borderTop: 'none', fontWeight: 600 },
} satisfies Record<string, CSSProperties>;
