/** One server operation as a page sends it: its gateway name ("bike" unless named) and body. */
export interface MemoryCall {
  gateway?: string;
  action: string;
  body?: Record<string, unknown>;
}

/** A read that must show the write: the call and what its reply's data must hold (expect inside). */
export interface MemoryRead extends MemoryCall {
  shows: (data: unknown) => void;
}

/**
 * A write the sandbox accepts and the reads that must show it afterwards, in a fresh page
 * session; `before` are the calls a page makes first (an order placed before it is cancelled).
 */
export interface MemoryRow {
  name: string;
  before?: MemoryCall[];
  write: MemoryCall;
  /** A second write of the kind, adding another record, where the same one again is refused (a second hall order grabbed). */
  again?: MemoryCall;
  reads: MemoryRead[];
}
