import { type CSSProperties, useState } from 'react';
import { useStore } from '../host/store';
import { answerScanNearBike, scanNearBikeSheet } from '../services/scan_near_bike';
import { palette } from './styles';

/** The host's scan page for a nearby bike: a bike number typed in place of the camera's scan, or leave. */
export function ScanNearBikeSheetView() {
  const sheet = useStore(scanNearBikeSheet);
  const [bikeNo, setBikeNo] = useState('');
  if (!sheet) return null;
  const answer = (value: string | undefined) => {
    setBikeNo('');
    answerScanNearBike(value);
  };
  return (
    <div style={styles.dim}>
      <div data-testid="scan-near-bike" role="dialog" aria-label="扫码识别附近车辆" style={styles.sheet}>
        <div style={styles.title}>扫码识别附近车辆</div>
        <div style={styles.detail}>
          当前车辆 {sheet.bikeNo || '—'} · 订单 {sheet.orderGuid || '—'}
        </div>
        <label style={styles.label}>
          扫到的车辆编号
          <input
            style={styles.input}
            value={bikeNo}
            placeholder="例如 B1024"
            onChange={(event) => setBikeNo(event.target.value)}
          />
        </label>
        <button
          type="button"
          style={styles.primary}
          disabled={bikeNo.trim() === ''}
          onClick={() => answer(bikeNo.trim())}
        >
          确定
        </button>
        <button type="button" style={styles.leave} onClick={() => answer(undefined)}>
          离开
        </button>
      </div>
    </div>
  );
}

const styles = {
  dim: {
    position: 'absolute',
    inset: 0,
    zIndex: 16,
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'flex-end',
  },
  sheet: {
    width: '100%',
    background: '#fff',
    borderRadius: '14px 14px 0 0',
    padding: '16px 16px 34px',
    color: palette.text,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 600, marginBottom: 8 },
  detail: { textAlign: 'center', fontSize: 13, color: palette.muted, marginBottom: 12 },
  label: { display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 },
  input: {
    height: 40,
    border: `1px solid ${palette.line}`,
    borderRadius: 8,
    padding: '0 12px',
    fontSize: 16,
    fontFamily: 'inherit',
  },
  primary: {
    display: 'block',
    width: '100%',
    height: 46,
    marginTop: 16,
    border: 'none',
    borderRadius: 23,
    background: '#1677ff',
    color: '#fff',
    fontSize: 16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  leave: {
    display: 'block',
    width: '100%',
    height: 40,
    marginTop: 8,
    border: 'none',
    background: 'none',
    color: palette.muted,
    fontSize: 15,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
