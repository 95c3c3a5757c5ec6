import { ZelvaError } from '../../../src/bridge';
import { BelowStatusBar } from '../below_status_bar';
import { type HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/** One button of a driver harness page: what it runs, and the text it logs. */
export interface DriverCall {
  id: string;
  label: string;
  run: () => Promise<unknown>;
}

function failureText(error: unknown): string {
  if (error instanceof ZelvaError) return `ZelvaError code=${error.code} msg=${error.msg}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A button per call; the log shows each call's result as "id: result", or its failure. */
export function DriverCallsPage({
  heading,
  testId,
  calls,
  log,
}: {
  heading: string;
  testId: string;
  calls: readonly DriverCall[];
  log: HarnessLog;
}) {
  const run = async (call: DriverCall) => {
    try {
      log.add(`${call.id}: ${String(await call.run())}`);
    } catch (error) {
      log.add(`${call.id} 失败: ${failureText(error)}`);
    }
  };
  return (
    <BelowStatusBar style={{ padding: 16 }} testId={testId}>
      <div style={card}>
        <p style={title}>{heading}</p>
        {calls.map((call) => (
          <button
            key={call.id}
            type="button"
            style={button}
            data-testid={`driver-${call.id}`}
            onClick={() => void run(call)}
          >
            {call.label}
          </button>
        ))}
      </div>
      <HarnessLogView log={log} testId="driver-log" />
    </BelowStatusBar>
  );
}
