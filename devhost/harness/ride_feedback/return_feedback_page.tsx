/*
 * Lays out a table of labelled actions as cards of buttons, where a click calls one method of a
 * single ReturnFeedbackHarness. The harness is built with the page's build context, so its dialogs
 * and scenes belong to this page. Results come back through the harness log, which is passed to
 * the log view as an object. One further card holds a skinned button that only writes to that log.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { DialogButtonBean, RideAttentionButton } from '../../../src/ride/shared';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';
import { ReturnFeedbackHarness } from './return_feedback_harness';

type Action = readonly [testId: string, label: string, work: (harness: ReturnFeedbackHarness) => void];

/**
 * Indexes 0 to 23 become the codes 1 to 24, and the buttons get the test ids code-1 to code-24.
 */
const CODES = Array.from({ length: 24 }, (_, index) => index + 1);

/**
 * Within a section the test id doubles as the React key, so it must be unique there; headings are
 * keys too.
 */
const SECTIONS: readonly (readonly [string, readonly Action[]])[] = [
  ['状态码 Loading codes', CODES.map((code): Action => [`code-${code}`, String(code), (h) => h.code(code)])],
  [
    '状态卡 Status card',
    [
      ['return-success', '还车成功', (h) => h.returnSuccess()],
      ['open-lock', '开锁中', (h) => h.openLock()],
      ['open-fail', '开锁失败', (h) => h.openResult('fail')],
      ['open-stuck', '锁环被卡', (h) => h.openResult('stuck')],
      ['open-timeout', '开锁超时', (h) => h.openResult('timeout')],
      ['return-fail', '还车失败', (h) => h.returnFail()],
    ],
  ],
  [
    '弹窗 Sheets and scenes',
    [
      ['sheet', '三按钮弹窗', (h) => h.sheet()],
      ['appeal-sheet', '申诉弹窗', (h) => h.appealSheet()],
      ['study', '调度费学习', (h) => h.study()],
      ['corvale-scene', '手动关锁场景', (h) => h.corvaleScene()],
      ['out-area', '超区断电页', (h) => h.outArea()],
      ['notice', '超区提示', (h) => h.notice()],
    ],
  ],
];

/** Every piece of the return feedback, driven by hand; the log shows what reached the engine. */
export function ReturnFeedbackPage() {
  const context = useBuildContext();
  // The harness keeps the context of the first render, since the initializer does not run again
  // when the page redraws.
  const [harness] = useState(() => new ReturnFeedbackHarness(context));
  useEffect(() => () => harness.dispose(), [harness]);
  return (
    <HarnessFrame>
      {SECTIONS.map(([heading, actions]) => (
        <div key={heading} style={card}>
          <p style={title}>{heading}</p>
          {actions.map(([id, label, work]) => (
            <button key={id} type="button" style={button} data-testid={id} onClick={() => work(harness)}>
              {label}
            </button>
          ))}
        </div>
      ))}
      <div style={card}>
        <p style={title}>皮肤按钮 Skinned button</p>
        <RideAttentionButton
          width={300}
          type="mainType"
          skinsType={1}
          skinsUrl="/static/hand_lock.gif"
          testId="skinned-button"
          bean={new DialogButtonBean('立即还车', () => harness.log.add('皮肤按钮'))}
        />
      </div>
      <HarnessLogView log={harness.log} testId="feedback-log" />
    </HarnessFrame>
  );
}
