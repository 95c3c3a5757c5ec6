/*
 * Stands in for a native page: it shows what the page was opened with and lets a person decide
 * what the page returns. The result is edited as JSON text and handed to `onClose` when it parses
 * as a map or as null. Presets are shortcuts: some only fill the result field, some open another
 * app page, and some change the host, post events and close the page themselves. The page's own
 * lines are read asynchronously when it opens, and whatever goes wrong is shown under the result
 * field.
 */
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { redact } from '../../src/platform/redact';
import { setScenario } from '../gateway/client';
import type { ContainerEntry } from '../host/page_container_host';
import type { HostSettingsPatch } from '../host_settings';
import {
  actsOnPage,
  type NativePageEvent,
  type NativePagePreset,
  nativePageContent,
  nativePagePresets,
  nativePageRows,
} from '../services/native_page_presets';
import { linkQuery, webPageAddress, webPageTitle } from '../services/web_pages';
import { jsonText, parseJsonMap } from './json_field';
import { button, errorText, heading, palette, pre, primaryButton, row, textArea } from './styles';

interface Props {
  /**
   * Its name decides the presets, the rows and the content; its arguments feed them.
   */
  page: ContainerEntry;
  /**
   * Added as padding above the title bar, which keeps the bar clear of the phone's status area.
   */
  safeTop: number;
  /** Done once the app has the result. */
  onClose(result: Record<string, unknown> | null): Promise<unknown>;
  /** What a preset that stands for the person's doing on the page changes in the host. */
  onSetHost?(patch: HostSettingsPatch): void;
  /** Posts a preset's page-container event to the app. */
  onPostEvent?(event: NativePageEvent): Promise<unknown>;
  /** Opens an app page over this one, as the host's router does; its result may end this page. */
  onOpenRoute?(
    route: string,
    args: Record<string, unknown>,
    endsPage?: (result: Record<string, unknown> | null) => boolean | Promise<boolean>,
  ): Promise<unknown>;
}

/** A page the host's native router opened: names itself, its link's query and its arguments, closes with a result. */
export function NativePageView({ page, safeTop, onClose, onSetHost, onPostEvent, onOpenRoute }: Props) {
  // Held as raw text so it can be invalid while being typed; it is parsed only on closing.
  const [result, setResult] = useState('{"ok": true}');
  // One message for every failure here: a result that is no map, a switch that could not be set, a
  // refused action, a page that did not open. Editing the result or choosing a plain preset clears
  // it.
  const [error, setError] = useState<string | undefined>();
  // A web page the host opened names itself by its title (a page it does not know as "网页"),
  // its address below it.
  const webAddress = webPageAddress(page.pageName, page.arguments);
  // The full web address is preferred when there is one, so the parameters listed are those of the
  // page really shown.
  const query = linkQuery(webAddress ?? page.pageName);
  const webTitle = webAddress === undefined ? undefined : (webPageTitle(webAddress) ?? '网页');
  // The answers a page of the host's own offers, one tap away from its result field.
  const presets = nativePagePresets(page.pageName);
  // What the page itself reads of its arguments, as it shows them.
  const rows = nativePageRows(page.pageName, page.arguments ?? {});
  // What the page shows of its own, read when it opens from its arguments and its link's query.
  const content = nativePageContent(page.pageName);
  const [lines, setLines] = useState<readonly string[]>([]);
  // Arguments are spread last and win over a link parameter of the same name: `?a=1` with
  // arguments `{a: 2}` gives 2. The memo keeps the object the same between renders, so typing in
  // the result field does not start the read below again.
  const values = useMemo(
    () => ({ ...Object.fromEntries(linkQuery(page.pageName)), ...(page.arguments ?? {}) }),
    [page.pageName, page.arguments],
  );
  // Runs again when `content` or `values` changes identity, so nativePageContent has to return the
  // same object for the same name; a fresh one per render would restart the read each time.
  useEffect(() => {
    if (!content) return;
    // Cleared by the cleanup, so a slow answer for a page that has closed or changed is dropped. A
    // failed read leaves the lines empty rather than showing an error.
    let open = true;
    content.lines(values).then(
      (read) => open && setLines(read),
      () => open && setLines([]),
    );
    return () => {
      open = false;
    };
  }, [content, values]);

  // Three ways out, tested in this order: open an app page over this one, act on the host and
  // close, or just fill in the result field.
  const choose = async (preset: NativePagePreset) => {
    const { settings, scenarios, acts, event, eventAfterClose, opens, endsWith } = preset;
    // `resultOf` wins over the fixed result and is computed from the raw arguments, not from the
    // masked ones on screen.
    const chosen = preset.resultOf ? preset.resultOf(page.arguments ?? {}) : preset.result;
    if (opens) {
      try {
        const opening = await opens(page.arguments ?? {});
        const pageArguments = page.arguments ?? {};
        // This page is not closed here. The opened page's result goes to `endsWith` together with
        // this page's arguments, and its answer says whether this page ends too; without
        // `endsWith` no such callback is passed.
        await onOpenRoute?.(
          opening.route,
          opening.arguments,
          endsWith && ((appResult) => endsWith(appResult, pageArguments)),
        );
      } catch (failed) {
        setError(failed instanceof Error ? failed.message : String(failed));
      }
      return;
    }
    if (actsOnPage(preset)) {
      // Host settings go first, so they already hold when the app receives an event or the result.
      if (settings) onSetHost?.(settings);
      try {
        // Switches are set one after another. The first failure stops the preset with the page
        // still open, but settings and switches already applied stay as they are.
        for (const [action, scenario] of Object.entries(scenarios ?? {})) await setScenario(action, scenario);
      } catch (failed) {
        setError(failed instanceof Error ? failed.message : String(failed));
        return;
      }
      // A non-empty string from `acts` is the reason for refusing: it is shown, and nothing is
      // posted or closed.
      const refusal = acts && (await acts(values));
      if (refusal) {
        setError(refusal);
        return;
      }
      // Awaited before closing, so this event is posted while the page is still open.
      if (event) await onPostEvent?.(event(page.arguments ?? {}));
      await onClose(chosen);
      // `onClose` resolves once the app has the result, so waiting for it makes this event follow
      // the result.
      if (eventAfterClose) await onPostEvent?.(eventAfterClose(page.arguments ?? {}));
      return;
    }
    // A null result becomes an empty field, which parseJsonMap reads back as null. The page stays
    // open so the text can still be changed.
    setResult(chosen === null ? '' : jsonText(chosen));
    setError(undefined);
  };

  const close = () => {
    // Empty text closes with null and `{"picked": 2}` with that map, while `[1]` is valid JSON but
    // no map, so it leaves the page open with an error.
    const parsed = parseJsonMap(result);
    if (!parsed.ok) {
      setError(parsed.error);
      return;
    }
    void onClose(parsed.value);
  };

  // The query and arguments blocks pass through redact before printing, so a token shows as `***`.
  // The title falls back from the web title to the content's title and then to a generic one.
  return (
    <div data-testid="native-page" style={styles.page}>
      <div style={{ ...styles.bar, paddingTop: safeTop }}>
        <span style={styles.title} data-testid="native-page-title">
          {webTitle ?? content?.title ?? '原生页面'}
        </span>
        <button type="button" style={styles.close} onClick={close}>
          关闭
        </button>
      </div>
      <div style={styles.body}>
        {content && (
          <section data-testid="native-page-content" style={{ ...styles.box, ...styles.content }}>
            {lines.map((line) => (
              <p key={line} style={styles.line}>
                {line}
              </p>
            ))}
          </section>
        )}
        <p style={styles.name} data-testid="native-page-name">
          {page.pageName}
        </p>
        {webAddress !== undefined && webAddress !== page.pageName && (
          <p style={styles.name} data-testid="native-page-address">
            {webAddress}
          </p>
        )}
        <p style={styles.muted}>uniqueId: {page.uniqueId}</p>
        {rows.length > 0 && (
          <dl data-testid="native-page-rows" style={{ ...styles.box, ...styles.rows }}>
            {rows.map(([label, value]) => (
              <div key={label} style={row}>
                <dt style={styles.rowLabel}>{label}</dt>
                <dd style={styles.rowValue}>{value}</dd>
              </div>
            ))}
          </dl>
        )}
        {query.length > 0 && (
          <>
            <p style={heading}>链接参数 query</p>
            <pre data-testid="native-page-query" style={{ ...pre, ...styles.box }}>
              {jsonText(redact(Object.fromEntries(query)))}
            </pre>
          </>
        )}
        <p style={heading}>参数 arguments</p>
        <pre style={{ ...pre, ...styles.box }}>{jsonText(redact(page.arguments))}</pre>
        {presets.length > 0 && (
          <div style={{ ...row, flexWrap: 'wrap', gap: 6, marginBottom: 8 }}>
            {presets.map((preset) => (
              <button key={preset.label} type="button" style={button} onClick={() => void choose(preset)}>
                {preset.label}
              </button>
            ))}
          </div>
        )}
        <label style={heading} htmlFor="native-result">
          返回结果 result (JSON)
        </label>
        <textarea
          id="native-result"
          rows={4}
          style={textArea}
          value={result}
          onChange={(event) => {
            setResult(event.target.value);
            // The old message was about the old text, so it goes with the first edit.
            setError(undefined);
          }}
        />
        {error && <p style={errorText}>{error}</p>}
      </div>
    </div>
  );
}

/**
 * `body` takes the height left under the bar and scrolls by itself, so the close button stays in
 * reach on long pages.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    zIndex: 10,
    background: '#f7f8fa',
    display: 'flex',
    flexDirection: 'column',
  },
  bar: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    background: '#fff',
    borderBottom: `1px solid ${palette.line}`,
    minHeight: 44,
    paddingLeft: 16,
    paddingRight: 12,
  },
  title: { fontSize: 17, fontWeight: 600, color: palette.text },
  close: { ...primaryButton, padding: '4px 14px' },
  body: { padding: 16, overflow: 'auto', flex: 1 },
  // Page names are long paths without spaces: they wrap anywhere rather than run off the screen.
  name: { ...heading, overflowWrap: 'anywhere' },
  muted: { fontSize: 12, color: palette.muted, margin: '0 0 12px' },
  rows: { margin: '0 0 12px', display: 'flex', flexDirection: 'column', gap: 4 },
  rowLabel: { width: 72, color: palette.muted, fontSize: 13 },
  rowValue: { margin: 0, color: palette.text, fontSize: 13 },
  content: { padding: 16 },
  line: { margin: 0, fontSize: 17, fontWeight: 600, color: palette.text, textAlign: 'center' },
  box: {
    background: '#fff',
    border: `1px solid ${palette.line}`,
    borderRadius: 6,
    padding: 8,
    marginBottom: 12,
  },
} satisfies Record<string, CSSProperties>;
