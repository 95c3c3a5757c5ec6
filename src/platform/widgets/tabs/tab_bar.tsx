import type { CSSProperties, ReactNode } from 'react';
import { type Size, useSize } from '../../layout';
import { useListenable } from '../../state';
import type { TabController } from './tab_controller';

export interface TabBarProps {
  controller: TabController;
  labels: readonly string[];
  onTap?: (index: number) => void;
  labelColor?: string;
  unselectedLabelColor?: string;
  indicatorColor?: string;
  /** Width of the indicator line; the tab's width when absent. */
  indicatorWidth?: number;
  /**
   * Draws the indicator in place of the line, in a box of one tab's size that follows the
   * selection (equal tabs only).
   */
  indicator?: (tab: Size) => ReactNode;
  height?: number;
  fontSize?: number;
  /** The selected label's weight; the others are regular. */
  selectedFontWeight?: number;
  /**
   * Tabs as wide as their labels in a row that scrolls sideways, the selected one underlined as
   * wide as its label (equal tabs sharing the width otherwise).
   */
  scrollable?: boolean;
  style?: CSSProperties;
}

/** A row of equal tabs with an indicator line that follows the view as it is swiped. */
export function TabBar({
  controller,
  labels,
  onTap,
  labelColor = '#242729',
  unselectedLabelColor = '#999999',
  indicatorColor = '#0088ff',
  indicatorWidth,
  indicator,
  height = 44,
  fontSize = 15,
  selectedFontWeight = 600,
  scrollable = false,
  style,
}: TabBarProps) {
  useListenable(controller);
  const [barRef, bar] = useSize<HTMLDivElement>();
  const share = 100 / Math.max(1, labels.length);
  const line: CSSProperties = {
    position: 'absolute',
    bottom: 0,
    left: `${controller.offset * share}%`,
    width: `${share}%`,
    height: 3,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    // Smooths the jumps a tap makes; a swipe's small steps follow closely.
    transition: 'left 200ms ease-out',
  };
  return (
    <div
      ref={barRef}
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        height,
        background: '#ffffff',
        ...(scrollable ? { overflowX: 'auto', scrollbarWidth: 'none' } : {}),
        ...style,
      }}
    >
      {labels.map((label, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            style={{
              ...(scrollable ? { flex: 'none', padding: '0 12px', position: 'relative' } : { flex: 1 }),
              border: 'none',
              background: 'transparent',
              fontSize,
              fontWeight: selected ? selectedFontWeight : 400,
              color: selected ? labelColor : unselectedLabelColor,
            }}
            onClick={() => {
              controller.animateTo(index);
              onTap?.(index);
            }}
          >
            {scrollable ? (
              <span
                style={{
                  position: 'relative',
                  display: 'inline-block',
                  height: '100%',
                  lineHeight: `${height}px`,
                }}
              >
                {label}
                {selected ? <span style={{ ...labelIndicator, background: indicatorColor }} /> : null}
              </span>
            ) : (
              label
            )}
          </button>
        );
      })}
      {indicator ? (
        <div style={scrollable ? { display: 'none' } : { ...line, top: 0, height: '100%' }}>
          {bar && indicator({ width: bar.width / Math.max(1, labels.length), height: bar.height })}
        </div>
      ) : (
        <div style={scrollable ? { display: 'none' } : line}>
          <div
            style={{
              width: indicatorWidth ?? '100%',
              height: '100%',
              borderRadius: 1.5,
              background: indicatorColor,
            }}
          />
        </div>
      )}
    </div>
  );
}

// The selected scrollable tab's underline: as wide as its label, along the bar's bottom.
const labelIndicator: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 3,
  borderRadius: 1.5,
};
