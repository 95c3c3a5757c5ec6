/*
 * Shows a phone-style sheet while scanNearBikeSheet holds a request, and answers that request
 * through answerScanNearBike. Confirming sends the typed number without outer spaces and leaving
 * sends undefined, so the two outcomes stay distinct. The request lives in the shared store, while
 * the half-typed number is local state.
 */
import { type CSSProperties, useState } from 'react';
import { useStore } from '../host/store';
import { answerScanNearBike, scanNearBikeSheet } from '../services/scan_near_bike';
import { PhoneSheet, phoneSheetStyles } from './phone_sheet';
import { palette } from './styles';

/** The host's scan page for a nearby bike: a bike number typed in place of the camera's scan, or leave. */
export function ScanNearBikeSheetView() {
  const sheet = useStore(scanNearBikeSheet);
  const [bikeNo, setBikeNo] = useState('');
  if (!sheet) return null;
  const answer = (value: string | undefined) => {
    // Returning null keeps this component mounted with its state, so the number is cleared here on
    // both ways out; otherwise it would still be filled in when the next request opens the sheet.
    setBikeNo('');
    answerScanNearBike(value);
  };
  return (
    <PhoneSheet
      testId="scan-near-bike"
      title="扫码识别附近车辆"
      cancelText="离开"
      onCancel={() => answer(undefined)}
    >
      <div style={phoneSheetStyles.detail}>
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
        style={phoneSheetStyles.primary}
        disabled={bikeNo.trim() === ''}
        onClick={() => answer(bikeNo.trim())}
      >
        确定
      </button>
    </PhoneSheet>
  );
}

const styles = {
  label: { display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14, marginTop: 12 },
  input: {
    height: 40,
    border: `1px solid ${palette.line}`,
    borderRadius: 8,
    padding: '0 12px',
    fontSize: 16,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;
