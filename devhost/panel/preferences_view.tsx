/*
 * Lists the host's stored preferences as editable rows, with a form for adding one and shortcuts
 * that set or clear particular keys. Typed text from a row or from the form goes through the same
 * save step, which parses it, checks it and only then writes it to the store. The component keeps
 * no copy of the stored values: it reads them all on each render and relies on the store's version
 * to be rendered again. Only text being typed and the last error are local state.
 */
import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { isStoredValue } from '../host/preference_store';
import { useStore } from '../host/store';
import { jsonText } from './json_field';
import { button, errorText, heading, input, mono, palette, primaryButton, row, section } from './styles';

/** Reads a typed value: JSON for numbers, booleans and text lists, anything else as plain text. */
function parseValue(text: string): ReturnType<typeof JSON.parse> {
  try {
    // The text 1 gives a number, while "1" in quotes gives a text, so quotes are how a text that
    // looks like a number or boolean is entered.
    return JSON.parse(text);
  } catch {
    // Text such as abc is not valid JSON and is kept just as typed, so plain words need no quotes.
    return text;
  }
}

/**
 * The host's preference store, editable. The app reads its preferences once; it sees edits
 * made here after its next reload of them.
 */
export function PreferencesView({ host }: { host: DevHost }) {
  // Called for its subscription alone. Without it, a write or removal would not make the list
  // below read the store again.
  useStore(host.preferences.version);
  const values = host.preferences.all();
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  // One message shared by the rows and the add form. It stays until a later save succeeds.
  const [error, setError] = useState<string | undefined>();

  const save = (target: string, text: string) => {
    const parsed = parseValue(text);
    // Refused input leaves the store untouched, and the false result lets each caller react: a row
    // puts its old text back, and the form keeps what was typed.
    if (target === '' || !isStoredValue(parsed)) {
      setError('键不能为空，值须为布尔、数字、文本或文本列表');
      return false;
    }
    host.preferences.set(target, parsed);
    setError(undefined);
    return true;
  };

  return (
    <div style={section} data-testid="preferences-view">
      <p style={heading}>偏好设置 Preferences</p>
      <table style={styles.table}>
        <tbody>
          {Object.entries(values).map(([name, stored]) => (
            <PreferenceRow
              key={`${name}=${JSON.stringify(stored)}`}
              name={name}
              value={stored}
              onSave={(text) => save(name, text)}
              onRemove={() => host.preferences.remove(name)}
            />
          ))}
        </tbody>
      </table>
      <div style={{ ...row, marginTop: 8 }}>
        <input style={input} placeholder="key" value={key} onChange={(e) => setKey(e.target.value)} />
        <input
          style={{ ...input, fontFamily: mono }}
          placeholder='值 value (1, 0.5, true, "text", ["a"])'
          value={value}
          onChange={(e) => setValue(e.target.value)}
        />
        <button
          type="button"
          style={primaryButton}
          onClick={() => {
            // The key is trimmed before saving, so one made only of spaces counts as empty and is
            // refused. The fields are cleared only on success.
            if (save(key.trim(), value)) {
              setKey('');
              setValue('');
            }
          }}
        >
          添加 add
        </button>
      </div>
      {error && <p style={errorText}>{error}</p>}
      <div style={{ ...row, marginTop: 8 }}>
        <span style={styles.kind}>上次搜索路径</span>
        <button
          type="button"
          style={button}
          data-testid="search-path-set"
          onClick={() => setSearchPath(host)}
        >
          设为西湖文化广场
        </button>
        <button
          type="button"
          style={button}
          data-testid="search-path-reset"
          onClick={() => resetSearchPath(host)}
        >
          清除
        </button>
      </div>
      {TIP_KEYS.map(({ key, label, testId }) => (
        <div key={key} style={{ ...row, marginTop: 8 }}>
          <span style={styles.kind}>{label}</span>
          <span style={{ fontFamily: mono }} data-testid={`${testId}-value`}>
            {JSON.stringify(values[key] ?? null)}
          </span>
          <button
            type="button"
            style={button}
            data-testid={`${testId}-reset`}
            onClick={() => host.preferences.remove(key)}
          >
            重置
          </button>
        </div>
      ))}
    </div>
  );
}

/** 1 once a first-use tip has shown; without it the tip shows again. */
const TIP_KEYS = [
  { key: 'new_search_result_page_show', label: '搜索结果页提示', testId: 'result-tip' },
  { key: 'new_search_edit_address_show', label: '家和公司提示', testId: 'edit-address-tip' },
] as const;

/** The last search the result page keeps for the route confirmation page. */
const searchPath = (): Record<string, number | string> => ({
  new_search_path_timestamp: Date.now(),
  new_search_path_name: '西湖文化广场',
  new_search_path_lat: 30.2591,
  new_search_path_lng: 120.13,
});

/**
 * The values are built at the press, so the timestamp is the moment of the click.
 */
function setSearchPath(host: DevHost): void {
  for (const [key, value] of Object.entries(searchPath())) host.preferences.set(key, value);
}

/**
 * Only the key names are used here. Taking them from the same function keeps clearing in step with
 * setting when a field is added.
 */
function resetSearchPath(host: DevHost): void {
  for (const key of Object.keys(searchPath())) host.preferences.remove(key);
}

/**
 * Edits one stored preference as JSON text. The text is a local draft that reaches the store when
 * the input loses focus.
 */
function PreferenceRow({
  name,
  value,
  onSave,
  onRemove,
}: {
  name: string;
  value: unknown;
  /**
   * Returns false when the text was refused and nothing was stored.
   */
  onSave(text: string): boolean;
  onRemove(): void;
}) {
  // Read only when the row mounts. The parent puts the value's JSON in the row's key, so a change
  // from 1 to 2 mounts a new row with the new text. Stringifying keeps the quotes around a text,
  // so saving it unedited does not turn the text "1" into a number.
  const [text, setText] = useState(() => JSON.stringify(value));
  return (
    <tr>
      <td style={styles.key}>{name}</td>
      <td>
        <input
          aria-label={`preference ${name}`}
          style={{ ...input, fontFamily: mono, width: '100%' }}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onBlur={() => {
            // Leaving the field saves even if nothing was edited. After a refusal the stored value
            // is shown again.
            if (!onSave(text)) setText(jsonText(value));
          }}
        />
      </td>
      <td style={styles.kind}>{Array.isArray(value) ? 'list' : typeof value}</td>
      <td>
        <button type="button" style={button} onClick={onRemove}>
          删除
        </button>
      </td>
    </tr>
  );
}

const styles = {
  table: { width: '100%', borderCollapse: 'collapse', fontSize: 12 },
  key: { fontFamily: mono, padding: '2px 8px 2px 0', whiteSpace: 'nowrap' },
  kind: { color: palette.muted, padding: '0 8px' },
} satisfies Record<string, CSSProperties>;
