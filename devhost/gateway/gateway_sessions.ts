import type { EveryOperationScenario, GatewayLogEntry } from './types.ts';

const LOG_LIMIT = 200;

/** What one page session keeps at the gateway. */
export class GatewaySession {
  /** The scenario in force per action; absent means "success". */
  readonly scenarios = new Map<string, string>();
  /** How every operation without a switch of its own answers. */
  everyOperation: EveryOperationScenario = 'success';
  /** The handlers' memory, for flows that span requests. */
  readonly memory = new Map<string, unknown>();
  private entries: GatewayLogEntry[] = [];

  get log(): readonly GatewayLogEntry[] {
    return this.entries;
  }

  /** Keeps the last 200 entries. */
  record(entry: GatewayLogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }
}

/** A session id as the page makes it; anything else is refused rather than stored. */
export const isSessionId = (id: string): boolean => /^[\w-]{1,64}$/.test(id);

/**
 * The gateway's page sessions by id, made on first use. Only the most recently used are kept,
 * so a long-running dev server that saw many test pages does not grow without bound.
 */
export class GatewaySessions {
  private readonly sessions = new Map<string, GatewaySession>();

  constructor(private readonly limit = 100) {}

  get(id: string): GatewaySession {
    let session = this.sessions.get(id);
    if (session) this.sessions.delete(id);
    else session = new GatewaySession();
    this.sessions.set(id, session);
    for (const oldest of this.sessions.keys()) {
      if (this.sessions.size <= this.limit) break;
      this.sessions.delete(oldest);
    }
    return session;
  }

  /** Forgets the session: its next request starts afresh. */
  reset(id: string): void {
    this.sessions.delete(id);
  }
}
