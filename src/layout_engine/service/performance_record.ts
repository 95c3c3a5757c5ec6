import { now } from '../../platform/time';
import { textForm } from '../parsers/text_form';
import { Service } from './service';

type Step = 'load' | 'parse';
type Outcome = 'start' | 'fail' | 'success';

export interface FailureOptions {
  failReason?: string;
  failDesc?: string;
}

const CHANNEL = 'AppUi';

/**
 * The load and parse times of one layout load, reported once as the APM point of the layout
 * engine: when a failed load is finished, or when the first build after a load has ended.
 */
export class PerformanceRecord {
  /** The outcome codes by step and outcome (typed, so no step or outcome is ever missing). */
  static readonly s_config: Readonly<Record<Step, Readonly<Record<Outcome, number>>>> = {
    load: { start: 100, fail: 198, success: 199 },
    parse: { start: 500, fail: 598, success: 599 },
  };

  readonly info: Record<string, unknown>;
  startTime: number;
  finished = false;

  constructor(scene: string, sessionId: string, styleUrl: string, subScene: string | undefined) {
    this.info = {
      session: sessionId,
      styleUrl,
      scene,
      subScene: subScene ?? '',
      channel: CHANNEL,
    };
    this.startTime = now();
  }

  set isNewEngine(value: boolean) {
    this.info.isNewEngine = value;
  }

  startLoad(): void {
    this.startTime = now();
    this.info.load_start = this.startTime;
  }

  /** Ends the load step; a finished record is reported at once. */
  endLoad(options: FailureOptions & { isFinished?: boolean } = {}): void {
    this.end('load', options);
    if (options.isFinished) this.report();
  }

  startParse(): void {
    this.info.parse_start = now();
  }

  /** Ends the parse step; reported when the load has ended. */
  endParse(options: FailureOptions = {}): void {
    this.end('parse', options);
    if (this.info.load_end !== undefined) this.report();
  }

  private end(step: Step, { failReason, failDesc }: FailureOptions): void {
    const end = now();
    const start = this.info[`${step}_start`];
    this.info[`${step}_end`] = end;
    if (typeof start === 'number') this.info[`${step}_during`] = end - start;
    if (failReason !== undefined) {
      this.info.fail_reason = failReason;
      this.info.fail_desc = failDesc ?? '';
    }
    this.info.state = PerformanceRecord.s_config[step][failReason === undefined ? 'success' : 'fail'];
  }

  /** Sends the record once, every value as text; later calls send nothing. */
  private report(): void {
    if (this.finished) return;
    this.info.total_during = now() - this.startTime;
    const properties: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.info)) properties[key] = textForm(value);
    Service.trackForPerformance(properties);
    this.finished = true;
  }
}
