import { type CSSProperties, useReducer } from 'react';
import { color } from '../../../platform/color';
import { type BottomSheetRoute, type BuildContext, showModalBottomSheet } from '../../../platform/navigation';
import { IxoBaseDialog, IxoDialogBodySite } from '../../../ui_kit';
import { displayModePicture } from '../display_mode';
import { VehicleQrCode } from '../vehicle_qr_code';
import type { SettingList } from './model/evc_setting_info';
import type { OptionList } from './model/setting_parts';
import { TimePickerChoice, timePickerHeight } from './sub_page_rules';
import { SettingOptionChooseListWidget } from './widget/setting_drop_down_widget';
import { Palette } from './widget/setting_look';

// The sheets and the dialog the settings sub page opens from its rows: the time picker, the
// option chooser, the display mode and the vehicle's number code. Each closes only itself.

type PickerEnd = 'confirm' | 'cancel';

/**
 * The time picker: resolves to the code of the row tapped and confirmed with "确定", none
 * otherwise (also closed by a drag or a tap beside it). The options' marks follow the picker and
 * are set again once it has closed.
 */
export async function showTimePicker(
  context: BuildContext,
  value: string | undefined,
  options: readonly OptionList[],
): Promise<string | undefined> {
  const choice = new TimePickerChoice(options, value);
  const end = await showModalBottomSheet<PickerEnd>(
    context.navigator,
    (_, route) => <TimePickerSheet choice={choice} route={route} />,
    { maxHeight: timePickerHeight(options.length), background: '#ffffff', name: 'setting_time_picker' },
  );
  return choice.close(end === 'confirm');
}

function TimePickerSheet({
  choice,
  route,
}: {
  choice: TimePickerChoice;
  route: BottomSheetRoute<PickerEnd>;
}) {
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  return (
    <div data-testid="time-picker" style={{ background: '#ffffff' }}>
      <div style={sheet.header}>
        <button type="button" style={sheet.side} onClick={() => route.close('cancel')}>
          取消
        </button>
        <span style={sheet.title}>触发时间</span>
        <button
          type="button"
          style={{ ...sheet.side, color: color(Palette.blue) }}
          onClick={() => route.close('confirm')}
        >
          确定
        </button>
      </div>
      <div style={{ maxHeight: timePickerHeight(choice.options.length) - 56, overflowY: 'auto' }}>
        {choice.options.map((option, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the options' order
          <div key={row}>
            <button
              type="button"
              aria-pressed={option.checked === true}
              style={{ ...sheet.row, color: color(option.checked ? Palette.chosen : Palette.title) }}
              onClick={() => {
                choice.tap(row);
                redraw();
              }}
            >
              {option.name ?? ''}
            </button>
            <div style={sheet.hairline} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The option chooser of an option button: resolves to the option chosen, none on "取消". */
export function showOptionChooser(context: BuildContext, item: SettingList): Promise<OptionList | undefined> {
  return showModalBottomSheet<OptionList>(
    context.navigator,
    (sheetContext, route) => (
      <div style={{ paddingBottom: sheetContext.media().padding.bottom, background: '#ffffff' }}>
        <SettingOptionChooseListWidget
          title={item.settingName}
          optionList={item.optionList}
          code={item.settingValue}
          onCancel={() => route.close()}
          onSelect={(option) => route.close(option)}
        />
      </div>
    ),
    { dragToClose: false, background: '#ffffff', name: 'setting_option_chooser' },
  );
}

/** A display mode as both settings pages hold it. */
interface DisplayModeOption {
  readonly subName: string | undefined;
  readonly subType: string | undefined;
  readonly checked: boolean | undefined;
}

/**
 * The display mode sheet under its title ("日夜模式切换" when none): resolves to an option other
 * than the checked one, none when closed.
 */
export function showDisplayModeSheet<O extends DisplayModeOption>(
  context: BuildContext,
  title: string | undefined,
  options: readonly (O | undefined)[] | undefined,
): Promise<O | undefined> {
  return showModalBottomSheet<O>(
    context.navigator,
    (sheetContext, route) => (
      <div
        data-testid="display-mode-sheet"
        style={{ ...sheet.skin, paddingBottom: 24 + sheetContext.media().padding.bottom }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
          <span style={sheet.title}>{title ?? '日夜模式切换'}</span>
          <span style={{ fontSize: 12, color: color(Palette.desc) }}>自动模式下06:00及18:00进行日夜切换</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 24 }}>
          {(options ?? []).map((option, index) =>
            option ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options stand in the list's order
                key={index}
                type="button"
                aria-pressed={option.checked === true}
                style={sheet.skinOption}
                onClick={() => {
                  if (option.checked !== true) route.close(option);
                }}
              >
                <img
                  src={displayModePicture(option.subType, option.checked === true)}
                  alt=""
                  width={48}
                  height={48}
                  style={{ borderRadius: 8 }}
                />
                <span style={{ fontSize: 14, color: color(option.checked ? Palette.chosen : Palette.title) }}>
                  {option.subName ?? ''}
                </span>
              </button>
            ) : null,
          )}
        </div>
      </div>
    ),
    { background: '#ffffff', name: 'setting_display_mode' },
  );
}

/** The vehicle's number code in a 300-wide dialog without title, closed by its icon or a tap beside it. */
export function showBikeNoDialog(context: BuildContext, bikeNo: string): void {
  new IxoBaseDialog(
    [{ site: IxoDialogBodySite.TopOfRemark, view: <VehicleQrCode bikeNo={bikeNo} /> }],
    undefined,
    {
      width: 300,
      hasTopCloseIcon: true,
      barrierDismissible: true,
    },
  ).show(context);
}

const sheet = {
  header: { height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  side: {
    width: 68,
    height: 56,
    border: 'none',
    background: 'none',
    fontSize: 16,
    color: color(Palette.desc),
    padding: 0,
  },
  title: { fontSize: 18, fontWeight: 500, color: color(Palette.title) },
  row: { width: '100%', height: 52, border: 'none', background: '#ffffff', fontSize: 16, padding: 0 },
  hairline: { height: 0.5, background: color(Palette.hairline) },
  skin: { background: '#ffffff', padding: '20px 16px 0' },
  skinOption: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    border: 'none',
    background: 'none',
    padding: 0,
  },
} satisfies Record<string, CSSProperties>;
