import type { CSSProperties } from 'react';

/** A sheet's 24-point close icon as a button; `style` places it. */
export function SheetCloseButton({
  icon,
  onPressed,
  style,
}: {
  icon: string;
  onPressed: () => void;
  style?: CSSProperties;
}) {
  return (
    <button type="button" aria-label="关闭" style={{ ...reset, ...style }} onClick={onPressed}>
      <img src={icon} alt="" width={24} height={24} />
    </button>
  );
}

const reset: CSSProperties = { padding: 0, border: 'none', background: 'none', lineHeight: 0 };
