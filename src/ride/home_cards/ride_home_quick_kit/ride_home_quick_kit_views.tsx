/*
 * Renders the shortcut row and reports which entries the rider has seen. The measured width feeds
 * quickKitLayout, which sets the entry width and whether the indicator shows. Scrolling moves the
 * thumb at once, while exposure advances only after the first measured layout and when a scroll
 * ends. The exposure record lives as long as the mounted row, so the caller has to remount it, by
 * key, to start afresh for another business.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { useSize } from '../../../platform/layout';
import { NetworkImage } from '../../../platform/media';
import type { Timers } from '../../../platform/time/timers';
import { plainButtonReset } from '../../../ui_kit';
import { HomeQuickKitDefaultCallback } from './home_quick_kit_default_callback';
import {
  kitEntryWidth,
  kitRowPadding,
  kitThumbOffset,
  QuickKitExposure,
  quickKitLayout,
} from './quick_kit_layout';
import type { RideHomeQuickKitItemModel } from './ride_home_quick_kit_entities';

/** How long a row without the scroll-end event waits after its last scroll. */
const scrollIdleMs = 150;

export interface HomeQuickKitViewProps {
  items: RideHomeQuickKitItemModel[];
  /**
   * Taps are left to the caller; the row itself only tracks exposures.
   */
  onItemTap: (item: RideHomeQuickKitItemModel) => void;
  /** The page's timers, for browsers without the scroll-end event. */
  timers: Timers;
}

/**
 * The shortcut row: entries share the width when they all fit, else stay 70 wide and scroll over
 * a small indicator. Each entry is exposed once, when it first comes into view.
 */
export function HomeQuickKitRow({
  items,
  onItemTap,
  timers,
  isMoped,
}: HomeQuickKitViewProps & { isMoped: boolean }): ReactNode {
  const [measure, size] = useSize<HTMLDivElement>();
  const [thumb, setThumb] = useState(0);
  const latest = useRef(items);
  // The exposure callback is created once, so it reads the items through this ref; a captured list
  // would stay that of the first render.
  latest.current = items;
  // Kept in state so that re-renders don't lose the slots already counted. The callback keeps the
  // isMoped of the first render.
  const [exposure] = useState(
    () =>
      new QuickKitExposure((index) => {
        const item = latest.current[index];
        if (item)
          detach(HomeQuickKitDefaultCallback.expose(index, item.title ?? '', item.url ?? '', isMoped));
      }),
  );
  const guids = items.map((item) => item.guid);
  // Until the view is measured the width counts as 0: entries are 70 wide without padding, and the
  // indicator slot shows its track.
  const layout = quickKitLayout(size?.width ?? 0, items.length);
  const laidOut = useRef(false);
  useEffect(() => {
    // Runs once, after the first measurement. A repeat on resize would advance the slots again and
    // expose entries not yet in view.
    if (!size || laidOut.current) return;
    laidOut.current = true;
    exposure.firstLayout(
      quickKitLayout(size.width, latest.current.length),
      latest.current.map((item) => item.guid),
    );
  }, [size, exposure]);
  // A new list starts the thumb at the row's start.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list itself is what resets it
  useEffect(() => setThumb(0), [items]);
  // Holds the function that cancels the pending idle timer.
  const idle = useRef<() => void>(undefined);
  // Cancels the timer on unmount, so no scroll end is reported for a row that is gone.
  useEffect(() => () => idle.current?.(), []);
  // Stays below the hooks: React needs the same hooks to run in every render, with or without
  // items.
  if (items.length === 0) return null;

  const scrollEnded = (row: HTMLElement) => exposure.scrollEnded(row.scrollLeft, guids);
  const onScroll = (row: HTMLElement) => {
    // The difference is the furthest scroll: seven entries in a 375 view give 514 - 375 = 139.
    setThumb(kitThumbOffset(row.scrollLeft, row.scrollWidth - row.clientWidth));
    // Where the event exists, onScrollEnd reports the end and no timer is needed.
    if ('onscrollend' in row) return;
    // Each scroll restarts the wait, so only the last one of a movement reports its end.
    idle.current?.();
    idle.current = timers.setTimeout(() => scrollEnded(row), scrollIdleMs);
  };
  // Padding counts on both sides: four entries at 375 become 70 + 17.75 = 87.75 wide and fill the
  // 351 exactly.
  const entryWidth = kitEntryWidth + 2 * layout.itemPadding;
  return (
    <div ref={measure} data-testid="quick-kit" style={styles.view}>
      <div
        data-testid="quick-kit-row"
        style={{ ...styles.row, paddingTop: isMoped ? 12 : 13 }}
        onScroll={(event) => onScroll(event.currentTarget)}
        onScrollEnd={(event) => scrollEnded(event.currentTarget)}
      >
        {items.map((item, index) => (
          <QuickKitEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are their places in the list
            key={index}
            item={item}
            width={entryWidth}
            transparent={!isMoped}
            onTap={() => onItemTap(item)}
          />
        ))}
      </div>
      <div style={styles.indicatorSlot}>
        {layout.showIndicator && (
          <div data-testid="quick-kit-indicator" style={styles.track}>
            <div data-testid="quick-kit-thumb" style={{ ...styles.thumb, marginLeft: Math.max(0, thumb) }} />
          </div>
        )}
      </div>
    </div>
  );
}

function QuickKitEntry({
  item,
  width,
  transparent,
  onTap,
}: {
  item: RideHomeQuickKitItemModel;
  width: number;
  transparent: boolean;
  onTap: () => void;
}): ReactNode {
  const icon = item.icon ?? '';
  // The mark starts 6 right of the entry's centre: in a 70 wide entry at 41, over the right edge
  // of the 24 wide icon, which ends at 47.
  const mark = item.mark ?? '';
  return (
    <button
      type="button"
      data-testid="quick-kit-entry"
      style={{ ...styles.entry, width, ...(transparent ? { background: 'transparent' } : {}) }}
      onClick={onTap}
    >
      <div style={styles.pictures}>
        {icon !== '' && <NetworkImage src={icon} width={24} height={24} fit="contain" fadeMs={0} />}
        {mark !== '' && (
          <NetworkImage
            src={mark}
            width={23}
            height={16}
            fit="contain"
            fadeMs={0}
            style={{ position: 'absolute', top: 0, left: width / 2 + 6 }}
          />
        )}
      </div>
      <div style={{ height: 4 }} />
      <span style={styles.title}>{item.getDisplayTitle()}</span>
    </button>
  );
}

/**
 * The indicator slot keeps its 10 of height even without a track, so the card's height doesn't
 * depend on the count. The track's 24 is the thumb's 16 plus the travel of 8 in kitThumbOffset;
 * change them together.
 */
const styles = {
  view: { width: '100%' },
  row: {
    display: 'flex',
    overflowX: 'auto',
    overflowY: 'hidden',
    padding: `0 ${kitRowPadding}px`,
    scrollbarWidth: 'none',
  },
  entry: {
    ...plainButtonReset,
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  pictures: { position: 'relative', display: 'flex', justifyContent: 'center', width: '100%', height: 24 },
  title: { fontSize: 13, lineHeight: '18px', color: color(0xff242729), whiteSpace: 'nowrap' },
  indicatorSlot: {
    display: 'flex',
    justifyContent: 'center',
    height: 10,
    paddingTop: 8,
    boxSizing: 'border-box',
  },
  track: { width: 24, height: 2, borderRadius: 1, background: color(0xffe1e5eb) },
  thumb: { width: 16, height: 2, borderRadius: 1, background: color(0xff0088ff) },
} satisfies Record<string, CSSProperties>;
