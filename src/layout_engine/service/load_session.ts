import { v4 as uuidv4 } from 'uuid';
import { PerformanceRecord } from './performance_record';

function queryOf(styleUrl: string): URLSearchParams {
  try {
    // Lenient: a relative URL's query counts too.
    return new URL(styleUrl, 'http://localhost/').searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** One load of one style URL, with a fresh session id and its performance record. */
export class LoadSession {
  /** A version-4 UUID; the page may load from a file or custom scheme, where no secure-context API is. */
  readonly sessionId = uuidv4();
  /** The URL's "scene" query value, or the empty text. */
  readonly scene: string;
  readonly subScene: string | undefined;
  readonly record: PerformanceRecord;

  constructor(readonly styleUrl: string) {
    const query = queryOf(styleUrl);
    this.scene = query.get('scene') ?? '';
    this.subScene = query.get('subScene') ?? undefined;
    this.record = new PerformanceRecord(this.scene, this.sessionId, styleUrl, this.subScene);
  }
}
