/*
 * Shows a placeholder for a route that has no real page yet, with the route's name and its
 * arguments as text. The navigation side calls pendingPage, which passes the route settings' name
 * on to the component.
 */
import type { CSSProperties } from 'react';
import type { JsonRecord } from '../platform/json';
import type { RouteSettings } from '../platform/navigation';
import { IxoTitleBar } from '../ui_kit';

function argumentsText(args: JsonRecord): string {
  try {
    // Stringify throws on a circular reference or a BigInt; the fallback then shows less, but the
    // page still renders.
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}

/** A page of this area still being built: back, what it is, and what it was opened with. */
export function PoiPendingPage({ name, args }: { name: string | undefined; args: JsonRecord }) {
  return (
    <div style={styles.page} data-testid="poi-pending-page">
      <IxoTitleBar
        title="功能建设中"
        backgroundColor="#FFFFFF"
        brightness="light"
        titleStyle={styles.title}
      />
      <div style={styles.body}>
        <p style={styles.name}>{name ?? 'null'}</p>
        <pre style={styles.args}>{argumentsText(args)}</pre>
      </div>
    </div>
  );
}

export const pendingPage = (args: JsonRecord, _uniqueId: string | undefined, settings: RouteSettings) => (
  <PoiPendingPage name={settings.name} args={args} />
);

/**
 * Read only while rendering, so it may stand below the component. The satisfies check keeps
 * literals such as 'absolute' from widening to string.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  title: { color: '#000000' },
  body: { flex: 1, overflowY: 'auto', padding: 20, fontSize: 14, color: '#242729', textAlign: 'center' },
  name: { margin: '0 0 12px', fontWeight: 600 },
  args: { margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all', textAlign: 'left' },
} satisfies Record<string, CSSProperties>;
