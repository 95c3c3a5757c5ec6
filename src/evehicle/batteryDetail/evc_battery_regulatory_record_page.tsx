/*
 * Draws the battery management settings as cards and turns taps into calls on one
 * BatteryManagementState, created on the first render and disposed on unmount. What is shown comes
 * from the batteryManager prop, while switches and picked times go to the state, which reaches
 * back through callbacks for loading, toasts and success. Tapping a begin or end time opens a
 * bottom sheet whose wheel writes into the state's pickedTime, and the confirm button then passes
 * that pick on. The reservation row and the sheet hold no setting of their own.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { color } from '../../platform/color';
import { detach, fireAndForget } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { type BuildContext, showModalBottomSheet, useBuildContext } from '../../platform/navigation';
import { useListenable } from '../../platform/state';
import { now } from '../../platform/time';
import { Switch, type TimeOfDay, TimePicker } from '../../platform/widgets';
import { LoadingToast, plainButtonReset } from '../../ui_kit';
import { EmptyPage, EVC_IMG_EMPTY, EVehicleToast, evcRemoteImage } from '../core';
import {
  _getChooseChargeTimeString,
  BatteryManagementState,
  CHARGE_RESERVE,
  type ChargeEnd,
  switchIsOpen,
  WIRELESS_CHARGE,
} from './battery_management_state';
import type { EvcBatteryManagerModel, EvcBatterySettingModel } from './res/evc_battery_detail_res';
import { cardStyle } from './widget/battery_detail_cards';
import {
  _getSwitchActiveColor,
  EVCBatteryEasyChangeBatteryWidget,
} from './widget/evc_battery_easy_change_battery_widget';

// The battery management view: the charge reservation with its daily begin and end, and
// wireless charging; every change written at once.

const DISABLED_TEXT = color(0xffbcc4cc);
const GREY = color(0xff879099);

export interface EVCBatteryChargeTimeChooseWidgetProps {
  readonly titleText?: string;
  readonly subTitleText?: string;
  readonly beginTimeText: string;
  readonly endTimeText: string;
  readonly isOpen: boolean;
  readonly isDisabled: boolean;
  readonly onSwitchChanged: (value: boolean) => void;
  readonly onBeginTimeTap: () => void;
  readonly onEndTimeTap: () => void;
}

/** The reservation row: its switch, and while on the begin and end, tappable even when disabled. */
export function EVCBatteryChargeTimeChooseWidget(props: EVCBatteryChargeTimeChooseWidgetProps) {
  // The disabled colour replaces whatever colour the text would have; the two time buttons below
  // don't go through it and keep theirs.
  const tint = (normal: string) => (props.isDisabled ? DISABLED_TEXT : normal);
  // An empty text counts as no time chosen: the placeholder shows in grey, while a real time shows
  // in blue.
  const time = (text: string, empty: string, onTap: () => void) => (
    <button type="button" style={{ ...styles.time, color: text ? color(0xff4179ff) : GREY }} onClick={onTap}>
      {text || empty}
    </button>
  );
  return (
    <div data-testid="battery-charge-reserve">
      <div style={styles.row}>
        <div style={styles.texts}>
          <div style={{ ...styles.title, color: tint(color(0xff242729)) }}>{props.titleText ?? ''}</div>
          {props.subTitleText ? (
            <div style={{ ...styles.subTitle, color: tint(GREY) }}>{props.subTitleText}</div>
          ) : null}
        </div>
        <Switch
          value={props.isOpen}
          disabled={props.isDisabled}
          activeColor={_getSwitchActiveColor(props.isDisabled)}
          label={props.titleText}
          onChange={props.onSwitchChanged}
        />
      </div>
      {props.isOpen ? (
        <div style={styles.times}>
          <img src={evcRemoteImage('evc_battery_charge_reserve.webp')} alt="" width={16} height={16} />
          {time(props.beginTimeText, '开始时间', props.onBeginTimeTap)}
          <span style={{ ...styles.to, color: tint(color(0xff242729)) }}>至</span>
          {time(props.endTimeText, '结束时间', props.onEndTimeTap)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Reads hour and minute in the device's time zone; the date and seconds are dropped, so onToday
 * has to supply a day again.
 */
const toTimeOfDay = (time: number): TimeOfDay => {
  const d = new Date(time);
  return { hour: d.getHours(), minute: d.getMinutes() };
};
/**
 * The day is that of the time passed in, not necessarily the current one. With a day value of
 * 21:40:15 and a pick of 7:30 the result is 07:30:00 on that same local day, seconds and
 * milliseconds zero.
 */
const onToday = (day: number, { hour, minute }: TimeOfDay) => {
  const d = new Date(day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute).getTime();
};

/**
 * Keeps the wheel's position itself, because start stays fixed for as long as the sheet is open.
 */
function PickerSheet({ start, onPick }: { start: number; onPick: (time: number) => void }) {
  const [value, setValue] = useState(() => toTimeOfDay(start));
  return (
    <TimePicker
      value={value}
      use12HourClock
      onChange={(next) => {
        setValue(next);
        // Reports upward on every turn of the wheel; opening the sheet alone reports nothing, so
        // pickedTime keeps its seeded value until the first change.
        onPick(onToday(start, next));
      }}
    />
  );
}

/** The wheel sheet: "确定" hands the state the picked time, "取消" and dismissing change nothing. */
function _showDatePicker(
  context: BuildContext,
  state: BatteryManagementState,
  which: ChargeEnd,
  item: EvcBatterySettingModel,
  manager: EvcBatteryManagerModel | undefined,
): void {
  // Seeding before the sheet opens overwrites a pick left behind by an earlier sheet that was
  // cancelled or dismissed, so it can't leak into this one or from begin to end.
  state.pickedTime = which === 'begin' ? state.chosenBeginTime : state.chosenEndTime;
  // With no chosen time the wheel opens at the current time; this fallback positions the wheel and
  // is not stored in pickedTime.
  const start = state.pickedTime ?? now();
  detach(
    showModalBottomSheet<void>(
      context.navigator,
      (_sheetContext, sheet) => (
        <div style={styles.sheet} data-testid="battery-time-picker">
          <div style={styles.sheetBar}>
            <button
              type="button"
              style={{ ...styles.sheetButton, color: GREY }}
              onClick={() => sheet.close()}
            >
              取消
            </button>
            <button
              type="button"
              style={{ ...styles.sheetButton, color: '#0088FF' }}
              onClick={() => {
                sheet.close();
                // The item and manager are those of the render in which the time was tapped, even
                // if the page has received newer props while the sheet was open.
                state.confirmPicked(which, item, manager);
              }}
            >
              确定
            </button>
          </div>
          <PickerSheet
            start={start}
            onPick={(time) => {
              // Held as a draft on the state; it is handed on when the confirm button calls
              // confirmPicked.
              state.pickedTime = time;
            }}
          />
        </div>
      ),
      { name: 'evc_battery_time_picker' },
    ),
  );
}

export interface EVCBatteryRegulatoryRecordPageProps {
  readonly params?: JsonRecord;
  readonly batteryManager?: EvcBatteryManagerModel;
  readonly onSettingConfirm: (item: EvcBatterySettingModel) => void;
  readonly onUpdateSuccess: () => void;
}

/** The management view; its state outlives the owner's rebuilds and tab changes. */
export function EVCBatteryRegulatoryRecordPage(props: EVCBatteryRegulatoryRecordPageProps) {
  const context = useBuildContext();
  // The params are loose JSON, so a missing number or one of another type becomes an empty string
  // instead of reaching the state as it is.
  const bikeNo = typeof props.params?.bikeNo === 'string' ? props.params.bikeNo : '';
  // The callbacks of the latest build, for writes that finish later.
  const [latest] = useState(() => ({ props }));
  // The holder object is the same across renders and its content is replaced each time, which is
  // how a callback created on the first render reaches the newest props.
  latest.props = props;
  // The initializer runs on the first render alone, so the state keeps that render's bikeNo and
  // context. Showing another bike needs a fresh mount, for example through a different key.
  const [state] = useState(
    () =>
      new BatteryManagementState({
        bikeNo,
        startLoading: () => LoadingToast.startLoading(context),
        stopLoading: () => LoadingToast.stopLoading(),
        toast: (message) => fireAndForget(EVehicleToast.showToast(message)),
        // The arrow looks the callback up when it is called; passing props.onSettingConfirm
        // directly would pin the first render's function.
        onSettingConfirm: (item) => latest.props.onSettingConfirm(item),
        onUpdateSuccess: () => latest.props.onUpdateSuccess(),
        now,
      }),
  );
  // This hook and the effect below must stay above the early return for empty settings, since
  // React needs the same hooks in the same order on every render.
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);

  const manager = props.batteryManager;
  // A missing manager and a missing list both end as an empty list and show the empty page. The
  // check runs before the filter below, so a list holding just unknown codes gives an empty
  // container instead.
  const settings = manager?.settings ?? [];
  if (settings.length === 0) {
    return (
      <div style={styles.empty}>
        <EmptyPage image={EVC_IMG_EMPTY} title="暂无数据" subtitle="" />
      </div>
    );
  }
  const row = (item: EvcBatterySettingModel) => {
    // Only an explicit true disables the row; an absent flag leaves it usable.
    const disabled = item.disable === true;
    const onSwitchChanged = (value: boolean) => state._switchClick(value, item, manager);
    // The reservation's times are looked up through the manager rather than the item, which is why
    // both go along to the picker.
    if (item.settingCode === CHARGE_RESERVE) {
      return (
        <EVCBatteryChargeTimeChooseWidget
          titleText={item.settingName}
          subTitleText={item.settingDesc}
          beginTimeText={_getChooseChargeTimeString(state._getBeginOrEndChargeTime(manager, 'begin'))}
          endTimeText={_getChooseChargeTimeString(state._getBeginOrEndChargeTime(manager, 'end'))}
          isOpen={switchIsOpen(item)}
          isDisabled={disabled}
          onSwitchChanged={onSwitchChanged}
          onBeginTimeTap={() => _showDatePicker(context, state, 'begin', item, manager)}
          onEndTimeTap={() => _showDatePicker(context, state, 'end', item, manager)}
        />
      );
    }
    // After the filter below this branch serves wireless charging. The guide text fills both the
    // reminder and the value, and the switch is hidden just for the type 'none', so an absent type
    // still shows it.
    return (
      <EVCBatteryEasyChangeBatteryWidget
        titleText={item.settingName}
        subTitleText={item.settingDesc}
        remindText={item.settingGuide}
        valueText={item.settingGuide}
        showSwitch={item.settingType !== 'none'}
        isOpen={switchIsOpen(item)}
        isDisabled={disabled}
        onSwitchChanged={onSwitchChanged}
      />
    );
  };
  // Settings with any other code are skipped. The index in the key keeps two entries with the same
  // code apart.
  return (
    <div style={styles.list} data-testid="battery-management">
      {settings
        .filter((item) => item.settingCode === CHARGE_RESERVE || item.settingCode === WIRELESS_CHARGE)
        .map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the settings come as one list, in order
          <div key={`${item.settingCode}-${i}`} style={styles.card}>
            {row(item)}
          </div>
        ))}
    </div>
  );
}

/**
 * satisfies checks each entry as CSS while keeping the exact key names, so a misspelt style name
 * fails to compile.
 */
const styles = {
  empty: { display: 'flex', justifyContent: 'center' },
  list: { height: '100%', overflowY: 'auto', padding: '12px 12px 24px', boxSizing: 'border-box' },
  card: { ...cardStyle, padding: '0 16px', marginBottom: 12 },
  row: { display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 16, fontWeight: 500 },
  subTitle: { fontSize: 12, marginTop: 4 },
  times: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    background: color(0xfff7f9fa),
    borderRadius: 6,
    height: 40,
    marginBottom: 16,
  },
  time: { ...plainButtonReset, fontSize: 13 },
  to: { fontSize: 13 },
  sheet: { background: '#ffffff' },
  sheetBar: {
    display: 'flex',
    justifyContent: 'space-between',
    height: 48,
    alignItems: 'center',
    padding: '0 16px',
  },
  sheetButton: { ...plainButtonReset, fontSize: 16, height: 48 },
} satisfies Record<string, CSSProperties>;
