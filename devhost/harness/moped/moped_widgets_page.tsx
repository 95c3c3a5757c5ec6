/*
 * Puts the moped package's shared views on one page, with buttons that drive them into their
 * different states. One log is created by the page and handed to the sections, which add a line
 * when something happens, and the log view at the bottom shows it. Each section keeps its own
 * state, so working one leaves the others as they were.
 */
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import {
  DashedDecoration,
  DashedOutline,
  FutureInitWrapper,
  LayoutSyncerController,
  WidgetBornUtils,
  WYNPageSate,
  WYNPageStateWidget,
} from '../../../src/moped/widgets';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/**
 * Each entry is label, decoration, width and height. The label also serves as React key, test id
 * and log text, so it has to be unique.
 */
const boxes: readonly [string, DashedDecoration, number, number][] = [
  ['22×10', new DashedDecoration({ dashColor: 0xff242729 }), 22, 10],
  ['圆角 8', new DashedDecoration({ borderRadius: 8, dashColor: 0xffe1e1e1 }), 120, 60],
  [
    '虚线 3 带阴影',
    new DashedDecoration({
      borderRadius: 4,
      dashLength: 3,
      dashColor: 0xff0b82f1,
      boxShadow: [{ color: 0x33000000, dx: 0, dy: 2, blurRadius: 6, spreadRadius: 0 }],
    }),
    160,
    44,
  ],
];

type Settle = (outcome: 'succeed' | 'empty' | 'fail') => void;

/** The wrapper's initialisation waits for a button: it succeeds, gives an empty list or fails. */
function WrapperSection({ log }: { log: HarnessLog }) {
  // Settles the promise of the latest `init` call. It is undefined until `init` has run, and the
  // outcome buttons then do nothing. A ref is enough, since nothing drawn depends on it.
  const pending = useRef<Settle | undefined>(undefined);
  // Used as the wrapper's key: raising it makes React discard the old wrapper and mount a new one,
  // which starts from its initial state.
  const [round, setRound] = useState(0);
  const init = () => {
    log.add('初始化开始');
    return new Promise<string[]>((resolve, reject) => {
      // The promise executor runs at once, so the buttons work as soon as `init` returns. A later
      // `init` call overwrites this function, and the earlier promise can then no longer be
      // settled from here.
      pending.current = (outcome) => {
        // A promise settles once, so after "succeed" a click on "fail" changes nothing until a
        // restart. "succeed" gives two names, which the builder joins as 畅骑月卡、畅骑季卡, while "empty"
        // gives a list of length 0.
        if (outcome === 'fail') reject(new Error('初始化失败'));
        else resolve(outcome === 'succeed' ? ['畅骑月卡', '畅骑季卡'] : []);
      };
    });
  };
  return (
    <div style={card}>
      <p style={title}>FutureInitWrapper</p>
      {(['succeed', 'empty', 'fail'] as const).map((outcome) => (
        <button
          key={outcome}
          type="button"
          style={button}
          data-testid={`wrapper-${outcome}`}
          onClick={() => pending.current?.(outcome)}
        >
          {outcome}
        </button>
      ))}
      <button type="button" style={button} data-testid="wrapper-restart" onClick={() => setRound(round + 1)}>
        restart
      </button>
      <div style={styles.wrapperBox} data-testid="wrapper-box">
        <FutureInitWrapper
          key={round}
          init={init}
          empty={<span>没有可用的卡</span>}
          builder={(_context, cards) => <div data-testid="wrapper-value">{cards.join('、')}</div>}
        />
      </div>
    </div>
  );
}

/**
 * The buttons come from the values of WYNPageSate, so a state added there gets its button here
 * without further work. Retry only writes to the log; the shown state changes through the buttons
 * alone.
 */
function PageStateSection({ log }: { log: HarnessLog }) {
  const [state, setState] = useState<WYNPageSate>('loading');
  return (
    <div style={card}>
      <p style={title}>WYNPageStateWidget</p>
      {Object.values(WYNPageSate).map((value) => (
        <button
          key={value}
          type="button"
          style={button}
          data-testid={`page-state-${value}-button`}
          onClick={() => setState(value)}
        >
          {value}
        </button>
      ))}
      <div style={styles.stateBox}>
        <WYNPageStateWidget
          state={state}
          child={<div style={styles.content}>页面内容</div>}
          emptyText="暂无可购买的骑行卡"
          errorText="网络貌似出了点小问题"
          onRetry={() => log.add('重新加载')}
        />
      </div>
    </div>
  );
}

/** The new-user benefits dialog's native layout, shown and closed over its message channel. */
function LayoutSyncSection({ log }: { log: HarnessLog }) {
  // Memoised with no dependencies so that both buttons and the cleanup below use the same
  // controller across renders.
  const controller = useMemo(() => new LayoutSyncerController('zv_ride_new_user_benefits'), []);
  // The effect does nothing on mount; it returns the cleanup that disposes the controller when the
  // section goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div style={card}>
      <p style={title}>LayoutSyncerController "zv_ride_new_user_benefits"</p>
      <button
        type="button"
        style={button}
        data-testid="layout-show"
        onClick={() => log.add(`show → ${controller.show()}`)}
      >
        show
      </button>
      <button
        type="button"
        style={button}
        data-testid="layout-close"
        onClick={() => {
          controller.close();
          log.add('close');
        }}
      >
        close
      </button>
    </div>
  );
}

/** The moped package's shared views side by side. */
export function MopedWidgetsPage() {
  // Created once, because a new log on each render would lose the lines written so far.
  const log = useMemo(() => new HarnessLog(), []);
  return (
    <HarnessFrame testId="moped-widgets">
      <div style={card}>
        <p style={title}>DashedDecoration</p>
        <div style={styles.row}>
          {boxes.map(([name, decoration, width, height]) => (
            <button
              key={name}
              type="button"
              data-testid={`dashed-${name}`}
              style={{ ...styles.dashed, ...decoration.boxStyle(), width, height }}
              onClick={() => log.add(`点中 ${name}`)}
            >
              <DashedOutline decoration={decoration} />
            </button>
          ))}
        </div>
      </div>
      <WrapperSection log={log} />
      <PageStateSection log={log} />
      <LayoutSyncSection log={log} />
      <div style={card}>
        <p style={title}>WidgetBornUtils</p>
        <div style={styles.row}>
          {WidgetBornUtils.bornAssetImageDefault('ride_vip_energy_ball')}
          {WidgetBornUtils.bornText(0xff333333, 14, '骑行卡')}
          {WidgetBornUtils.bornContainer(
            0xfffff4e5,
            0xffff8a00,
            WidgetBornUtils.bornText(0xffff8a00, 10, '限时'),
          )}
          {WidgetBornUtils.bornTextWithMargin('¥19.9', 0xff999999, {
            fontSize: 12,
            marginLeft: 8,
            textDecoration: 'line-through',
          })}
          {WidgetBornUtils.bornAssetImage()}
        </div>
      </div>
      <HarnessLogView log={log} testId="moped-widgets-log" />
    </HarnessFrame>
  );
}

/**
 * `dashed` is only the base of the decoration buttons: boxStyle() is spread after it and width and
 * height come last, so those win over an equal key here.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  dashed: { position: 'relative', padding: 0, border: 'none', background: '#fff', cursor: 'pointer' },
  wrapperBox: { height: 80, background: '#f5f6f8', display: 'flex' },
  stateBox: { height: 260, display: 'flex' },
  content: { padding: 16 },
} satisfies Record<string, CSSProperties>;
