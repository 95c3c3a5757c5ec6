import type { CSSProperties } from 'react';
import { ZelvaError } from '../../src/bridge';
import { ChangeNotifier, useListenable } from '../../src/platform/state';
import { setScenario } from '../gateway/client';
import { button, card, output, title } from './platform/harness_styles';

/** A value as a log prints it: records by their written form, none as null. */
export function writtenForm(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writtenForm);
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, writtenForm(entry)]));
  }
  return value ?? null;
}

/** A failed call as a log prints it: a server error by its code and msg. */
export function failureText(error: unknown): string {
  if (error instanceof ZelvaError) return `ZelvaError code=${error.code} msg=${error.msg}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** One button per call, test ids `<prefix>-<id>`: a tap runs the call. */
export function harnessButtons<C extends { id: string; label: string }>(
  calls: readonly C[],
  prefix: string,
  run: (call: C) => void,
) {
  return calls.map((call) => (
    <button
      key={call.id}
      type="button"
      style={button}
      data-testid={`${prefix}-${call.id}`}
      onClick={() => run(call)}
    >
      {call.label}
    </button>
  ));
}

/** One sandbox operation's scenarios: the name its buttons go by, the operation, the scenarios. */
export type ScenarioRow = readonly [name: string, action: string, scenarios: readonly string[]];

/** A card of scenario buttons, test ids `<prefix>-<name>-<scenario>`: a tap switches the sandbox. */
export function ScenarioCard({ rows, prefix }: { rows: readonly ScenarioRow[]; prefix: string }) {
  return (
    <div style={card}>
      <p style={title}>沙箱 scenarios</p>
      {rows.map(([name, action, scenarios]) =>
        harnessButtons(
          scenarios.map((scenario) => ({
            id: `${name}-${scenario}`,
            label: `${name} ${scenario}`,
            scenario,
          })),
          prefix,
          (choice) => void setScenario(action, choice.scenario),
        ),
      )}
    </div>
  );
}

/** The lines a harness page writes as its calls come back, oldest first. */
export class HarnessLog extends ChangeNotifier {
  lines: readonly string[] = [];

  add(line: string): void {
    this.lines = [...this.lines, line];
    this.notifyListeners();
  }

  /** Runs the call and adds "label: value" (the value as `shown` gives it) or "label 失败: why". */
  async logCall(
    label: string,
    call: () => Promise<unknown>,
    shown: (value: unknown) => unknown = writtenForm,
  ): Promise<void> {
    try {
      this.add(`${label}: ${JSON.stringify(shown(await call()))}`);
    } catch (error) {
      this.add(`${label} 失败: ${failureText(error)}`);
    }
  }

  clear(): void {
    this.lines = [];
    this.notifyListeners();
  }
}

/** The log as a numbered list with a clear button. */
export function HarnessLogView({ log, testId }: { log: HarnessLog; testId: string }) {
  useListenable(log);
  return (
    <div style={card}>
      <p style={title}>
        日志 Log{' '}
        <button type="button" style={styles.clear} data-testid="clear-log" onClick={() => log.clear()}>
          清空
        </button>
      </p>
      <ol data-testid={testId} style={styles.list}>
        {log.lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows or empties, so an index is its line's identity
          <li key={index} style={output}>
            {line}
          </li>
        ))}
      </ol>
    </div>
  );
}

const styles = {
  clear: { ...button, height: 24, margin: '0 0 0 8px', background: '#8a94a0' },
  list: { margin: 0, paddingLeft: 20 },
} satisfies Record<string, CSSProperties>;
