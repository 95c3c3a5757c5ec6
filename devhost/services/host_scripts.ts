import { Registry } from '../../src/platform/registry';

/** One host event of a script, sent `delayMs` after the step before it. */
export interface HostScriptStep {
  readonly delayMs: number;
  readonly event: Record<string, unknown>;
}

/** A named run of host events, as a device reports one operation (binding, a firmware update). */
export interface HostScript {
  readonly label: string;
  readonly steps: readonly HostScriptStep[];
}

const scripts = new Registry<string, HostScript>('the host scripts', 'refuse');
/** The app pages (route names) that listen for each script's events. */
const pagesOf = new Map<string, readonly string[]>();

/** Registers a device's scripts, with the app pages that wait for their events. */
export function registerHostScripts(
  table: Readonly<Record<string, HostScript>>,
  owner: string,
  pages: readonly string[] = [],
): void {
  scripts.registerEach(Object.entries(table), owner);
  for (const name of Object.keys(table)) pagesOf.set(name, pages);
}

/** Every script by name, in registration order. */
export function hostScripts(): [string, HostScript][] {
  return [...scripts.keys()].map((name) => [name, scripts.get(name) as HostScript]);
}

/** Whether the page of that route name waits for the script's events. */
export const scriptOfPage = (name: string, pageName: string | undefined): boolean =>
  pageName !== undefined && (pagesOf.get(name) ?? []).includes(pageName);

/** Every script, the open page's own first (each group in registration order). */
export function hostScriptsFor(pageName: string | undefined): [string, HostScript][] {
  const all = hostScripts();
  return [
    ...all.filter(([name]) => scriptOfPage(name, pageName)),
    ...all.filter(([name]) => !scriptOfPage(name, pageName)),
  ];
}

/** The event a script sends first: what kind of report it is. */
export const scriptEventName = (name: string): unknown => scripts.get(name)?.steps[0]?.event.__event_name__;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends the script's events in order, each after its delay; resolves once the last is sent.
 * Throws on an unknown name.
 */
export async function runHostScript(
  name: string,
  send: (event: Record<string, unknown>) => unknown,
): Promise<void> {
  const script = scripts.get(name);
  if (!script) throw new Error(`Unknown host script "${name}"`);
  for (const step of script.steps) {
    await wait(step.delayMs);
    await send(structuredClone(step.event));
  }
}

/** A script's steps from event payloads, `delayMs` apart. */
export function steps(
  name: string,
  payloads: readonly Record<string, unknown>[],
  delayMs = 600,
): HostScriptStep[] {
  return payloads.map((payload) => ({ delayMs, event: { __event_name__: name, ...payload } }));
}
