/*
 * Draws the panel section that sets what the simulated taxi driver host answers. Two stores feed
 * it: ecoDriverAnswers says how each read method answers, and ecoDriverHost holds the state behind
 * those answers. Controls write a patch of one field through setEcoDriverState, or one method's
 * answer through setEcoDriverAnswer. Select values are strings, so numeric fields are converted on
 * the way in and out. Only the unread table keeps a draft of its own, because half-typed JSON
 * cannot go into the state.
 */
import { useState } from 'react';
import { isInt, isRecord } from '../../src/platform/json';
import { useStore } from '../host/store';
import {
  COMMON_CONFIG_PRESETS,
  ECO_DRIVER_ANSWERS,
  ECO_DRIVER_READS,
  type EcoDriverState,
  ecoDriverAnswers,
  ecoDriverHost,
  NAVI_APPS,
  NAVI_SETTING_PRESETS,
  ORDER_ERROR_RETRIES,
  ORDER_STATUS_CHECKS,
  type OrderStatusCheck,
  setEcoDriverAnswer,
  setEcoDriverState,
} from '../services/eco_driver';
import { button, heading, pre, row, section, textArea } from './styles';

/**
 * The first item of each pair must equal String(state.naviChooser) for the select to find it,
 * which is why null is spelled 'null'. chooserValue turns the strings back, so a new kind of
 * option needs a case there too.
 */
const CHOOSER_OPTIONS: readonly [string, string][] = [
  ['page', '弹出选择页'],
  ...Object.entries(NAVI_APPS).map(([type, name]): [string, string] => [type, `直接选 ${name}`]),
  ['null', '直接不选择'],
];

/** The passengers' unread chat counts as JSON: a number, "fail" or "text" per user id. */
function UnreadTable({ unread }: { unread: EcoDriverState['unread'] }) {
  // Seeded from the state once, on mount. Later changes of `unread` do not rewrite the text, so an
  // accepted edit is not reformatted under the cursor.
  const [text, setText] = useState(() => JSON.stringify(unread));
  const [error, setError] = useState(false);
  // Each keystroke is kept as text but reaches the host only if it parses and passes the check.
  // {"12":3,"15":"fail"} is applied; {"12":"none"} parses but is refused, since a string has to be
  // 'fail' or 'text'. After a refusal the host goes on answering from the last valid table.
  const apply = (next: string) => {
    setText(next);
    try {
      const table: unknown = JSON.parse(next);
      // An empty object passes, because `every` holds for no values, and so removes all the
      // counts.
      const valid =
        isRecord(table) &&
        Object.values(table).every((value) => isInt(value) || value === 'fail' || value === 'text');
      setError(!valid);
      if (valid) setEcoDriverState({ unread: table as EcoDriverState['unread'] });
    } catch {
      // Text that does not parse yet, such as {"12": with its end still to be typed, only turns
      // the border red.
      setError(true);
    }
  };
  return (
    <label style={{ display: 'block', marginBottom: 8, fontSize: 13 }}>
      未读消息 getImChatUnReadCount（按 targetUserId）
      <textarea
        aria-label="eco_driver 未读消息"
        style={{ ...textArea, height: 40, ...(error ? { borderColor: 'red' } : {}) }}
        value={text}
        onChange={(event) => apply(event.target.value)}
      />
    </label>
  );
}

/**
 * Values are the strings of controlWindowStatus; the choice is turned back with Number before it
 * is stored.
 */
const CONTROL_WINDOW_OPTIONS: readonly [string, string][] = [
  ['1', '1 留在页面'],
  ['0', '0 回首页'],
];

/** One state field chosen from a list: a label and its select (its value and label per option). */
function StateSelect({
  label,
  value,
  options,
  choose,
}: {
  label: string;
  value: string;
  options: readonly (readonly [string, string])[];
  choose: (value: string) => void;
}) {
  // The text and the select are siblings in a fragment, not wrapped in a label element, so the
  // select gets its accessible name from aria-label alone.
  return (
    <>
      <span>{label}</span>
      <select
        aria-label={`eco_driver ${label}`}
        style={button}
        value={value}
        onChange={(event) => choose(event.target.value)}
      >
        {options.map(([option, text]) => (
          <option key={option} value={option}>
            {text}
          </option>
        ))}
      </select>
    </>
  );
}

/**
 * Undoes String(state.naviChooser): 'page' stays text, 'null' becomes the value null, and the rest
 * are NAVI_APPS keys read as numbers, so '1' gives 1. The 'null' case must come before the
 * conversion, as Number('null') is NaN.
 */
const chooserValue = (value: string) => (value === 'page' ? 'page' : value === 'null' ? null : Number(value));

/** The taxi driver's host: how each read answers, and the state the reads answer from. */
export function EcoDriverHostView() {
  const answers = useStore(ecoDriverAnswers);
  const state = useStore(ecoDriverHost);
  // A plain function called during the draw, not a component: a component declared in here would
  // be a new type each time, and React would mount its checkbox afresh and lose the focus.
  const toggle = (label: string, on: boolean, set: (on: boolean) => void) => (
    <label style={{ ...row, fontSize: 13 }}>
      <input
        type="checkbox"
        aria-label={label}
        checked={on}
        onChange={(event) => set(event.target.checked)}
      />
      {label}
    </label>
  );
  // Each patch carries only the field that changed and relies on setEcoDriverState to keep the
  // rest. The common config is stored as typed, without the JSON check the unread table gets, so
  // malformed text can be given to the app too. A read with no answer of its own shows 'state'.
  // The JSON at the end is the state the host holds, so a refused unread draft does not appear in
  // it.
  return (
    <section style={section}>
      <h3 style={heading}>网约车司机 eco_driver</h3>
      <div style={{ ...row, marginBottom: 8 }}>
        {toggle('悬浮窗权限', state.windowPermission, (on) => setEcoDriverState({ windowPermission: on }))}
        {toggle('城市已开通', state.cityOpen, (on) => setEcoDriverState({ cityOpen: on }))}
        {toggle('悬浮窗开关', state.floatingWindow, (on) => setEcoDriverState({ floatingWindow: on }))}
      </div>
      <div style={{ ...row, marginBottom: 8, fontSize: 13 }}>
        <StateSelect
          label="默认导航"
          value={String(state.naviType)}
          options={Object.entries(NAVI_APPS).map(([type, name]) => [type, `${type} ${name}`])}
          choose={(value) => setEcoDriverState({ naviType: Number(value) })}
        />
        <StateSelect
          label="导航选择"
          value={String(state.naviChooser)}
          options={CHOOSER_OPTIONS}
          choose={(value) => setEcoDriverState({ naviChooser: chooserValue(value) })}
        />
      </div>
      <div style={{ ...row, marginBottom: 8, fontSize: 13 }}>
        <StateSelect
          label="悬浮控制窗"
          value={String(state.controlWindowStatus)}
          options={CONTROL_WINDOW_OPTIONS}
          choose={(value) => setEcoDriverState({ controlWindowStatus: Number(value) })}
        />
        <StateSelect
          label="听单前检查"
          value={state.orderStatusCheck}
          options={ORDER_STATUS_CHECKS.map((check) => [check, check])}
          choose={(value) => setEcoDriverState({ orderStatusCheck: value as OrderStatusCheck })}
        />
        <StateSelect
          label="拒绝处理"
          value={String(state.orderErrorRetry)}
          options={Object.entries(ORDER_ERROR_RETRIES)}
          choose={(value) => setEcoDriverState({ orderErrorRetry: Number(value) })}
        />
      </div>
      <div style={{ ...row, marginBottom: 8, fontSize: 13 }}>
        <span>导航设置</span>
        {Object.entries(NAVI_SETTING_PRESETS).map(([label, text]) => (
          <button
            key={label}
            type="button"
            style={button}
            onClick={() => setEcoDriverState({ naviSetting: text })}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ ...row, marginBottom: 4, fontSize: 13 }}>
        <span>通用配置</span>
        {Object.entries(COMMON_CONFIG_PRESETS).map(([label, text]) => (
          <button
            key={label}
            type="button"
            style={button}
            onClick={() => setEcoDriverState({ commonConfig: text })}
          >
            {label}
          </button>
        ))}
      </div>
      <textarea
        aria-label="eco_driver 通用配置"
        style={{ ...textArea, height: 80, marginBottom: 8 }}
        value={state.commonConfig}
        onChange={(event) => setEcoDriverState({ commonConfig: event.target.value })}
      />
      <UnreadTable unread={state.unread} />
      {ECO_DRIVER_READS.map((method) => (
        <label key={method} style={{ ...row, marginBottom: 6, fontSize: 13 }}>
          <span style={{ width: 200 }}>{method}</span>
          <select
            aria-label={`eco_driver ${method}`}
            style={button}
            value={answers[method] ?? 'state'}
            onChange={(event) => setEcoDriverAnswer(method, event.target.value)}
          >
            {ECO_DRIVER_ANSWERS.map((answer) => (
              <option key={answer} value={answer}>
                {answer}
              </option>
            ))}
          </select>
        </label>
      ))}
      <pre style={pre}>{JSON.stringify(state, null, 2)}</pre>
    </section>
  );
}
