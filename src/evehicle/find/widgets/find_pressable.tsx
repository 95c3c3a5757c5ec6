import { type CSSProperties, type ReactNode, useState } from 'react';

/** A full-width flat button that greys while pressed (the lists' press effect). */
export function FindPressable({
  onTap,
  style,
  testId,
  children,
}: {
  onTap: () => void;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      style={{ ...button, ...style, background: pressed ? '#F2F3F5' : 'transparent' }}
      data-testid={testId}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      // A button focused by the press would hold the tab pages still when a swipe starts on it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

const button: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
  transition: 'background 150ms',
  WebkitTapHighlightColor: 'transparent',
};
