import type { CSSProperties } from 'react';
import personIcon from '../../../assets/eco_driver_person.svg';
import { TimeLineColumn } from '../../../common_ui/time_line_column';

const DARK = '#242729';
const GREEN = '#00C28A';
export const GREY = '#879099';

/** An order's route on a dashed time line: a dark dot at the start, a green one at the end, one line each. */
export function JourneyRouteLines({
  startAddress,
  endAddress,
  fontSize,
  fontWeight,
}: {
  startAddress: string;
  endAddress: string;
  fontSize: number;
  fontWeight: number;
}) {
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
      <div style={{ ...styles.row, marginTop: 8 }}>
        <span style={{ ...styles.dot, background: GREEN }} />
        <span data-testid="route-end" style={text}>
          {endAddress}
        </span>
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
