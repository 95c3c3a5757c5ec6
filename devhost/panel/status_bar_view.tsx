/*
 * Draws a fixed picture of a phone's status bar across the top of its positioned container. The
 * caller gives the height and the icon shade; the time is constant and no state is kept. Both
 * drawings paint with `currentColor`, so the one colour set on the outer element reaches the text
 * and the icons alike.
 */
import type { CSSProperties } from 'react';
import type { StatusBarIcons } from '../host/platform_host';

/**
 * The phone's status bar over the top inset: the time and the system icons, in the colour the app
 * asked for. It lies above the app and the host's native pages alike.
 */
export function StatusBarView({ height, icons }: { height: number; icons: StatusBarIcons }) {
  // A phone without a top inset gets no element at all, rather than an empty bar.
  if (height <= 0) return null;
  // Any value other than 'light' gives black.
  const colour = icons === 'light' ? '#fff' : '#000';
  return (
    <div data-testid="status-bar" data-icons={icons} style={{ ...styles.bar, height, color: colour }}>
      <span style={styles.time}>9:41</span>
      <span style={styles.icons}>
        <svg width="17" height="11" viewBox="0 0 17 11" aria-hidden="true">
          <rect x="0" y="7" width="3" height="4" rx="1" fill="currentColor" />
          <rect x="4.5" y="5" width="3" height="6" rx="1" fill="currentColor" />
          <rect x="9" y="2.5" width="3" height="8.5" rx="1" fill="currentColor" />
          <rect x="13.5" y="0" width="3" height="11" rx="1" fill="currentColor" />
        </svg>
        <svg width="25" height="12" viewBox="0 0 25 12" aria-hidden="true">
          <rect
            x="0.5"
            y="0.5"
            width="21"
            height="11"
            rx="3"
            fill="none"
            stroke="currentColor"
            opacity="0.4"
          />
          <rect x="2" y="2" width="18" height="8" rx="2" fill="currentColor" />
          <rect x="23" y="4" width="1.5" height="4" rx="0.75" fill="currentColor" opacity="0.4" />
        </svg>
      </span>
    </div>
  );
}

/**
 * `pointerEvents: 'none'` lets touches through to whatever the bar covers; without it the strip
 * would swallow them.
 */
const styles = {
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 28px',
    pointerEvents: 'none',
    zIndex: 12,
    fontSize: 15,
    fontWeight: 600,
  },
  time: { letterSpacing: 0.2 },
  icons: { display: 'flex', gap: 6, alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
