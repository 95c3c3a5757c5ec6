// The layout engine bench's page: one layout mounted when the bench calls
// window.benchLayout.mount(kind), its document answered at once ("tree": 300 nodes holding 100
// expressions, evaluated by the dev host's script engine; "countdowns": a list of countdowns),
// and, once mounted, the time from a second's first countdown tick to the last change it commits.
import { createRoot } from 'react-dom/client';
import { evaluateBatch } from '../../devhost/polydex/expr';
import { LocalData, PolydexWidget, Service } from '../../src/layout_engine';

const ROWS = 100;

const text = (content: string) => ({
  type: 'text',
  text: [{ content, 'font-size': '28rpx', color: '#242729' }],
});

/** A row of the list: a name and a reward, the reward one expression. */
const row = (index: number) => ({
  type: 'container',
  layout: { 'flex-direction': 'row', 'justify-content': 'space-between', 'padding-horizontal': '24rpx' },
  style: { background: '#FFFFFF', 'border-radius': '12rpx' },
  children: [
    text('${user.name}'),
    text(`$fs{'任务 ${index} 奖励 ' + (${index} * \${price}).toFixed(1) + ' 元'}`),
  ],
});

// The root and 100 rows of three nodes: 301 nodes, 100 expressions.
const tree = {
  type: 'container',
  layout: { 'flex-direction': 'column', width: '750rpx' },
  children: Array.from({ length: ROWS }, (_, index) => row(index)),
};

const countdowns = {
  type: 'container',
  layout: { 'flex-direction': 'column', width: '750rpx' },
  children: [
    {
      type: 'counting',
      'm-for': '${items}',
      'counting-type': 'datetime',
      deadline: '${listItem.end}',
      layout: { 'flex-direction': 'row' },
      children: [
        {
          type: 'text',
          text: ['day', 'hour', 'minute', 'second'].map((key) => ({
            content: `\${listItem.PD_TIMER.${key}}`,
          })),
        },
      ],
    },
  ],
};

const DOCUMENTS = { tree, countdowns } as const;
type Kind = keyof typeof DOCUMENTS;

const reports: Record<string, string>[] = [];

/**
 * The ticks of one second: from the first countdown's tick to the last change they commit. The
 * countdowns of a list tick together, so one round holds them all.
 */
const rounds: number[] = [];
let round: { start: number; end: number } | undefined;
let measuring = false;
const ROUND_GAP_MS = 500;

const realSetInterval = window.setInterval.bind(window);
window.setInterval = ((handler: () => void, ms?: number) =>
  realSetInterval(() => {
    const now = performance.now();
    if (measuring && (round === undefined || now - round.end > ROUND_GAP_MS)) {
      if (round !== undefined) rounds.push(round.end - round.start);
      round = { start: now, end: now };
    }
    handler();
  }, ms)) as typeof window.setInterval;

// The host's answers, at once: the document, the script engine, no device values, no tracking.
let documentText = '';
Service.fetchJsonStyle = async () => documentText;
Service.callJsBeforeCreate = async () => undefined;
Service.callJsExpression = async (jsMap) => evaluateBatch(jsMap).results;
Service.trackForPerformance = (properties) => {
  reports.push(properties);
};
LocalData.instance.asyncLocal = async () => true;

declare global {
  interface Window {
    benchLayout: {
      mount(
        kind: Kind,
        countdowns: number,
      ): Promise<{ total: number; load: number; parse: number; nodes: number }>;
      rounds(): number[];
    };
  }
}

const element = document.getElementById('root') as HTMLElement;
const root = createRoot(element);
new MutationObserver(() => {
  if (round !== undefined) round.end = performance.now();
}).observe(element, { subtree: true, childList: true, characterData: true });

/** Resolves with the load's report once the first build has been committed. */
function reported(): Promise<Record<string, string>> {
  return new Promise((resolve) => {
    const poll = () => {
      const report = reports.at(-1);
      if (report === undefined) setTimeout(poll, 5);
      else resolve(report);
    };
    poll();
  });
}

window.benchLayout = {
  mount(kind, countdowns) {
    documentText = JSON.stringify(DOCUMENTS[kind]);
    const data = {
      user: { name: '小明' },
      price: 1.5,
      items: Array.from({ length: countdowns }, (_, index) => ({
        end: String(Date.now() + 86_400_000 + index * 1000),
      })),
    };
    root.render(<PolydexWidget data={data} styleUrl={`https://bench.example/${kind}.json`} />);
    return reported().then((report) => {
      measuring = true;
      return {
        total: Number(report.total_during),
        load: Number(report.load_during),
        parse: Number(report.parse_during),
        nodes: document.querySelectorAll('[data-polydex-box]').length,
      };
    });
  },
  rounds: () => rounds,
};
