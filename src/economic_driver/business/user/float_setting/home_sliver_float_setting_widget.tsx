/*
 * Shows the floating-window card and turns the bloc's dialog states into reminders. Taps go to the
 * bloc as change events, and the switch moves only when a new switch state comes back. Agreeing to
 * a reminder stores the switch on and opens the system's permission page; the refresh on the next
 * page show then finds out whether the permission was granted. The dialog flag lives on the bloc,
 * which keeps reminders from stacking.
 */
import type { CSSProperties } from 'react';
import { detach } from '../../../../platform/detach';
import { type BuildContext, useBuildContext, usePageVisibility } from '../../../../platform/navigation';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import infoIcon from '../../../assets/eco_appui_icon_info.svg';
import { showCommonDialog } from '../../../common_ui/dialog/common_dialog';
import { EconomicDriverCard } from '../../../common_ui/economic_driver_card';
import { ZVCupertinoSwitch } from '../../../common_ui/zv_cupertino_switch';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { UbtUtil } from '../../../utils/ubt_util';
import {
  ChangeFloatSettingEvent,
  FLOAT_INTRODUCTION_PAGE,
  FloatSettingInitState,
  FloatSettingState,
  GetDefFloatSettingEvent,
  HomeFloatSettingBloc,
  PERMISSION_LOST,
  ShowDialogState,
} from './home_float_setting_bloc';

const TEAL = 0xff149f90;

/** The reminders: the stored switch lost its permission, or turning it on needs it. */
async function showAlertDialog(context: BuildContext, bloc: HomeFloatSettingBloc, state: ShowDialogState) {
  // A reminder arriving while one is open is dropped, not queued. The flag is set before the first
  // await, so two states in quick succession cannot both pass.
  if (bloc.isDialogShowing) return;
  bloc.isDialogShowing = true;
  const grant = () => {
    // False skips the permission check; with it, the bloc would ask for another reminder instead
    // of storing on. The bloc then counts as waiting, and a refresh that still finds no permission
    // stores off again.
    bloc.add(new ChangeFloatSettingEvent(false, true));
    EcoDriverPlugin.jumpOpenWindowPermissionPage();
  };
  try {
    if (state.dialogType === PERMISSION_LOST) {
      await bloc.ubtPvOut();
      await showCommonDialog(
        context,
        '取消',
        () => {
          bloc.ubtOpenClick();
          grant();
        },
        '去开启',
        undefined,
        '我们检测到悬浮窗权限未开启\n为了方便接单\n建议重新开启',
      );
      await bloc.ubtPvOut();
    } else {
      // Here the driver has just tapped the switch. The grant is handed over directly, without the
      // click report of the other reminder.
      await showCommonDialog(
        context,
        '取消',
        grant,
        '去开启',
        undefined,
        '我们需要获取悬浮窗权限\n以开启此功能',
      );
    }
  } finally {
    // Reset even when the dialog or a report rejects; a flag left set would suppress later
    // reminders for as long as this bloc lives.
    bloc.isDialogShowing = false;
  }
}

async function showInfoDialog(context: BuildContext) {
  UbtUtil.pageViewEvent(FLOAT_INTRODUCTION_PAGE, { businessInfo: {} });
  // Awaited, so the page-out report below follows the dialog's promise instead of going out
  // together with the page-in report.
  await showCommonDialog(
    context,
    undefined,
    () => undefined,
    '我知道了',
    '为了你在软件退到后台时，仍能获取订单通知，实现快速接单，一键收车。请开启悬浮窗权限。',
    '悬浮窗功能',
  );
  UbtUtil.pageViewOutEvent(FLOAT_INTRODUCTION_PAGE, { businessInfo: {} });
}

/**
 * The floating-window card of the driver home: offered on Android where the service is open.
 * It refreshes the switch on every show of the home, offered or not, and opens the reminders.
 */
export function HomeSliverFloatSettingWidget() {
  const context = useBuildContext();
  const bloc = useBloc(HomeFloatSettingBloc);
  // Keeps the latest init state only; switch and dialog states pass by without hiding the card.
  const init = useBlocState(bloc, (_previous, next) => next instanceof FloatSettingInitState);
  usePageVisibility({ onPageShow: () => bloc.add(new GetDefFloatSettingEvent()) });
  // The listener sits here and not in the card, so it is registered even while the card is not
  // offered.
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowDialogState) detach(showAlertDialog(context, bloc, state));
  });
  // The bloc starts with enabled false, so nothing is drawn until an init state offers the card.
  // The return comes after the hooks, which React needs in the same order on every render.
  if (!(init instanceof FloatSettingInitState) || !init.enabled) return null;
  return <CheckItemWidget onInfo={() => detach(showInfoDialog(context))} />;
}

/** The card itself: title, hint and the switch showing the last value the logic gave. */
export function CheckItemWidget({ onInfo }: { onInfo: () => void }) {
  const bloc = useBloc(HomeFloatSettingBloc);
  const state = useBlocState(bloc, (_previous, next) => next instanceof FloatSettingState);
  // Off until the first switch state arrives. There is no local copy: a tap without the permission
  // gets a false state back, and the switch stays off.
  const on = state instanceof FloatSettingState && state.switchOn;
  // True asks the bloc to check the permission first, unlike the grant in the reminder.
  const onChanged = (value: boolean) => bloc.add(new ChangeFloatSettingEvent(true, value));
  const thumb = <span style={{ display: 'block', width: 23, height: 23 }} />;
  return (
    <EconomicDriverCard borderRadius={8} margin="10px 10px 0">
      <div data-testid="driver-home-float" style={styles.card}>
        <button
          type="button"
          aria-label="快速接单悬浮窗"
          aria-pressed={on}
          style={styles.tapArea}
          onClick={() => onChanged(!on)}
        />
        <div style={styles.texts}>
          <span style={styles.title}>
            快速接单悬浮窗
            <button type="button" aria-label="悬浮窗功能说明" style={styles.info} onClick={onInfo}>
              <img src={infoIcon} alt="" width={12} height={12} />
            </button>
          </span>
          <span style={styles.hint}>软件后台运行也可以快速接单哦</span>
        </div>
        {/* The card takes the taps; the switch only shows the value. */}
        <div style={styles.switch}>
          <ZVCupertinoSwitch
            value={on}
            onChanged={onChanged}
            first={thumb}
            second={thumb}
            activeColor={TEAL}
            width={48}
            height={27}
          />
        </div>
      </div>
    </EconomicDriverCard>
  );
}

/**
 * The button is absolute and fills the card, whose relative position confines it. The texts and
 * the switch give up pointer events, so a tap on them reaches that button and toggles once.
 */
const styles = {
  card: { position: 'relative', display: 'flex', alignItems: 'center', padding: 15 },
  tapArea: { ...plainButtonReset, position: 'absolute', inset: 0, cursor: 'pointer' },
  texts: { flex: 1, display: 'flex', flexDirection: 'column', gap: 6, pointerEvents: 'none' },
  title: { display: 'flex', alignItems: 'center', gap: 4, fontSize: 16, fontWeight: 500, color: '#333' },
  info: { ...plainButtonReset, display: 'flex', padding: 4, pointerEvents: 'auto', cursor: 'pointer' },
  hint: { fontSize: 13, color: '#999999' },
  switch: { pointerEvents: 'none', flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
