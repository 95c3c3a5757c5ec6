import type { CSSProperties, ReactNode } from 'react';

/**
 * A box that is one tap target although it holds buttons or pictures with buttons of its own,
 * which a button element cannot hold; Enter taps it too while the box itself has the focus (an
 * inner button's Enter is that button's own click).
 */
export function TapBox({
  onTap,
  style,
  testId,
  children,
}: {
  onTap: () => void;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: see above, a button element cannot hold buttons
    <div
      data-testid={testId}
      style={style}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && event.target === event.currentTarget && onTap()}
    >
      {children}
    </div>
  );
}
