import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';

export interface WheelColumnProps {
  items: readonly string[];
  selectedIndex: number;
  /** Told as each row reaches the middle, also mid-scroll. */
  onSelectedIndexChange: (index: number) => void;
  itemHeight?: number;
  /** Rows shown; odd, so one sits in the middle. */
  visibleCount?: number;
  label?: string;
  style?: CSSProperties;
}

/**
 * One wheel of a picker: rows that scroll and snap, the one in the middle band selected; rows
 * away from the middle turn away and fade. A tap on a row or the arrow keys also select.
 */
export function WheelColumn({
  items,
  selectedIndex,
  onSelectedIndexChange,
  itemHeight = 40,
  visibleCount = 5,
  label,
  style,
}: WheelColumnProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(selectedIndex * itemHeight);
  const half = Math.floor(visibleCount / 2);
  const last = items.length - 1;

  // The row the wheel told last, until it comes back as the selection.
  const told = useRef<number | undefined>(undefined);

  // The wheel follows a selection made from outside (a month change that shortens the days). Its
  // own row coming back is not one: a key or a scroll may have moved the wheel on since it told
  // it. In the commit itself, so that no key comes between a render and this look at the wheel.
  useLayoutEffect(() => {
    const element = scroller.current;
    const own = selectedIndex === told.current;
    told.current = undefined;
    if (!element || own) return;
    const target = Math.min(Math.max(0, selectedIndex), Math.max(0, last)) * itemHeight;
    if (Math.round(element.scrollTop / itemHeight) * itemHeight !== target) {
      element.scrollTop = target;
      setScrollTop(target);
    }
  }, [selectedIndex, itemHeight, last]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    setScrollTop(element.scrollTop);
    const index = Math.min(last, Math.max(0, Math.round(element.scrollTop / itemHeight)));
    if (index === selectedIndex) return;
    told.current = index;
    onSelectedIndexChange(index);
  };
  const select = (index: number) => {
    scroller.current?.scrollTo({ top: index * itemHeight, behavior: 'smooth' });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const delta = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    const element = scroller.current;
    if (!element) return;
    // From where the wheel stands, not the last told index: key repeats outrun scroll events.
    const index = Math.min(last, Math.max(0, Math.round(element.scrollTop / itemHeight) + delta));
    element.scrollTop = index * itemHeight;
  };

  const height = itemHeight * visibleCount;
  const band: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: half * itemHeight,
    height: itemHeight,
    borderTop: '0.5px solid #e5e5ea',
    borderBottom: '0.5px solid #e5e5ea',
    pointerEvents: 'none',
  };
  const list: CSSProperties = {
    height,
    overflowY: 'auto',
    scrollSnapType: 'y mandatory',
    scrollbarWidth: 'none',
    overscrollBehavior: 'contain',
    outline: 'none',
    paddingTop: half * itemHeight,
    paddingBottom: half * itemHeight,
  };
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, ...style }}>
      <div
        ref={scroller}
        role="listbox"
        tabIndex={0}
        aria-label={label}
        style={list}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => {
          const away = Math.min(half + 1, Math.abs(index * itemHeight - scrollTop) / itemHeight);
          return (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel itself takes the arrow keys
            <div
              key={item}
              role="option"
              tabIndex={-1}
              aria-selected={index === selectedIndex}
              style={{
                height: itemHeight,
                lineHeight: `${itemHeight}px`,
                textAlign: 'center',
                scrollSnapAlign: 'center',
                fontSize: 17,
                color: index === selectedIndex ? '#242729' : '#8e8e93',
                opacity: 1 - away * 0.25,
                transform: `perspective(${height}px) rotateX(${Math.sign(scrollTop - index * itemHeight) * away * 18}deg)`,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
              onClick={() => select(index)}
            >
              {item}
            </div>
          );
        })}
      </div>
      <div style={band} />
    </div>
  );
}
