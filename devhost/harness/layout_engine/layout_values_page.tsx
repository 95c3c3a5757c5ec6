/*
 * Runs a layout's load steps on editable data and shows each outcome: the status, the expression
 * results, the load record, and the values the document's texts and boxes resolve to. The inputs
 * write into the harness, the load button starts its asynchronous load, and notifications from the
 * harness render the page again. The two scenario choices live in a store outside the page, so
 * they are read and set separately. Taps on a probed text go back to the harness, which logs them.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { ActionParser, textForm } from '../../../src/layout_engine';
import { detach } from '../../../src/platform/detach';
import { redact } from '../../../src/platform/redact';
import { useListenable } from '../../../src/platform/state';
import { useStore } from '../../host/store';
import {
  DOCUMENT_SCENARIOS,
  polydexHost,
  SCRIPT_SCENARIOS,
  setPolydexScenario,
} from '../../services/polydex';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLogView } from '../harness_log';
import { button, card, output, title } from '../platform/harness_styles';
import type { TextProbe } from './layout_probes';
import { LayoutValuesHarness } from './layout_values_harness';

/** A layout load's data steps on a fixture, and what the document's values resolve to. */
export function LayoutValuesPage() {
  // One harness for the life of the mounted page, so typed data and the last results survive each
  // render.
  const [harness] = useState(() => new LayoutValuesHarness());
  // The effect does nothing on mount; the function it returns disposes the harness when the page
  // goes away.
  useEffect(() => () => harness.dispose(), [harness]);
  useListenable(harness);
  // Choosing a scenario updates this store and redraws the select, but starts no load by itself;
  // the results on screen remain those of the last load.
  const scenarios = useStore(polydexHost);
  // A load sets the parser early and the probes near its end. After a failed fetch or script step
  // the parser is there without probes, so the probe card asks for both.
  const { parser, probes } = harness;

  // Probe ids double as React keys and trace the path through the document: if the root's child 2
  // repeats over three items, its nodes are root.2[0] to root.2[2], and the first text item of the
  // second is root.2[1].0. Each row's text is wrapped with its own node and scope, so a tap on a
  // repeated item resolves against that item. The box styles are spread after swatch, letting a
  // probe's size and background take precedence.
  return (
    <BelowStatusBar testId="layout-values-page" style={styles.page}>
      <div style={card}>
        <p style={title}>数据 Data</p>
        <textarea
          data-testid="layout-data"
          style={styles.data}
          value={harness.dataText}
          onChange={(event) => harness.set({ dataText: event.target.value })}
        />
        <input
          data-testid="style-url"
          style={styles.url}
          value={harness.styleUrl}
          onChange={(event) => harness.set({ styleUrl: event.target.value })}
        />
        <Choice
          id="document-scenario"
          label="文档服务"
          value={scenarios.document}
          options={DOCUMENT_SCENARIOS}
          onChange={(document) => setPolydexScenario({ document })}
        />
        <Choice
          id="script-scenario"
          label="脚本引擎"
          value={scenarios.script}
          options={SCRIPT_SCENARIOS}
          onChange={(script) => setPolydexScenario({ script })}
        />
        <button type="button" style={button} data-testid="load" onClick={() => detach(harness.load())}>
          加载
        </button>
      </div>
      <div style={card}>
        <p style={title}>
          加载 Load <span data-testid="load-status">{harness.status}</span>
        </p>
        <pre data-testid="batch-results" style={{ ...output, ...styles.pre }}>
          {JSON.stringify(redact(harness.expressionResults ?? null), null, 1)}
        </pre>
        <pre data-testid="load-record" style={{ ...output, ...styles.pre }}>
          {JSON.stringify(redact(harness.record ?? null), null, 1)}
        </pre>
      </div>
      {probes && parser && (
        <div style={card}>
          <p style={title}>探针 Probes</p>
          <table style={styles.table}>
            <tbody>
              {probes.texts.map((probe) => (
                <ProbeRow
                  key={probe.id}
                  probe={probe}
                  run={ActionParser.buildAction(
                    <span style={probe.run.style}>{probe.run.text}</span>,
                    probe.node,
                    parser,
                    (action, { scope }) => harness.tap(action, scope),
                    probe.scope,
                  )}
                />
              ))}
            </tbody>
          </table>
          {probes.boxes.map((box) => (
            <div key={box.id} data-testid="box-probe" style={styles.box}>
              <div style={output}>
                {box.width} × {box.height}: <span data-testid="box-background">{box.background}</span>
              </div>
              <div data-testid="box-sized" style={{ ...styles.swatch, ...box.sized }} />
              <div data-testid="box-fluid" style={{ ...styles.swatch, ...box.fluid }} />
            </div>
          ))}
        </div>
      )}
      <HarnessLogView log={harness.log} testId="layout-log" />
    </BelowStatusBar>
  );
}

/**
 * A text whose "m-if" failed is still listed, only faded, so its template and value can be
 * inspected; data-shown carries the same fact as an attribute.
 */
function ProbeRow({ probe, run }: { probe: TextProbe; run: ReactNode }) {
  // Only undefined counts as absent. A null value goes through textForm like any other, and
  // data-absent tells a missing value from a text that happens to read like the placeholder.
  const absent = probe.value === undefined;
  return (
    <tr data-testid="probe" data-shown={probe.shown} style={probe.shown ? undefined : styles.hidden}>
      <td data-testid="probe-template" style={{ ...output, ...styles.cell }}>
        {textForm(probe.template)}
      </td>
      <td data-testid="probe-value" data-absent={absent} style={styles.cell}>
        {absent ? '（无值）' : textForm(redact(probe.value))}
      </td>
      <td style={styles.cell}>{run}</td>
    </tr>
  );
}

/**
 * K ties the current value to the keys of options, so a value without a label fails to compile.
 * onChange takes a plain string because that is the type a select's event gives.
 */
function Choice<K extends string>(props: {
  id: string;
  label: string;
  value: K;
  options: Readonly<Record<K, string>>;
  onChange: (value: string) => void;
}) {
  // The label wraps the select, which links the two without an id. Options appear in the key order
  // of the options object.
  return (
    <label style={styles.choice}>
      {props.label}
      <select
        data-testid={props.id}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      >
        {Object.entries<string>(props.options).map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * With border-box the swatch's 1 px border lies inside the sample size, so the sized box stays 311
 * by 48 overall. Using satisfies checks each entry as CSS while keeping the exact keys, so a
 * misspelt style name is a type error.
 */
const styles = {
  page: { padding: '12px 16px 24px', fontSize: 14, color: '#242729', background: '#f5f6f8' },
  data: {
    width: '100%',
    height: 96,
    boxSizing: 'border-box',
    fontFamily: 'ui-monospace, monospace',
    fontSize: 12,
  },
  url: { width: '100%', boxSizing: 'border-box', margin: '6px 0', fontSize: 12 },
  choice: { display: 'inline-flex', alignItems: 'center', gap: 4, margin: '0 12px 8px 0', fontSize: 13 },
  list: { margin: 0, paddingLeft: 20 },
  pre: { margin: '6px 0 0', whiteSpace: 'pre-wrap', maxHeight: 160, overflowY: 'auto' },
  table: { width: '100%', borderCollapse: 'collapse', fontSize: 13 },
  cell: { borderTop: '1px solid #eef0f3', padding: '4px 4px', verticalAlign: 'top' },
  hidden: { opacity: 0.4 },
  box: { marginTop: 8, display: 'grid', gap: 6 },
  swatch: { boxSizing: 'border-box', border: '1px solid #e4e7eb' },
} satisfies Record<string, CSSProperties>;

/**
 * A plain function for the route entry to load; it wraps the page in an element so that React, not
 * the caller, runs its hooks.
 */
export const layoutValuesPage = () => <LayoutValuesPage />;
