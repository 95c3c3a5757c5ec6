import { loadChunk } from '../../src/platform/load_chunk';
import { loadOnce } from '../../src/platform/maybe_promise';
import { redactText } from '../../src/platform/redact';
import { Store } from '../host/store';
import { documentText } from '../polydex/polydex_documents';
import { type NativeReply, ok, pathOf, type ServiceTable } from './types';

const path = pathOf('polyDex');

/** How the document service answers "fetchStyle"; "success" is the ordinary answer. */
export const DOCUMENT_SCENARIOS = {
  success: '正常',
  refused: '拒绝',
  notJson: '不是 JSON',
  slow: '延迟 2 秒',
} as const;

/** How the script engine answers the before-create script and the expression batches. */
export const SCRIPT_SCENARIOS = {
  success: '正常',
  refuses: '脚本引擎拒绝',
} as const;

export type DocumentScenario = keyof typeof DOCUMENT_SCENARIOS;
export type ScriptScenario = keyof typeof SCRIPT_SCENARIOS;

export interface PolydexHostState {
  document: DocumentScenario;
  script: ScriptScenario;
}

// One document service and script engine per dev-host page: their scenarios live as long as it.
export const polydexHost = new Store<PolydexHostState>({ document: 'success', script: 'success' });

/** Switches the document service's or the script engine's answers; an unknown name throws. */
export function setPolydexScenario(patch: { document?: string; script?: string }): void {
  const { document, script } = patch;
  if (document !== undefined && !Object.hasOwn(DOCUMENT_SCENARIOS, document))
    throw new Error(`No document scenario ${document}`);
  if (script !== undefined && !Object.hasOwn(SCRIPT_SCENARIOS, script))
    throw new Error(`No script scenario ${script}`);
  polydexHost.update((state) => ({
    document: (document as DocumentScenario | undefined) ?? state.document,
    script: (script as ScriptScenario | undefined) ?? state.script,
  }));
}

const SLOW_MS = 2000;
const NOT_JSON = '<html><body>502 Bad Gateway</body></html>';

/** A document URL with "slow=1" answers late whatever the scenario: one slow load beside fast ones. */
function askedSlow(styleUrl: unknown): boolean {
  if (typeof styleUrl !== 'string') return false;
  try {
    return new URL(styleUrl).searchParams.get('slow') === '1';
  } catch {
    return false;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The host's reply: its data is the JSON text of the service's own {code, msg, data}. */
const reply = (code: number, msg: string, data: unknown = null): NativeReply =>
  ok(JSON.stringify({ code, msg, data }));

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The script engine loads with the first script a page runs: most pages run none.
const scriptEngine = loadOnce(() => loadChunk(() => import('../polydex/expr')));

const scriptRefuses = () => polydexHost.value.script === 'refuses';
const SCRIPT_REFUSED = '脚本引擎不可用';

export const polydexService: ServiceTable = {
  [path('fetchStyle')]: async ({ styleUrl }) => {
    const { document } = polydexHost.value;
    if (document === 'slow' || askedSlow(styleUrl)) await wait(SLOW_MS);
    if (document === 'refused') return reply(2, '文档服务拒绝了请求');
    const text = documentText(styleUrl);
    if (text === undefined) return reply(1, 'not found');
    return reply(0, 'success', { style: document === 'notJson' ? NOT_JSON : text });
  },

  [path('callJSBeforeCreate')]: async ({ logic, data }) => {
    if (scriptRefuses()) return reply(1, SCRIPT_REFUSED);
    const { runBeforeCreate } = await scriptEngine();
    try {
      return reply(0, 'success', runBeforeCreate(logic, data));
    } catch (error) {
      return reply(1, messageOf(error));
    }
  },

  [path('callJSExpression')]: async ({ jsMap }) => {
    if (scriptRefuses()) return reply(1, SCRIPT_REFUSED);
    const { evaluateBatch } = await scriptEngine();
    try {
      const { results, errors } = evaluateBatch(jsMap);
      // Masked: a key may hold the login token as plain text.
      for (const { key, message } of errors)
        console.info(redactText(`polyDex callJSExpression: ${key}: ${message}`));
      return reply(0, 'success', { jsMap: results });
    } catch (error) {
      return reply(1, messageOf(error));
    }
  },

  // Tracking reaches the host and is kept in the bridge log only.
  [path('trackForException')]: () => ok(),
  [path('trackForProcess')]: () => ok(),
};
