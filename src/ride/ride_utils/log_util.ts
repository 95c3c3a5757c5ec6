import { KestrovNetwork, KestrovNetworkEnvironment } from '../../bridge';
import { isRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { redact } from '../../platform/redact';

const initial = { tag: 'MopedClientBusiness', quiet: false, maxLen: 128 };
let settings = { ...initial };

const dashes = Array.from({ length: 16 }, () => '—').join(' ');

function textOf(object: unknown): string {
  if (isRecord(object) || Array.isArray(object)) {
    try {
      return JSON.stringify(object);
    } catch {
      // A cycle: the plain text form below.
    }
  }
  return String(object);
}

function log(level: string, object: unknown): void {
  if (settings.quiet) return;
  // Masked whole, before the cut could split a secret over two lines.
  const text = textOf(redact(object));
  const { maxLen } = settings;
  if (text.length <= maxLen) {
    print(`::${level}:: ${text}`);
    return;
  }
  print(`::${level} ${dashes} log start ${dashes}`);
  for (let start = 0; start < text.length; start += maxLen) {
    print(`::${level}| ${text.slice(start, start + maxLen)}`);
  }
  print(`::${level} ${dashes} log end ${dashes}`);
}

/** The ride log: lines cut to a maximum length, quiet while the quiet flag is set. */
export const LogUtil = {
  /** The owner tag is kept but not printed: every line starts with an empty tag. */
  init(options: { tag?: string; quiet?: boolean; maxLen?: number }): void {
    settings = { ...settings, ...options };
  },

  /** Quiet in every host environment but Release, so ride logs print only there. */
  async quietOutsideRelease(): Promise<void> {
    const environment = await KestrovNetwork.currentEnvironment();
    LogUtil.init({ quiet: environment !== KestrovNetworkEnvironment.Release });
  },

  get tag(): string {
    return settings.tag;
  },

  v(object: unknown): void {
    log(' v ', object);
  },

  e(object: unknown): void {
    log(' e ', object);
  },

  resetForTests(): void {
    settings = { ...initial };
  },
};
