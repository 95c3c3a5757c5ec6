import type { CSSProperties } from 'react';

const DARK = '#242729';
const LIGHT_GREY = '#B3B9C2';

/**
 * An order card's start and end lines, green and orange dots before them: an order without an
 * end is driven where the passenger asks, and one that ends where it starts goes back there.
 */
export function OrderAddressLines({ start, end }: { start: string; end: string | undefined }) {
  return (
    <div style={styles.addresses}>
      <div style={styles.line}>
        <span style={{ ...styles.dot, background: '#00C28A' }} />
        <span style={{ ...styles.address, fontWeight: 400 }}>{start}</span>
      </div>
      <div style={styles.line}>
        <span style={{ ...styles.dot, background: '#FF8A00' }} />
        <span style={{ ...styles.address, fontWeight: 500, color: end ? DARK : LIGHT_GREY }}>
          {end || '未选终点、按乘客要求进行送达'}
        </span>
        {start === end && <span style={styles.back}>（送回起点）</span>}
      </div>
    </div>
  );
}

const styles = {
  addresses: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 },
  line: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  dot: { width: 6, height: 6, borderRadius: 3, flexShrink: 0 },
  address: { fontSize: 15, color: DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  back: { color: LIGHT_GREY, fontSize: 15, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
