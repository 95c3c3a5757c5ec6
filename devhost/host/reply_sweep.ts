// The reply sweep: opens launcher presets with one of their calls (a native action or a server
// operation the page had answered while opening) answered otherwise, one call at a time, and
// finds what that cost the page: an uncaught error, a crash upload, a page drawn blank, or the
// page's main button doing nothing where it did something with every call answered.
import type { DevhostApi } from '../devhost_api';
import { resetGateway } from '../gateway/client';
import type { AnsweredField, ReplyMutation } from '../services/reply_mutations';

/**
 * How a turn answers its call: refused, without data, every field retyped at once, each field
 * retyped in turn (to its other type, null and missing), or each field to its other type alone.
 */
export type SweepAnswer = 'refused' | 'noData' | 'everyField' | 'eachField' | 'eachFieldOtherType';

export interface ReplySweepOptions {
  readonly presets: readonly (readonly [route: string, label: string])[];
  readonly answers: readonly SweepAnswer[];
  /** The seed of the every-field turns. */
  readonly seed: number;
  /** At most this many of a preset's calls, the first answered that its answers apply to (all when absent). */
  readonly callsPerPreset?: number;
  /** Sweeps a call once per route: a later preset of the route sweeps only the calls its earlier ones did not make. */
  readonly oncePerRoute?: boolean;
  /** Whether each turn presses the page's main button. */
  readonly press?: boolean;
}

/** A call answered otherwise and what it cost. */
export interface ReplySweepFinding {
  readonly route: string;
  readonly label: string;
  readonly target: string;
  readonly answer: string;
  readonly faults: readonly string[];
  /** Of the texts the page drew with every call answered, how many it still drew, and of how many. */
  readonly kept: readonly [number, number];
}

export interface ReplySweepReport {
  readonly presets: number;
  /** Turns run: presets opened with one call answered otherwise. */
  readonly turns: number;
  /** Calls swept, as "route label: target". */
  readonly calls: number;
  readonly notOpened: readonly string[];
  /** Turns with a fault. */
  readonly faulty: readonly ReplySweepFinding[];
  /** Turns that kept less than half of the page's texts without a fault (to read, not a fault). */
  readonly thin: readonly ReplySweepFinding[];
  readonly durationMs: number;
}

// Native actions that only report (tracking, logging, the monitor): their answers draw nothing.
const REPORTING = /^action:\/(analytics|qdService|monitor)\/|\/(track|log|upload|report)[A-Za-z]*$/i;
// The least time between two presses of the sweep: longer than the app's double-tap windows that
// span pages (the home buy card's 1.5 s, the binding pages' 0.5 s).
const PRESS_SPACING_MS = 1600;
// Chinese characters: what the page says to the person.
const CHINESE = /[\u4e00-\u9fff]/;

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

const screen = () => document.querySelector('#app-root');

/** What the person sees on the phone: each text drawn in the screen, outside covered pages. */
const shownTexts = (): Set<string> => new Set(shownTextList());

/** The texts drawn in the screen, each as often as it is drawn. */
function shownTextList(): string[] {
  const root = screen();
  const texts: string[] = [];
  if (!root) return texts;
  const bounds = root.getBoundingClientRect();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const parent = node.parentElement;
    if (!text || !parent || parent.closest('[inert]') || !parent.checkVisibility({ opacityProperty: true }))
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width > 0 && box.bottom > bounds.top && box.top < bounds.bottom) texts.push(text);
  }
  return texts;
}

/**
 * Whether the screen shows nothing a person could read or press: no text, no picture but the
 * map's, no control but one (the back).
 */
function blank(): boolean {
  const root = screen();
  if (!root || shownTexts().size > 0) return false;
  const inSight = (element: Element) =>
    !element.closest('[inert], [data-testid="devhost-map"]') &&
    element.getBoundingClientRect().width > 0 &&
    element.checkVisibility({ opacityProperty: true });
  const pictures = [...root.querySelectorAll('img, svg, canvas')].filter(inSight);
  const controls = [...root.querySelectorAll('button, [role="button"]')].filter(inSight);
  return pictures.length === 0 && controls.length <= 1;
}

/** The page's main button: its widest control labelled in Chinese, the lowest of equals. */
function mainButton(): { label: string; element: HTMLElement } | undefined {
  const root = screen();
  if (!root) return undefined;
  const width = root.getBoundingClientRect().width;
  const controls = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')]
    .filter((control) => !control.closest('[inert]') && !control.hasAttribute('disabled'))
    .map((element) => ({
      element,
      box: element.getBoundingClientRect(),
      label: element.textContent?.trim() ?? '',
    }))
    .filter(({ box, label }) => box.width >= width / 2 && box.height >= 30 && CHINESE.test(label))
    .sort((a, b) => b.box.width - a.box.width || b.box.bottom - a.box.bottom);
  const main = controls[0];
  if (!main) return undefined;
  // What a finger at its middle reaches must be it.
  const reached = document.elementFromPoint(
    main.box.left + main.box.width / 2,
    main.box.top + main.box.height / 2,
  );
  return reached && main.element.contains(reached) ? { label: main.label, element: main.element } : undefined;
}

export async function replySweep(api: DevhostApi, options: ReplySweepOptions): Promise<ReplySweepReport> {
  const started = performance.now();
  const errors: string[] = [];
  const onError = (event: ErrorEvent) => errors.push(`page error: ${event.message}`);
  const onRejection = (event: PromiseRejectionEvent) =>
    errors.push(`unhandled rejection: ${String(event.reason)}`);
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    errors.push(`console error: ${args.map(String).join(' ').slice(0, 300)}`);
    consoleError(...args);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  const base = api.containers().length;
  const settle = async () => {
    await api.whenIdle();
    await frames(3);
    await api.whenIdle();
    await frames(2);
  };
  // What the pages left do as they go (their last reports) is done before the next open, so the
  // next preset's record holds its own calls.
  // A host sheet a press put up (the cashier, up once the host has looked the order up) waits
  // for the person's answer, and the idle wait with it: it is closed as a person leaving would,
  // also where the page under it has gone.
  const idleClosingSheets = async () => {
    let idle = false;
    const settled = api.whenIdle().then(() => {
      idle = true;
    });
    while (!idle) {
      api.closeHostSheet();
      await Promise.race([settled, frames(5)]);
    }
  };
  const leave = async () => {
    for (let backs = 0; backs < 8 && api.containers().length > base; backs++) await api.back();
    await idleClosingSheets();
    await settle();
  };
  // A guard against double taps may span pages: a turn's press that follows the last turn's
  // closely would be dropped as that finger's second tap.
  let lastPressAt = Number.NEGATIVE_INFINITY;
  /** What a press of the main button did: sent a request, said something new, or nothing. */
  const pressMain = async (label: string): Promise<'sent' | 'said' | 'nothing' | 'gone'> => {
    const wait = lastPressAt + PRESS_SPACING_MS - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const button = mainButton();
    if (!button || button.label !== label) return 'gone';
    lastPressAt = performance.now();
    // A toast of an earlier turn may still show the same words: what counts is a text drawn once more.
    const count = (list: string[]) => {
      const counts = new Map<string, number>();
      for (const text of list) counts.set(text, (counts.get(text) ?? 0) + 1);
      return counts;
    };
    const before = count(shownTextList());
    const seq = api.bridgeLog().at(-1)?.seq ?? 0;
    button.element.click();
    const sent = () =>
      api
        .bridgeLog()
        .some(
          (entry) =>
            entry.seq > seq &&
            entry.direction === 'app→host' &&
            entry.method === 'nativeServiceAction' &&
            !REPORTING.test(entry.path ?? ''),
        );
    const said = () =>
      [...count(shownTextList())].some(
        ([text, times]) => times > (before.get(text) ?? 0) && CHINESE.test(text),
      );
    // What a press does may wait for a host answer or a timer first: looked for on each frame, up
    // to a second and a half's worth of them.
    for (let frame = 0; frame < 90; frame++) {
      if (sent()) return 'sent';
      if (said()) return 'said';
      await frames(1);
    }
    return 'nothing';
  };
  /** Opens the preset afresh (the sandbox as at the start, so one turn's press changes no other). */
  const open = async (route: string, label: string) => {
    await resetGateway();
    api.clearRecords();
    errors.length = 0;
    const opened = await api.openPreset(route, label);
    await settle();
    return opened;
  };
  const uploads = () =>
    api
      .bridgeLog()
      .filter((entry) => entry.method === 'uploadException' && entry.direction === 'app→host')
      .map((entry) => `crash upload: ${String((entry.args as { error?: unknown }).error).slice(0, 300)}`);

  /** A call's turns: each answer of the options that applies to what it answered. */
  const turnsOf = (fields: readonly AnsweredField[]) =>
    options.answers.flatMap((answer): [string, ReplyMutation][] => {
      if (answer === 'refused') return [[answer, answer]];
      // A call answered without data has none to take away or retype.
      if (fields.length === 0) return [];
      if (answer === 'noData') return [[answer, answer]];
      if (answer === 'everyField') return [[`everyField ${options.seed}`, { everyField: options.seed }]];
      return fields.flatMap(({ path, retypes }) =>
        (answer === 'eachField' ? retypes : retypes.slice(0, 1)).map((as): [string, ReplyMutation] => [
          `${path} as ${as}`,
          { field: path, as },
        ]),
      );
    });
  const sweptOn = new Map<string, Set<string>>();
  // The host's toasts since the records were cleared: what a page says as it closes.
  const toasted = () =>
    api.bridgeLog().some((entry) => entry.direction === 'app→host' && /\/toast\//i.test(entry.path ?? ''));
  const notOpened: string[] = [];
  const faulty: ReplySweepFinding[] = [];
  const thin: ReplySweepFinding[] = [];
  let turns = 0;
  let calls = 0;
  try {
    for (const [route, label] of options.presets) {
      if (!(await open(route, label))) {
        notOpened.push(`${route} ${label}`);
        continue;
      }
      const answered = api.answeredReplies().filter(({ target }) => !REPORTING.test(target));
      const baseline = shownTexts();
      // What the page does with every call answered it may do with one answered otherwise.
      const closesItself = api.containers().length <= base;
      const blankItself = blank();
      const main = mainButton();
      const pressed = main && options.press ? await pressMain(main.label) : undefined;
      await leave();
      const swept = sweptOn.get(route) ?? new Set<string>();
      sweptOn.set(route, swept);
      const planned = answered
        .filter(({ target }) => !(options.oncePerRoute && swept.has(target)))
        .map(({ target, fields }) => ({ target, mutations: turnsOf(fields) }))
        .filter(({ mutations }) => mutations.length > 0)
        .slice(0, options.callsPerPreset);
      for (const { target, mutations } of planned) {
        calls++;
        swept.add(target);
        for (const [answer, mutation] of mutations) {
          turns++;
          api.setReplyMutation(target, mutation);
          try {
            await open(route, label);
            const faults = [...errors, ...uploads()];
            const texts = shownTexts();
            const kept = [...baseline].filter((text) => texts.has(text)).length;
            if (api.containers().length <= base) {
              // A toast of the app's own outlives its page for a while.
              if (!closesItself && !toasted() && texts.size === 0)
                faults.push('the page closed without a word');
            } else if (!blankItself && blank()) faults.push('the page is blank');
            if (main && pressed && pressed !== 'nothing' && pressed !== 'gone') {
              const now = await pressMain(main.label);
              if (now === 'nothing') faults.push(`${main.label} sends nothing and says nothing`);
            }
            const finding = { route, label, target, answer, faults, kept: [kept, baseline.size] as const };
            if (faults.length > 0) faulty.push(finding);
            else if (kept * 2 < baseline.size) thin.push(finding);
          } finally {
            api.setReplyMutation(target, null);
            await leave();
          }
        }
      }
    }
  } finally {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    console.error = consoleError;
  }
  return {
    presets: options.presets.length,
    turns,
    calls,
    notOpened,
    faulty,
    thin,
    durationMs: Math.round(performance.now() - started),
  };
}
