/*
 * Puts the pickers, sliders, switches, spinners and text fields on the harness page, each with its
 * value shown as text beside or below it. The interactive controls are controlled: state lives in
 * the section, goes down as value and comes back through the change callback. The pickers differ
 * in that their values reach the text only when the confirm button is tapped.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  type CalendarDate,
  DatePicker,
  graphemeCount,
  LimitedTextField,
  OptionPicker,
  Slider,
  Switch,
  type TimeOfDay,
  TimePicker,
} from '../../../src/platform/widgets';
import { note, Section, smallButton } from './harness_layout';

const line = { display: 'flex', alignItems: 'center', gap: 12, margin: '8px 0' } as const;
/**
 * Pads to two digits and never cuts: 8 becomes "08" and 31 stays "31".
 */
const pad = (n: number) => String(n).padStart(2, '0');

export function PickersSection() {
  // The starting day, 31, does not exist in every month: going from January to February 2024
  // leaves 29 days at most. The start also lies between the minDate and maxDate given below.
  const [date, setDate] = useState<CalendarDate>({ year: 2024, month: 1, day: 31 });
  // Minute 30 is a multiple of the picker's minuteStep of 5, so the start value is one of its
  // steps.
  const [time, setTime] = useState<TimeOfDay>({ hour: 8, minute: 30 });
  const [reason, setReason] = useState('车辆故障');
  // A snapshot taken on confirm. With the initial values it becomes "2024-01-31 08:30 车辆故障", and
  // turning a wheel afterwards leaves it alone until the next tap.
  const [chosen, setChosen] = useState('');
  return (
    <Section title="滚轮选择器：日期、时间、选项" id="pickers-section">
      <DatePicker
        value={date}
        onChange={setDate}
        minDate={{ year: 2020, month: 3, day: 15 }}
        maxDate={{ year: 2030, month: 12, day: 31 }}
        style={{ marginBottom: 8 }}
      />
      <div style={{ display: 'flex', gap: 8 }}>
        <TimePicker value={time} onChange={setTime} minuteStep={5} style={{ flex: 1 }} />
        <OptionPicker
          options={['车辆故障', '找不到车', '价格太贵', '其他原因']}
          value={reason}
          onChange={setReason}
          labelOf={(option) => option}
          label="原因"
          style={{ flex: 1.2 }}
        />
      </div>
      <button
        type="button"
        style={smallButton}
        data-testid="pickers-confirm"
        onClick={() =>
          setChosen(
            `${date.year}-${pad(date.month)}-${pad(date.day)} ${pad(time.hour)}:${pad(time.minute)} ${reason}`,
          )
        }
      >
        确定
      </button>
      <p style={note}>
        选中：<span data-testid="pickers-chosen">{chosen}</span>
      </p>
    </Section>
  );
}

export function ControlsSection() {
  // On a scale of 0 to 100 with 10 divisions, equal steps are 10 apart, so 30 is the third step
  // above the minimum.
  const [level, setLevel] = useState(30);
  // This slider is given no range and no divisions. The text shows two decimals, so 0.4 reads as
  // 0.40, while the state keeps the full value.
  const [free, setFree] = useState(0.4);
  const [on, setOn] = useState(true);
  // Starts off while the switch beside it starts on, so both directions of the change can be tried
  // at once.
  const [second, setSecond] = useState(false);
  return (
    <Section title="滑块、开关、加载指示" id="controls-section">
      <Slider value={level} min={0} max={100} divisions={10} onChange={setLevel} label="档位" />
      <p style={note}>
        档位 <span data-testid="slider-value">{level}</span>（10 级）
      </p>
      <Slider value={free} onChange={setFree} label="连续" />
      <p style={note}>连续 {free.toFixed(2)}</p>
      <Slider value={0.6} disabled label="不可用" />
      <p style={note}>置灰不可拖</p>
      <div style={line}>
        <Switch value={on} onChange={setOn} label="开关" />
        <Switch value={second} onChange={setSecond} label="从关开始" />
        <Switch value disabled />
        <Switch value={false} disabled />
        <span style={note} data-testid="switch-value">
          {on ? '开' : '关'} · {second ? '开' : '关'}
        </span>
      </div>
      <div style={line}>
        <ActivityIndicator />
        <ActivityIndicator size={32} />
        <ActivityIndicator size={24} color="#0088ff" />
        <ActivityIndicator animating={false} />
      </div>
    </Section>
  );
}

export function TextFieldSection() {
  // The counter under this field uses graphemeCount, not length, to match a limit that is counted
  // in characters: a thumbs-up emoji is one grapheme but has a length of 2.
  const [nickname, setNickname] = useState('');
  const [plate, setPlate] = useState('');
  return (
    <Section title="限长输入框（按字符计，输入法拼写中不计）" id="text-field-section">
      <LimitedTextField
        value={nickname}
        onChange={setNickname}
        maxLength={5}
        placeholder="昵称，最多 5 个字"
        label="昵称"
      />
      <p style={note}>
        <span data-testid="text-field-value">{nickname}</span> ·{' '}
        <span data-testid="text-field-count">{graphemeCount(nickname)}</span>/5
      </p>
      <LimitedTextField
        value={plate}
        onChange={setPlate}
        maxLength={8}
        placeholder="车牌号，最多 8 位"
        disabled={false}
      />
      <LimitedTextField value="不可编辑" onChange={() => {}} disabled style={{ marginTop: 8 }} />
    </Section>
  );
}
