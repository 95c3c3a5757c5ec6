import { type CSSProperties, useRef } from 'react';
import { type BuildContext, showModalBottomSheet } from '../../../platform/navigation';
import { WheelColumn } from '../../../platform/widgets';
import { plainButtonReset } from '../../../ui_kit';
import type { UseBikeTimeRange } from '../models';
import { ApplyColors } from './styles';

const ROW_HEIGHT = 28;
const MAGNIFICATION = 1.1;

export interface SelectUseBikeTimeProps {
  periods: readonly (UseBikeTimeRange | undefined)[];
  /** The row the wheel starts on. */
  selectedIndex: number;
  /** Told the row the wheel stood on when "确定" was tapped. */
  onSelected: (index: number) => void;
}

/** The period picker: a wheel of the periods' texts, closed by "确定" with its row or by the close icon with none. */
export function SelectUseBikeTimeWidget({
  periods,
  selectedIndex,
  onSelected,
  close,
}: SelectUseBikeTimeProps & { close: () => void }) {
  const row = useRef(selectedIndex);
  return (
    <div style={styles.panel} data-testid="select-use-bike-time">
      <div style={styles.header}>
        <span style={styles.title}>选择骑车时间</span>
        <button type="button" style={styles.close} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div style={styles.wheel}>
        <WheelColumn
          items={periods.map((period) => period?.display ?? '')}
          selectedIndex={selectedIndex}
          onSelectedIndexChange={(index) => {
            row.current = index;
          }}
          itemHeight={ROW_HEIGHT}
          label="用车时段"
          style={styles.column}
        />
        <div style={styles.band} aria-hidden />
      </div>
      <button
        type="button"
        style={styles.confirm}
        onClick={() => {
          onSelected(row.current);
          close();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** Opens the picker from the bottom of the page; completes when it has closed. */
export async function showSelectUseBikeTime(
  context: BuildContext,
  props: SelectUseBikeTimeProps,
): Promise<void> {
  await showModalBottomSheet<void>(
    context.navigator,
    (_sheetContext, sheet) => <SelectUseBikeTimeWidget {...props} close={() => sheet.close()} />,
    { name: 'select_use_bike_time', background: '#fff', borderRadius: 10 },
  );
}

const styles = {
  panel: {
    height: 280,
    display: 'flex',
    flexDirection: 'column',
    padding: '0 16px 16px',
    boxSizing: 'border-box',
  },
  header: { height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: 500, color: ApplyColors.text },
  close: {
    ...plainButtonReset,
    width: 32,
    height: 32,
    fontSize: 22,
    color: ApplyColors.grey,
    cursor: 'pointer',
  },
  wheel: { position: 'relative', flex: 1, display: 'flex', alignItems: 'center' },
  // The middle row stands out a little, as a wheel's magnified row does.
  column: { flex: 1, fontSize: 15 * MAGNIFICATION },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: ROW_HEIGHT * MAGNIFICATION,
    marginTop: -(ROW_HEIGHT * MAGNIFICATION) / 2,
    borderTop: '1px solid #eee',
    borderBottom: '1px solid #eee',
    pointerEvents: 'none',
  },
  confirm: {
    ...plainButtonReset,
    height: 44,
    borderRadius: 10,
    background: ApplyColors.accent,
    color: '#fff',
    fontSize: 16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
