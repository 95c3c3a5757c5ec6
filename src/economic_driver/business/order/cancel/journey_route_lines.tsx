import type { CSSProperties } from 'react';
import personIcon from '../../../assets/eco_driver_person.svg';
import { TimeLineColumn } from '../../../common_ui/time_line_column';

const DARK = '#242729';
const GREEN = '#00C28A';
const LIGHT_GREY = '#BCC4CC';
export const GREY = '#879099';

/**
 * An order's route on a dashed time line: a dark dot at the start, a green one at the end, one
 * line each, `lineGap` between them. With `endNotes`, an order without an end is driven where
 * the passenger asks, and one that ends where it starts goes back there.
 */
export function JourneyRouteLines({
  startAddress,
  endAddress,
  fontSize,
  fontWeight,
  lineGap = 8,
  endNotes = false,
}: {
  startAddress: string;
  endAddress: string;
  fontSize: number;
  fontWeight: number;
  lineGap?: number;
  endNotes?: boolean;
}) {
  const noEnd = endNotes && endAddress === '';
  const text = { ...styles.text, fontSize, fontWeight, lineHeight: `${fontSize + 7}px` };
  return (
    <TimeLineColumn
      lineOffset={{ x: 3, y: fontSize / 2 + 7 }}
      linePadding={{ left: 0, top: 0, bottom: -fontSize / 2 }}
    >
      <div style={styles.row}>
        <span style={{ ...styles.dot, background: DARK }} />
        <span data-testid="route-start" style={text}>
          {startAddress}
        </span>
      </div>
      <div style={{ ...styles.row, marginTop: lineGap }}>
        <span style={{ ...styles.dot, background: GREEN }} />
        <span data-testid="route-end" style={noEnd ? { ...text, color: LIGHT_GREY } : text}>
          {noEnd ? '未选终点、按乘客要求进行送达' : endAddress}
        </span>
        {endNotes && startAddress === endAddress && (
          <span style={{ fontSize, color: LIGHT_GREY, flexShrink: 0 }}>（送回起点）</span>
        )}
      </div>
    </TimeLineColumn>
  );
}

/** The person icon, then what is given about the passengers. */
export function PassengerIconRow({ children }: { children: React.ReactNode }) {
  return (
    <div style={styles.passengers}>
      <img src={personIcon} alt="" width={14} height={14} />
      {children}
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, width: '100%' },
  dot: { width: 6, height: 6, borderRadius: 3, flexShrink: 0 },
  text: { color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 },
  passengers: { display: 'flex', alignItems: 'center', marginTop: 8, color: GREY, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
