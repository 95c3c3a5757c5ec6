import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { plainButtonReset } from '../../ui_kit';
import moreIcon from './assets/images/ride_card_icon_more.svg';

export interface RideCardControllerProps {
  title: string;
  itemCount: number;
  contentHeight: number;
  itemBuilder: (index: number) => ReactNode;
  onMore: () => void;
  /** Horizontal when not given. */
  axis?: 'horizontal' | 'vertical';
  /** A task card shows its first two items, one above the other. */
  isTaskCard?: boolean;
}

/** The white card of the ride home: a title with a "更多" link over a row (or column) of items. */
export function RideCardController({
  title,
  itemCount,
  contentHeight,
  itemBuilder,
  onMore,
  axis = 'horizontal',
  isTaskCard = false,
}: RideCardControllerProps) {
  return (
    <div data-testid="ride-card" style={styles.card}>
      <div style={styles.header}>
        <span style={styles.title}>{title}</span>
        <span style={{ flex: 1 }} />
        <button type="button" data-testid="ride-card-more" style={styles.more} onClick={onMore}>
          <span>更多</span>
          <img src={moreIcon} alt="" width={8} height={16} style={{ marginLeft: 2, marginTop: 1 }} />
        </button>
      </div>
      <div style={{ height: contentHeight }}>
        {isTaskCard ? (
          <div data-testid="ride-card-tasks" style={{ display: 'flex', flexDirection: 'column' }}>
            {itemCount > 0 && itemBuilder(0)}
            {itemCount >= 2 && (
              <>
                <div style={{ height: 12 }} />
                {itemBuilder(1)}
              </>
            )}
          </div>
        ) : (
          <div
            data-testid="ride-card-list"
            style={{ ...styles.list, flexDirection: axis === 'horizontal' ? 'row' : 'column' }}
          >
            {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the caller's items are known by their place
              <div key={index} style={{ flexShrink: 0 }}>
                {itemBuilder(index)}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

const styles = {
  card: {
    // A wide row of items scrolls inside the card instead of widening it.
    minWidth: 0,
    margin: '0 12px',
    padding: '16px 0 16px 16px',
    borderRadius: 12,
    background: color(0xffffffff),
  },
  header: { display: 'flex', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 500, color: color(0xff111111) },
  more: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'flex-start',
    height: 24,
    marginRight: 16,
    fontFamily: 'inherit',
    fontSize: 13,
    fontWeight: 400,
    lineHeight: '18px',
    color: color(0xff879099),
    cursor: 'pointer',
  },
  list: {
    display: 'flex',
    gap: 8,
    height: '100%',
    overflow: 'auto',
    paddingRight: 16,
    scrollbarWidth: 'none',
  },
} satisfies Record<string, CSSProperties>;
