/*
 * Draws whatever the nativeToast store holds as a centred bubble whose sizes and colours come from
 * the toast itself, or nothing while the store is empty. Keying the bubble by toast id gives a new
 * toast a fresh element.
 */
import type { CSSProperties } from 'react';
import { useStore } from '../host/store';
import { nativeToast } from '../services/toast';

/** The host's own toast, drawn over the phone screen above the app. */
export function NativeToastView() {
  const toast = useStore(nativeToast);
  if (!toast) return null;
  return (
    <div style={layer}>
      <div
        key={toast.id}
        data-testid="native-toast"
        style={{
          maxWidth: toast.maxWidth,
          padding: `${toast.paddingVertical}px ${toast.paddingHorizontal}px`,
          borderRadius: toast.radius,
          background: toast.background,
          color: toast.textColor,
          fontSize: toast.fontSize,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {toast.message}
      </div>
    </div>
  );
}

/**
 * Stacks over the payment sheets (16) and the background cover (20). Without pointerEvents none,
 * this full-screen layer would swallow taps meant for the app.
 */
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
