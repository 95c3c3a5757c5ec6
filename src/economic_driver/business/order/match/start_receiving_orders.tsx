/*
 * Draws the hall's listening bar and carries out the switch behind its buttons. The bloc's state
 * passes through `barLook`, which yields either nothing or a look to draw. A tap goes through
 * `switchTo` to `receivingOrderEnable`, which may ask for consent before the host, and the outcome
 * leaves by `onSwitchResult`. The bar does not change its own look on that outcome: it redraws
 * only when the bloc emits a new state, so the owner has to pass the result on.
 */
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { openRecordingAuthorization } from '../../../../car_middle';
import { color } from '../../../../platform/color';
import { detach, fireAndForget } from '../../../../platform/detach';
import { isRecord } from '../../../../platform/json';
import { LazyLottiePlayer } from '../../../../platform/media';
import { useBuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { useBlocState } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import monitorOrder from '../../../assets/animations/eco_driver_monitor_order.json?url';
import settingIcon from '../../../assets/economic_match_list_setting.svg';
import turnOffIcon from '../../../assets/economic_match_list_tip_turnoff.svg';
import { DRIVER_GRADIENT } from '../../../common_ui/driver_style';
import { EconomicLoading } from '../../../common_ui/economic_loading';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { type StartReceivingOrdersBloc, StartReceivingOrdersDataState } from './start_receiving_orders_bloc';

/**
 * Height of the controls alone; the device's bottom inset is added below them. The backdrop and
 * the animation use the same value so that they meet at one edge.
 */
const BAR_HEIGHT = 76;
/**
 * The title reported for a failed or refused switch, in either direction.
 */
const START_TITLE = '开始听单';
/** The consent page's request code, which the host hands back with its answer. */
const RECORDING_REQUEST_CODE = 1001;

/**
 * `requested` is the direction asked for, not the resulting state: a failed start gives true,
 * false. The other two may be undefined, as they come from the host's answer.
 */
export type SwitchResult = (
  requested: boolean,
  isSuccess: boolean | undefined,
  successTitle: string | undefined,
) => void;

/**
 * Turns a host failure into an ordinary result, so callers learn of it through the callback and
 * need no error handling for the host call.
 */
async function hostSwitch(on: boolean, onSwitchResult: SwitchResult): Promise<void> {
  try {
    const info = await EcoDriverPlugin.receivingOrderEnable(on);
    onSwitchResult(on, info.isSuccess, info.successTitle);
  } catch (error) {
    print('The host did not switch listening:', error);
    onSwitchResult(on, false, START_TITLE);
  }
}

/**
 * Switches listening through the host; a start without the trip-recording permission asks for
 * it first and, refused, reports the start as failed without asking the host.
 */
export async function receivingOrderEnable(requested: boolean, onSwitchResult: SwitchResult): Promise<void> {
  // The order of the test matters: a stop is settled by the first half and never waits for the
  // permission query.
  if (!requested || (await EcoDriverPlugin.isScheduleRecordingPermission())) {
    await hostSwitch(requested, onSwitchResult);
    return;
  }
  const consent = await openRecordingAuthorization({ businessType: 2, requestCode: RECORDING_REQUEST_CODE });
  // Leaving the page without a result gives undefined, so the shape is checked before the field is
  // read. Only a literal true counts as consent.
  if (isRecord(consent) && consent.voiceAuth === true) {
    // Saved only after consent, and before the host is asked, so a start that then fails leaves
    // the permission recorded.
    EcoDriverPlugin.saveScheduleRecordingValue();
    await hostSwitch(true, onSwitchResult);
    return;
  }
  onSwitchResult(true, false, START_TITLE);
}

/** What the bar draws for a state: nothing, or the bar listening or not, with its title. */
export function barLook(state: unknown): { listening: boolean; title: string } | undefined {
  // Undefined counts as no: the bar stays away until settings explicitly allow instant orders.
  if (!(state instanceof StartReceivingOrdersDataState) || state.grabInstantOrderOpen !== true)
    return undefined;
  return { listening: state.orderOpenStatus ?? false, title: state.buttonTitle ?? '' };
}

export interface StartReceivingOrdersProps {
  readonly bloc: StartReceivingOrdersBloc;
  /**
   * Called once a tap is accepted and before the permission or the host is asked, so it is the
   * place to show a loading.
   */
  readonly onBeforeSwitch: () => void;
  /**
   * Gets the outcome for the owner to hand to the bloc; without that the bar keeps its old look.
   */
  readonly onSwitchResult: SwitchResult;
  readonly onSettingTap: () => void;
}

/** The hall's listening bar: the settings button, and the start button or, listening, the stop button over the animation. */
export function StartReceivingOrders({
  bloc,
  onBeforeSwitch,
  onSwitchResult,
  onSettingTap,
}: StartReceivingOrdersProps) {
  const context = useBuildContext();
  const state = useBlocState(bloc);
  // A ref, because it changes at once: two taps before the next render would both read the same
  // old value from React state.
  const switching = useRef(false);
  // Each state drawn ends the loading a switch started: taken down once drawn, not while
  // drawing, as the overlay is another component's state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per state drawn
  useLayoutEffect(() => EconomicLoading.stopLoading(), [state]);
  const look = barLook(state);
  // Has to stay below the hooks, which React requires to run in the same order on each render,
  // also when no bar is drawn.
  if (!look) return null;

  const switchTo = (requested: boolean) => {
    // One switch at a time: a second tap while the host answers is ignored.
    if (switching.current) return;
    // Set before anything is called or awaited, so no second tap can slip in between.
    switching.current = true;
    onBeforeSwitch();
    detach(
      receivingOrderEnable(requested, onSwitchResult).finally(() => {
        // Released when the switch settles, whether it succeeded or threw; otherwise one failure
        // would leave both buttons dead.
        switching.current = false;
        // Needed besides the layout effect, which runs only for a new state: a refused start may
        // bring none, and the loading would stay up.
        EconomicLoading.stopLoading();
      }),
    );
  };
  // Not held back by `switching`, so the settings can be opened while a switch is still waiting.
  const openSettings = () => {
    onSettingTap();
    fireAndForget(
      RouteBuilderGlue.instance.pushToNative('/economic_driver/order/setting', {
        urlParams: { prePageSource: 1, moduleSource: 1 },
      }),
    );
  };
  // Space the device keeps free at the bottom edge. With an inset of 34 the bar is 76 + 34 = 110
  // high and the buttons stay in the upper 76.
  const inset = context.media().padding.bottom;
  // The order of the children is the paint order, as all are absolutely positioned: backdrop, then
  // animation with its title, then the buttons. Moving the row up would put the animation over the
  // buttons.
  return (
    <div data-testid="start-receiving-bar" style={{ ...styles.bar, height: BAR_HEIGHT + inset }}>
      <div style={{ ...styles.white, top: look.listening ? BAR_HEIGHT : 0 }} />
      {look.listening && (
        <div style={styles.animation}>
          <LazyLottiePlayer src={monitorOrder} loop fit="fill" width="100%" height={BAR_HEIGHT} />
          <span style={styles.listeningTitle}>{look.title}</span>
        </div>
      )}
      <div style={styles.row}>
        <button type="button" style={styles.square} onClick={openSettings}>
          <img src={settingIcon} alt="" width={18} height={18} />
          <span style={styles.squareText}>设置</span>
        </button>
        {look.listening ? (
          <>
            <span style={{ flex: 1 }} />
            <button type="button" style={styles.square} onClick={() => switchTo(false)}>
              <img src={turnOffIcon} alt="" width={18} height={18} />
              <span style={styles.squareText}>收车</span>
            </button>
          </>
        ) : (
          <button type="button" style={styles.start} onClick={() => switchTo(true)}>
            {look.title}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The backdrop is pinned at the bottom and gets its top when drawn: 0 fills the bar, 76 leaves
 * only the inset white. `satisfies` checks each entry as CSS while keeping the exact key names, so
 * a misspelt `styles` key fails to compile.
 */
const styles = {
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  white: { position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff' },
  animation: { position: 'absolute', left: 0, right: 0, top: 0, height: BAR_HEIGHT },
  listeningTitle: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontSize: 18,
    fontWeight: 600,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '0 16px',
    boxSizing: 'border-box',
  },
  square: {
    ...plainButtonReset,
    width: 56,
    height: 56,
    borderRadius: 12,
    background: color(0xff2b3033),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    flexShrink: 0,
    cursor: 'pointer',
  },
  squareText: { color: '#fff', fontSize: 12 },
  start: {
    ...plainButtonReset,
    flex: 1,
    height: 56,
    borderRadius: 12,
    background: `linear-gradient(to right, ${DRIVER_GRADIENT.map(color).join(', ')})`,
    color: '#fff',
    fontSize: 18,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
