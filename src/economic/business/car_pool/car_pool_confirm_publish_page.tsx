import type { CSSProperties } from 'react';
import type { BottomSheetRoute } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import type { CarPoolRepo } from './car_pool_repo';

/** The confirmation sheet: for now its title and a close that hands back no result. */
export function CarPoolConfirmPublishPage({
  sheet,
}: {
  repo: CarPoolRepo;
  sheet: BottomSheetRoute<unknown>;
}) {
  return (
    <div data-testid="carpool-confirm-sheet" style={styles.sheet}>
      <span style={styles.title}>确认拼车信息</span>
      <button type="button" aria-label="关闭" style={styles.close} onClick={() => sheet.close()}>
        ×
      </button>
    </div>
  );
}

const styles = {
  sheet: {
    position: 'relative',
    padding: '20px 16px 40px',
    background: '#fff',
    borderRadius: '12px 12px 0 0',
  },
  title: { fontSize: 18, fontWeight: 600, color: '#242729' },
  close: { ...plainButtonReset, position: 'absolute', right: 16, top: 14, fontSize: 24, color: '#879099' },
} satisfies Record<string, CSSProperties>;
