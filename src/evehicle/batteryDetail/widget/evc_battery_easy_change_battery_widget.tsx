/*
 * Lays out a setting as texts on the left, a switch or a value on the right and an optional box
 * beneath. It keeps no state: a flip goes out through the callback, and the switch follows once
 * the caller passes a new `isOpen`. One disabled flag governs the text colours and the switch
 * together.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { Switch } from '../../../platform/widgets';

// A battery setting's row: its name and description, a switch or a value, the remind box under it.

const DISABLED_TEXT = color(0xffbcc4cc);

/** The switch's colour when on: faded while it cannot be moved. */
export const _getSwitchActiveColor = (isDisabled: boolean | undefined) =>
  isDisabled === true ? color(0x334179ff) : color(0xff2196f3);

export interface EVCBatteryEasyChangeBatteryWidgetProps {
  readonly titleText?: string;
  readonly subTitleText?: string;
  readonly remindText?: string;
  readonly valueText?: string;
  /**
   * Picks the right-hand side: true draws the switch and leaves `valueText` unread, while false or
   * absent draws the value and leaves `isOpen` unread.
   */
  readonly showSwitch?: boolean;
  readonly isOpen?: boolean;
  readonly isDisabled?: boolean;
  readonly onSwitchChanged: (value: boolean) => void;
}

/** The row shows `isOpen` as handed in; a change is only reported. */
export function EVCBatteryEasyChangeBatteryWidget(props: EVCBatteryEasyChangeBatteryWidgetProps) {
  const disabled = props.isDisabled === true;
  // The row's texts, the remind box included, take their colour through this, so a disabled row
  // turns one uniform grey whatever the normal colours are.
  const tint = (normal: number) => (disabled ? DISABLED_TEXT : color(normal));
  // An empty description counts as none; the row then gets 21 above and below instead of 12,
  // making up for part of the absent line.
  return (
    <div data-testid="battery-setting-row">
      <div style={{ ...styles.row, padding: props.subTitleText ? '12px 0' : '21px 0' }}>
        <div style={styles.texts}>
          <div style={{ ...styles.title, color: tint(0xff242729) }}>{props.titleText ?? ''}</div>
          {props.subTitleText ? (
            <div style={{ ...styles.subTitle, color: tint(0xff879099) }}>{props.subTitleText}</div>
          ) : null}
        </div>
        {props.showSwitch === true ? (
          <Switch
            value={props.isOpen === true}
            disabled={disabled}
            activeColor={_getSwitchActiveColor(props.isDisabled)}
            label={props.titleText}
            onChange={props.onSwitchChanged}
          />
        ) : (
          <span style={{ ...styles.value, color: tint(0xff879099) }}>{props.valueText ?? ''}</span>
        )}
      </div>
      {props.remindText ? (
        <div style={{ ...styles.remind, color: tint(0xff879099) }}>{props.remindText}</div>
      ) : null}
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 16, fontWeight: 500 },
  subTitle: { fontSize: 12, marginTop: 4 },
  value: { fontSize: 12 },
  remind: {
    background: color(0xfff7f9fa),
    borderRadius: 6,
    padding: '8px 12px',
    fontSize: 13,
    marginBottom: 12,
  },
} satisfies Record<string, CSSProperties>;
