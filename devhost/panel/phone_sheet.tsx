/*
 * Provides the frame that host sheets share: a dimmed layer over the whole screen, with a panel at
 * its bottom holding a header and the caller's content. It keeps no open or closed state, so the
 * caller shows it by rendering it and has to stop rendering it after a cancel.
 */
import type { CSSProperties, ReactNode } from 'react';
import { palette } from './styles';

/** A host sheet over the phone's lower part: a cancel key at its left, its title, its content. */
export function PhoneSheet(props: {
  testId: string;
  /**
   * Also serves as the dialog's accessible name.
   */
  title: string;
  /**
   * Falls back to 取消 when left out. An empty string is kept and gives a blank key.
   */
  cancelText?: string;
  /**
   * Called by the cancel key alone, as the dimmed area has no click handler.
   */
  onCancel(): void;
  children: ReactNode;
}) {
  return (
    <div style={styles.dim}>
      <div data-testid={props.testId} role="dialog" aria-label={props.title} style={styles.sheet}>
        <div style={styles.header}>
          <button type="button" style={styles.cancel} onClick={props.onCancel}>
            {props.cancelText ?? '取消'}
          </button>
          <span style={styles.title}>{props.title}</span>
        </div>
        {props.children}
      </div>
    </div>
  );
}

/** The parts the sheets' contents share: a centred muted line and the wide primary button. */
export const phoneSheetStyles = {
  detail: { textAlign: 'center', fontSize: 13, color: palette.muted, margin: '4px 0' },
  primary: {
    display: 'block',
    width: '100%',
    height: 46,
    marginTop: 20,
    border: 'none',
    borderRadius: 23,
    background: '#1677ff',
    color: '#fff',
    fontSize: 16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The cancel key is positioned absolutely inside the relative header, so its width does not push
 * the title off centre. Content taller than the panel's limit scrolls inside it.
 */
const styles = {
  dim: {
    position: 'absolute',
    inset: 0,
    zIndex: 16,
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'flex-end',
  },
  sheet: {
    width: '100%',
    maxHeight: '70%',
    overflowY: 'auto',
    background: '#fff',
    borderRadius: '14px 14px 0 0',
    padding: '0 16px 34px',
    color: palette.text,
  },
  header: {
    position: 'relative',
    height: 52,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: 600 },
  cancel: {
    position: 'absolute',
    left: 0,
    border: 'none',
    background: 'none',
    color: palette.muted,
    fontSize: 15,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
