/*
 * Draws a transparent title bar 44 high, with the title centred over its full width and an
 * optional back button at the left. A press hands the hook's build context to the caller's onBack;
 * the bar itself navigates nowhere.
 */
import type { CSSProperties } from 'react';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { IxoTitleIcons, plainButtonReset } from '../../../ui_kit';

export interface EvcSimpleTitleBarProps {
  title?: string;
  showBack: boolean;
  /**
   * Left out, the button still shows when showBack is true, but a press does nothing.
   */
  onBack?: (context: BuildContext) => void;
}

/**
 * The button's top is (44 - 24) / 2 = 10, which centres it vertically; change the heights
 * together.
 */
const styles = {
  bar: { position: 'relative', height: 44, background: 'transparent', flexShrink: 0 },
  back: {
    ...plainButtonReset,
    position: 'absolute',
    left: 12,
    top: 10,
    width: 24,
    height: 24,
  },
  title: {
    position: 'absolute',
    inset: 0,
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
    fontWeight: 700,
    color: '#242729',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;

/** The smart remote pages' transparent bar: a back arrow when asked for, the title in the middle. */
export function EvcSimpleTitleBar({ title, showBack, onBack }: EvcSimpleTitleBarProps) {
  const context = useBuildContext();
  return (
    <div style={styles.bar}>
      {title ? <h1 style={styles.title}>{title}</h1> : null}
      {showBack ? (
        <button type="button" aria-label="返回" style={styles.back} onClick={() => onBack?.(context)}>
          {IxoTitleIcons.returnBlack}
        </button>
      ) : null}
    </div>
  );
}
