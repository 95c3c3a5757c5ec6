import type { CSSProperties } from 'react';
import { ChangeNotifier, useListenable } from '../../src/platform/state';
import { button, card, output, title } from './platform/harness_styles';

/** The lines a harness page writes as its calls come back, oldest first. */
export class HarnessLog extends ChangeNotifier {
  lines: readonly string[] = [];

  add(line: string): void {
    this.lines = [...this.lines, line];
    this.notifyListeners();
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
