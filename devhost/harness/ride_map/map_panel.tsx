import type { CSSProperties } from 'react';

/** The look of the map harness pages: the map full-screen, a panel of buttons and lines over it. */
export const mapPanelStyles = {
  page: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 30,
    padding: 8,
    borderRadius: 12,
    background: 'rgba(255,255,255,0.92)',
    boxShadow: '0 2px 10px rgba(0,0,0,0.15)',
    fontSize: 11,
    color: '#242729',
  },
  buttons: { display: 'flex', flexWrap: 'wrap', gap: 4 },
  button: {
    height: 26,
    padding: '0 8px',
    border: 'none',
    borderRadius: 13,
    background: '#0088ff',
    color: '#fff',
    fontSize: 12,
  },
  line: { marginTop: 6, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;

/** The panel's last lines of a log, replaced as a whole on each change. */
export function MapPanelLog({
  testId,
  lines,
  maxHeight,
}: {
  testId: string;
  lines: readonly string[];
  maxHeight: number;
}) {
  return (
    <ol data-testid={testId} style={{ margin: '4px 0 0', paddingLeft: 16, maxHeight, overflow: 'hidden' }}>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the log is replaced as a whole
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
}
