/*
 * Shows the calls between app and host as a list that can be searched and opened row by row.
 * Entries come from the host's log store; the view normalises the typed filter, keeps the entries
 * whose text contains it, cuts the result to the latest ones and hands each to a memoised row. The
 * filter text lives in the view and the open flag in each row, while clearing empties the log
 * itself.
 */
import { type CSSProperties, memo, useState } from 'react';
import type { BridgeLogEntry } from '../host/bridge_log';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { jsonText } from './json_field';
import { button, input, mono, palette, pre, row, section } from './styles';

/**
 * Bounds the rows drawn, not the entries searched: the filter runs over the whole log first, so an
 * old match still shows if fewer than 300 newer ones match.
 */
const SHOWN = 300;

/**
 * `filter` must already be lower case, since only the entry's own text is lowered here.
 */
function matches(entry: BridgeLogEntry, filter: string): boolean {
  // Leaving early spares turning every entry's args and reply into text when nothing is being
  // searched.
  if (!filter) return true;
  const text = [entry.channel, entry.method, entry.path ?? '', jsonText(entry.args), jsonText(entry.reply)]
    .join(' ')
    .toLowerCase();
  return text.includes(filter);
}

// Entries are replaced, never changed: a row draws again only when its entry did.
const LogRow = memo(function LogRow({ entry }: { entry: BridgeLogEntry }) {
  // Keyed by seq, an open row stays open as new traffic arrives, but closes once the filter or the
  // cut drops it from the list.
  const [open, setOpen] = useState(false);
  const status = entry.pending ? '…' : entry.error ? '✕' : '✓';
  // The summary prefers the path to the method, so the details name the method only when a path
  // took its place. The duration is compared with undefined so that a call of 0 ms still prints
  // its time.
  return (
    <li style={styles.entry}>
      <button type="button" style={styles.summary} onClick={() => setOpen(!open)}>
        <span style={styles.seq}>#{entry.seq}</span>
        <span style={entry.direction === 'app→host' ? styles.up : styles.down}>{entry.direction}</span>
        <span style={styles.channel}>{entry.channel}</span>
        <span style={styles.method}>{entry.path ?? entry.method}</span>
        {entry.mismatches && <span style={styles.failed}>≠</span>}
        <span style={entry.error ? styles.failed : styles.seq}>
          {status}
          {entry.durationMs !== undefined && ` ${entry.durationMs}ms`}
        </span>
      </button>
      {open && (
        <div style={styles.details}>
          {entry.path && <div style={styles.label}>method: {entry.method}</div>}
          <div style={styles.label}>args</div>
          <pre style={pre}>{jsonText(entry.args)}</pre>
          {entry.mismatches && <div style={styles.failed}>≠ catalogue: {entry.mismatches.join('; ')}</div>}
          <div style={styles.label}>reply{entry.error && ` — ${entry.error}`}</div>
          <pre style={pre}>{entry.pending ? '(pending)' : jsonText(entry.reply)}</pre>
        </div>
      )}
    </li>
  );
});

/** The bridge traffic both ways, newest first, secrets already masked by the log. */
export function BridgeLogView({ host }: { host: DevHost }) {
  // Every host call's start and end changes the log: a burst draws once, at the next frame.
  const entries = useStore(host.log.entries, { perFrame: true });
  const [filter, setFilter] = useState('');
  const needle = filter.trim().toLowerCase();
  // The log runs oldest to newest, so the cut takes the tail before the order is turned: of 450
  // matches the first 150 are dropped and the 450th is drawn on top. `reverse` works in place,
  // which is harmless to the store because filter and slice have already made new arrays.
  const shown = entries
    .filter((entry) => matches(entry, needle))
    .slice(-SHOWN)
    .reverse();

  // The count is that of the whole log, whatever the filter leaves.
  return (
    <section style={section}>
      <div style={row}>
        <input
          style={{ ...input, flex: 1 }}
          placeholder="筛选 filter: channel, method, path, values"
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
        />
        <span style={styles.seq}>{entries.length} 条</span>
        <button type="button" style={button} onClick={() => host.log.clear()}>
          清空
        </button>
      </div>
      <ul style={styles.list}>
        {shown.map((entry) => (
          <LogRow key={entry.seq} entry={entry} />
        ))}
      </ul>
    </section>
  );
}

const styles = {
  list: {
    listStyle: 'none',
    padding: 0,
    margin: '10px 0 0',
    maxHeight: 'calc(100vh - 200px)',
    overflow: 'auto',
  },
  entry: { borderBottom: `1px solid ${palette.line}` },
  summary: {
    display: 'grid',
    gridTemplateColumns: '44px 70px 170px 1fr 70px',
    gap: 6,
    width: '100%',
    padding: '4px 2px',
    background: 'none',
    border: 'none',
    textAlign: 'left',
    cursor: 'pointer',
    fontFamily: mono,
    fontSize: 11,
    color: palette.text,
  },
  seq: { color: palette.muted, fontSize: 11 },
  up: { color: '#0b7a45' },
  down: { color: palette.accent },
  channel: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  method: { wordBreak: 'break-all' },
  failed: { color: palette.danger },
  details: { padding: '4px 8px 8px', background: '#fafbfc' },
  label: { fontSize: 11, color: palette.muted, margin: '4px 0 2px' },
} satisfies Record<string, CSSProperties>;
