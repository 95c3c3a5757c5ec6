/*
 * Drives the binding of a smart remote from the start screen to a result. A tap loads the owner's
 * vehicles, a vehicle is taken directly or from a bottom sheet, and the host is then asked to bind
 * it. From there the host's events carry the status, which the reducer stores and the status table
 * turns into a title, tips and buttons. Each button comes back as an action through one switch, so
 * the table decides what can be tapped and this component decides what it does. While binding
 * runs, the swipe lock and the page frame both follow isBindInProgress.
 */
import { type CSSProperties, useEffect, useReducer, useRef } from 'react';
import { Analytics, ZelvaError } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import {
  type BuildContext,
  closeOwnRoute,
  showModalBottomSheet,
  useBuildContext,
} from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { RouteBuilderGlue, type RoutePage } from '../../../shell';
import { IxoBottomButtons, IxoButtonDialog, LoadingToast, plainButtonReset } from '../../../ui_kit';
import {
  EVehicleToast,
  EvcBleKeyKestrov,
  EvcDeepLinks,
  EvcTextMiddleEllipsis,
  EventBus,
  SMART_DEVICES_CHANGED_EVENT,
} from '../../core';
import { BleKeyPageFrame } from '../widgets/ble_key_page_frame';
import {
  errorProps,
  eventCode,
  REMOTE_CATEGORY,
  remoteClick,
  useRemoteEvents,
  useRemotePageTracking,
  useSwipeLock,
} from '../widgets/remote_page_support';
import { EvcBleKeyBindChannelHelper } from '../widgets/remote_relays';
import { type RemoteAction, RemoteStatusView, statusRow } from '../widgets/remote_status_view';
import {
  EvcBleKeyBindApi,
  EvcGetUserBikePrimaryListReq,
  type EvcUserBikePrimaryListInfo,
} from './evc_ble_key_bind_api';
import {
  BIND_STATUS_TABLE,
  bindReducer,
  INITIAL_BIND_STATE,
  isBindInProgress,
  SUCCESS,
} from './evc_ble_key_bind_status';

const PAGE = 'evehicle_use_bondVkey';
/**
 * Shown when the list fails with something other than a ZelvaError, which brings its own message.
 */
const LIST_FAILURE = '网络开小差，请稍后重试';
const UPDATE_ROUTE = '/evehicle/appui/ble_key_ota';

/** The sheet's height for n vehicles: a row each under the header, at most 500. */
export function _getHeight(count: number | undefined): number {
  // One vehicle gives 52 + 85 = 137 and seven give 449; eight would give 501 and are held at 500.
  // An undefined count is taken as 0 and gives 85. The 52 has to match the row height in
  // sheetStyles.
  return Math.min(52 * (count ?? 0) + 85, 500);
}

/** The e-vehicle home, a host page; the binding page stays beneath it. */
function _goEvehicleHome(): void {
  fireAndForget(RouteBuilderGlue.instance.pushToNative(EvcDeepLinks.hostPage('evehicle/main')));
}

/** The route's page; it reads no arguments. */
export const evcBleKeyBindPage: RoutePage<undefined> = () => <EvcBleKeyBindPage />;

/** Binds a smart remote to one of the owner's vehicles, the host doing the Bluetooth work. */
export function EvcBleKeyBindPage() {
  const context = useBuildContext();
  const [state, dispatch] = useReducer(bindReducer, INITIAL_BIND_STATE);
  // Mirrors the state of the latest render, so that async handlers and host events read the
  // current vehicle and remote instead of the values captured when their closure was made.
  const current = useRef(state);
  current.current = state;
  const lock = useSwipeLock();
  const mounted = useRef(true);
  // Marks the calls under way. A ref changes at once and without a render, so a second tap before
  // the next render already sees the mark.
  const running = useRef({ list: false, dfu: false });

  useRemotePageTracking(PAGE);
  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then the effect again on the same refs; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The list request may still be pending when the page goes away, and its loading toast must
      // not outlive the page.
      LoadingToast.stopLoading();
    };
  }, []);

  useRemoteEvents(EvcBleKeyBindChannelHelper.getInstance(), lock, (event) => {
    const code = eventCode(event);
    const { bikeNo } = current.current;
    // Negative codes are the failures, and each is tracked with the vehicle it concerned. Zero and
    // the positive progress codes are not tracked here.
    if (code !== undefined && code < 0)
      remoteClick('evehicle_use_bondVkey_error', PAGE, errorProps(bikeNo, code, event));
    // Tells listeners on the event bus that the set of devices changed; the page itself learns of
    // the success through the dispatch below.
    if (code === SUCCESS) EventBus.instance.emit(SMART_DEVICES_CHANGED_EVENT, true);
    // The event's fields are untyped, so an id that is no string counts as absent.
    const deviceId = typeof event.deviceId === 'string' ? event.deviceId : undefined;
    dispatch({ type: 'event', code, deviceId });
    // Decided from the event's code, not from the state, which is not updated until the next
    // render. Code 4 keeps the lock; 0, -3 or a missing code releases it.
    lock.set(isBindInProgress(code));
  });

  // Shared by the direct choice and the sheet; both lead to the prompt to press the remote.
  const choose = (bikeNo: string | undefined) => dispatch({ type: 'chosen', bikeNo });

  const _getUserBikePrimaryList = async () => {
    if (running.current.list) return;
    running.current.list = true;
    remoteClick('evehicle_use_bondVkey_start', PAGE);
    LoadingToast.startLoading(context);
    try {
      const list = await EvcBleKeyBindApi.getUserBikePrimaryList(new EvcGetUserBikePrimaryListReq());
      // Stopped before anything else opens, so the sheet does not appear under the loading toast.
      LoadingToast.stopLoading();
      // An empty list leaves the status as it was. A reply that arrives after the page is gone
      // must not open a sheet.
      if (list.length === 0 || !mounted.current) return;
      const [only] = list;
      // A single clickable vehicle needs no question. A single disabled one still opens the sheet,
      // where its row shows the reason it cannot be chosen.
      if (list.length === 1 && only?.clickable === true) choose(only.bikeNo);
      else _showList(context, list, choose);
    } catch (error) {
      LoadingToast.stopLoading();
      // Code 300 is the refusal that ends the flow in a dialog; other failures only raise a toast,
      // and the button can be tapped again.
      if (error instanceof ZelvaError && error.code === 300) _showErrorDialog(context, error.msg);
      else {
        if (!(error instanceof ZelvaError)) print('The vehicle list did not load:', error);
        fireAndForget(EVehicleToast.showToast(error instanceof ZelvaError ? error.msg : LIST_FAILURE));
      }
    } finally {
      // In finally, so the early return and both failure paths also allow the next attempt.
      running.current.list = false;
    }
  };

  const _startBind = () => {
    const { bikeNo } = current.current;
    remoteClick('evehicle_use_bondVkey_next', PAGE, { bikeNo: bikeNo ?? '' });
    // The status and the lock are set before the host is called. In the reverse order, an event
    // raised by the call could be overwritten by CHECKING_BLUETOOTH.
    dispatch({ type: 'started' });
    lock.set(true);
    detach(EvcBleKeyKestrov.startBind(bikeNo));
  };

  const _goDfu = async () => {
    if (running.current.dfu) return;
    running.current.dfu = true;
    // The remote's id is the one the reducer kept from the version mismatch event, whose row
    // offers this action.
    const { bikeNo, deviceId } = current.current;
    try {
      // Only a literal true leads on; any other answer leaves the page and its status alone.
      if ((await EvcBleKeyKestrov.checkDfu(bikeNo, deviceId)) !== true) return;
      // Replaces this page, so going back from the update does not return to the mismatch result.
      await RouteBuilderGlue.instance.pushReplacement(UPDATE_ROUTE, {
        arguments: { bikeNo: bikeNo ?? null, source: 'bind' },
      });
    } catch (error) {
      print('The firmware check failed:', error);
    } finally {
      running.current.dfu = false;
    }
  };

  const run = (action: RemoteAction) => {
    switch (action) {
      case 'fetchList':
        return detach(_getUserBikePrimaryList());
      case 'startBind':
        return _startBind();
      case 'goHome':
        return _goEvehicleHome();
      case 'goDfu':
        return detach(_goDfu());
      case 'openNuviSwitch':
        return detach(EvcBleKeyKestrov.openNuviSwitch());
      case 'close':
        return detach(RouteBuilderGlue.instance.closeCurrent());
      case 'obtainPermission':
        return detach(EvcBleKeyKestrov.obtainPermission());
      case 'openBle':
        return detach(EvcBleKeyKestrov.openBle());
      // Takes 'tryAgain' and any action without a case of its own, so a new RemoteAction needs a
      // case above or it will return to the prompt.
      default:
        return dispatch({ type: 'tryAgain' });
    }
  };

  return (
    <BleKeyPageFrame inProgress={isBindInProgress(state.status)}>
      <RemoteStatusView row={statusRow(BIND_STATUS_TABLE, state.status)} progress={0} onAction={run} />
    </BleKeyPageFrame>
  );
}

/** The server's refusal (not the vehicle's owner): its message, then the e-vehicle home. */
function _showErrorDialog(context: BuildContext, message: string): void {
  Analytics.exposeEventTrack({
    pageId: PAGE,
    categoryId: REMOTE_CATEGORY,
    moduleId: 'evehicle_use_bondVkey_noUser',
    contentId: 'evehicle_use_bondVkey_noUser',
    exposureTimes: '1',
  });
  new IxoButtonDialog(
    <IxoBottomButtons
      direction="horizontal"
      mainText="知道了"
      onMainTap={({ context: dialog }) => {
        // Closes the dialog through its own context first, then opens the home page. A tap on the
        // barrier does not close it, so the message is acknowledged with the button.
        closeOwnRoute(dialog);
        _goEvehicleHome();
      }}
    />,
    { title: message, barrierDismissible: false },
  ).show(context);
}

/** The choice of vehicle; a clickable row closes the sheet and takes that vehicle. */
function _showList(
  context: BuildContext,
  list: readonly EvcUserBikePrimaryListInfo[],
  choose: (bikeNo: string | undefined) => void,
): void {
  // Used for the box and for both the minimum and maximum of the sheet, which fixes its height; a
  // longer list scrolls inside it.
  const height = _getHeight(list.length);
  showModalBottomSheet<void>(
    context.navigator,
    (_sheetContext, sheet) => (
      <div style={{ ...sheetStyles.sheet, height }} data-testid="evc-bike-sheet">
        <header style={sheetStyles.header}>
          <span style={sheetStyles.title}>请选择绑定的车辆</span>
          <button type="button" aria-label="关闭" style={sheetStyles.close} onClick={() => sheet.close()}>
            ×
          </button>
        </header>
        <div style={sheetStyles.divider} />
        <div style={sheetStyles.list}>
          {list.map((bike, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its vehicle's place in the list
              key={index}
              style={sheetStyles.rowBox}
            >
              <button
                type="button"
                style={sheetStyles.row}
                data-testid="evc-bike-row"
                data-clickable={bike.clickable === true}
                onClick={() => {
                  // A disabled row stays a button but ignores the tap, which leaves the sheet open
                  // for another choice.
                  if (bike.clickable !== true) return;
                  sheet.close();
                  choose(bike.bikeNo);
                }}
              >
                {bike.clickable === true ? (
                  <EvcTextMiddleEllipsis
                    text={bike.bikeName ?? ''}
                    style={{ fontSize: 16, color: '#242729' }}
                  />
                ) : (
                  <span style={sheetStyles.disabled}>
                    {/* In this column each line keeps its own height: a growing line would start at 0. */}
                    <EvcTextMiddleEllipsis
                      text={bike.bikeName ?? ''}
                      style={{ fontSize: 16, flex: 'none' }}
                    />
                    <span style={{ height: 1 }} />
                    <EvcTextMiddleEllipsis
                      text={bike.disableDescription ?? ''}
                      style={{ fontSize: 12, flex: 'none' }}
                    />
                  </span>
                )}
              </button>
              <div style={sheetStyles.divider} />
            </div>
          ))}
        </div>
      </div>
    ),
    { name: 'evc_bike_sheet', minHeight: height, maxHeight: height, maxHeightFraction: 1, borderRadius: 12 },
  ).catch((error: unknown) => print('The vehicle sheet failed:', error));
}

/**
 * The header and dividers keep their size while the list takes the remaining height and scrolls.
 */
const sheetStyles = {
  sheet: { display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  header: {
    position: 'relative',
    height: 56,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 700, color: '#242729' },
  close: {
    ...plainButtonReset,
    position: 'absolute',
    right: 16,
    top: 16,
    width: 24,
    height: 24,
    fontSize: 22,
    lineHeight: '24px',
    color: '#8A8E99',
  },
  divider: { height: 0.5, margin: '0 16px', background: '#E6E8EB', flexShrink: 0 },
  list: { flex: 1, overflowY: 'auto' },
  rowBox: { display: 'flex', flexDirection: 'column' },
  row: {
    height: 52,
    padding: '0 16px',
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    textAlign: 'left',
    minWidth: 0,
  },
  disabled: { display: 'flex', flexDirection: 'column', opacity: 0.4, minWidth: 0, flex: 1 },
} satisfies Record<string, CSSProperties>;
