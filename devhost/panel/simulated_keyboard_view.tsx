import { type CSSProperties, useEffect, useState } from 'react';
import { setKeyboardInsetSource } from '../../src/platform/navigation/keyboard_inset';
import { Store } from '../host/store';
import { palette } from './styles';

/** The simulated keyboard's height on the phone, as an iOS number pad of a 375-point phone, upright and turned. */
const KEYBOARD_HEIGHT = { portrait: 291, landscape: 162 } as const;
/** Its keys' height, upright and turned. */
const KEY_HEIGHT = { portrait: 46, landscape: 28 } as const;

/** How much of the phone's bottom the simulated keyboard covers now. */
const cover = new Store(0);

const editable = (target: EventTarget | null): boolean =>
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(target.type)) ||
  (target instanceof HTMLElement && target.isContentEditable);

/**
 * While the host setting is on and a text field of the app has the focus, a keyboard over the
 * phone's bottom, whose cover the pages read as the keyboard inset. Touches on it keep the focus.
 */
export function SimulatedKeyboardView({ enabled, landscape }: { enabled: boolean; landscape: boolean }) {
  const orientation = landscape ? 'landscape' : 'portrait';
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    setKeyboardInsetSource({ read: () => cover.value, subscribe: (onChange) => cover.subscribe(onChange) });
    const inApp = (target: EventTarget | null) =>
      target instanceof Node && document.getElementById('app-root')?.contains(target) === true;
    const onFocus = (event: FocusEvent) => setFocused(inApp(event.target) && editable(event.target));
    const onBlur = () => setFocused(false);
    document.addEventListener('focusin', onFocus);
    document.addEventListener('focusout', onBlur);
    return () => {
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onBlur);
      setKeyboardInsetSource(undefined);
    };
  }, []);
  const shown = enabled && focused;
  const keyStyle = (key: string) => ({
    ...(key === '' ? undefined : styles.key),
    height: KEY_HEIGHT[orientation],
  });
  useEffect(() => {
    cover.set(shown ? KEYBOARD_HEIGHT[orientation] : 0);
  }, [shown, orientation]);
  if (!shown) return null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a touch on the drawn keyboard only keeps the field's focus
    <div
      data-testid="simulated-keyboard"
      style={{ ...styles.keyboard, height: KEYBOARD_HEIGHT[orientation] }}
      onMouseDown={(event) => event.preventDefault()}
      onPointerDown={(event) => event.preventDefault()}
    >
      <div style={styles.keys}>
        {['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '⌫'].map((key, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pad's keys never move
          <span key={index} style={keyStyle(key)}>
            {key}
          </span>
        ))}
      </div>
      <p style={styles.label}>模拟键盘 simulated keyboard</p>
    </div>
  );
}

const styles = {
  keyboard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    boxSizing: 'border-box',
    padding: '8px 6px',
    background: '#D1D4DA',
    zIndex: 5,
  },
  keys: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 },
  key: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    background: '#FFFFFF',
    fontSize: 22,
    color: '#000000',
  },
  label: { margin: '8px 0 0', textAlign: 'center', fontSize: 11, color: palette.muted },
} satisfies Record<string, CSSProperties>;
