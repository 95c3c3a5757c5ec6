/*
 * Confirms the phone number a vehicle will be bound to, sends the binding and moves on to a
 * success page. The number comes from the route and can be replaced through an event from the page
 * that switches it. A tap on the button passes the fast-click test, then a latch, then the
 * request; a reply is kept in a ref and starts the countdown, whose last hook closes this
 * container and opens the page successTargetOf picked. Failures end in a toast and free the latch
 * for another try.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ZelvaError } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { asRecord, isRecord, optionalText } from '../../../platform/json';
import { useBuildContext } from '../../../platform/navigation';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { print } from '../../../platform/print';
import { useTimers } from '../../../platform/time';
import { RouteBuilderGlue, type RoutePage } from '../../../shell';
import { LoadingToast, UnbrokenTail } from '../../../ui_kit';
import {
  EVCustomRouter,
  EVCustomToast,
  EVehicleToast,
  EventBusUtil,
  evehicleRouteNames,
  SWITCH_PHONE_EVENT,
} from '../../core';
import { BindPhoneApi } from '../api/bind_bike_apis';
import { AGREE_BIND_ACTION, AgreeBindBikeReq } from '../api/bind_bike_reqs';
import type { AgreeBindBikeModel } from '../entities/agree_bind_bike_model';
import { BikeOrderItemModel } from '../entities/bike_order_item_model';
import { FastClickUtils } from '../fast_click_utils';
import type { InputFlagArgs } from '../input_flag_args';
import { bindTracking, PHONE_PAGE } from '../tracking';
import { BindButton, BindPageFrame } from './bind_page_frame';
import { BindCountdown, successTargetOf } from './bind_phone_flow';
import { FAILURE } from './order_check';

const tracking = bindTracking(PHONE_PAGE);
const CHANGE = 'evehicle_tieup_car_change_phone';
const BIND = 'evehicle_tieup_car_click';
const NATIVE_SUCCESS = '/evehicle/sale/bindbike/success';

export const bindPhonePage: RoutePage<InputFlagArgs> = ({ params, inputBlocked }) => (
  <BindPhonePage
    phoneNo={optionalText(params, 'phoneNo') ?? ''}
    bikeNo={optionalText(params, 'bikeNo')}
    bikeInfo={optionalText(params, 'bikeInfo')}
    inputBlocked={inputBlocked}
  />
);

/** The order handed over as JSON text; text that is no order's map fails. */
function orderOf(bikeInfo: string | undefined): BikeOrderItemModel | undefined {
  // No order was handed over, which is allowed: the request then goes out without one.
  if (bikeInfo === undefined) return undefined;
  const map: unknown = JSON.parse(bikeInfo);
  // Valid JSON such as a list or a number gets here and is refused; broken JSON has already thrown
  // in the parse. Either way bindPhoneReq catches it and shows the general failure text.
  if (!isRecord(map)) throw new ReplyShapeError('bikeInfo is not an order');
  return BikeOrderItemModel.fromJson(map);
}

/** The number the vehicle is bound to, switchable, and "绑定车辆" with its 3-2-1 countdown. */
export function BindPhonePage({
  phoneNo,
  bikeNo,
  bikeInfo,
  inputBlocked,
}: {
  phoneNo: string;
  bikeNo: string | undefined;
  bikeInfo: string | undefined;
  inputBlocked: boolean;
}) {
  const context = useBuildContext();
  const timers = useTimers();
  // Undefined until a switch is announced; the route's number is kept apart from it because
  // successTargetOf needs the one the flow began with.
  const [switchPhoneNo, setSwitchPhoneNo] = useState<string | undefined>(undefined);
  // inputBlocked is just the starting value; from the first digit on, the countdown sets the lock.
  const [absorbing, setAbsorbing] = useState(inputBlocked);
  // A ref, because the countdown's hooks are made once and see the first render's variables; a
  // state value read there would still be undefined when the page leaves.
  const bindResult = useRef<AgreeBindBikeModel | undefined>(undefined);
  // A ref takes effect at once, whereas state would still read false to a second tap before the
  // next render.
  const isRequesting = useRef(false);
  const shown = switchPhoneNo ?? phoneNo;

  // The initialiser runs once, so one countdown lives through all renders, including those its own
  // absorb hook causes.
  const [countdown] = useState(
    () =>
      new BindCountdown(timers, {
        showDigit: (count) => EVCustomToast.showCustom(context, <span style={styles.digit}>{count}</span>),
        absorb: setAbsorbing,
        cancelDigit: () => EVCustomToast.cancel(),
        leave: () => _bindBikeSuccessToPage(),
      }),
  );

  const _bindBikeSuccessToPage = () => {
    // Compares with the starting number, not the shown one. Starting from 13800001111 and binding
    // 13700003333 gives the share page; an unchanged number gives the native page. Worked out
    // before the container closes.
    const target = successTargetOf(phoneNo, bikeNo ?? '', bindResult.current);
    // The flow's container closes first, so the next page opens above what lies under it.
    const leave = async () => {
      await RouteBuilderGlue.instance.closeCurrent({ params: { animated: false } });
      if (target.kind === 'native') {
        await RouteBuilderGlue.instance.pushToNative(NATIVE_SUCCESS, {
          urlParams: { bikeNo: target.bikeNo },
        });
      } else {
        await EVCustomRouter.open(evehicleRouteNames.createBindBikeSuccessHandler, {
          arguments: target.args,
        });
      }
    };
    detach(leave());
  };

  useEffect(() => {
    const _phoneNoChanged = (value: unknown) => {
      // An event without a value changes nothing and shows no toast.
      if (value === null || value === undefined) return;
      setSwitchPhoneNo(optionalText(asRecord(value), 'switchPhoneNo'));
      fireAndForget(EVehicleToast.showToast('手机号更换成功'));
    };
    EventBusUtil.instance.on(SWITCH_PHONE_EVENT, _phoneNoChanged);
    tracking.enter();
    tracking.expose(CHANGE);
    tracking.expose(BIND);
    // Undoes the mount: the event handler goes, the visit ends, and a digit still on screen is
    // removed, since the toast is shown outside this page's own markup.
    return () => {
      EventBusUtil.instance.off(SWITCH_PHONE_EVENT);
      tracking.out();
      countdown.dispose();
    };
  }, [countdown]);

  const bindPhoneReq = async () => {
    // Tested and set with no await in between, so of two overlapping calls one gets through. It
    // also covers the second between the reply and the first digit, when touches are not locked
    // yet.
    if (isRequesting.current) return;
    isRequesting.current = true;
    tracking.click(BIND, { signPhone: switchPhoneNo ? '是' : '否' });
    // The binding commits: back keeps the page until it is answered.
    LoadingToast.startLoading(context, { commits: true });
    try {
      // Built inside the try, so an unreadable order also takes the loading toast down and frees
      // the latch. The shown number is sent, meaning the switched one if there is any.
      const req = new AgreeBindBikeReq(AGREE_BIND_ACTION, orderOf(bikeInfo), shown, bikeNo);
      const reply = await BindPhoneApi.getBindPhoneSuccess(req);
      LoadingToast.stopLoading();
      if (reply) {
        bindResult.current = reply;
        countdown.start();
        // The latch stays closed after a success: the page is about to leave, and a further tap
        // must not bind again.
        return;
      }
      fireAndForget(EVehicleToast.showToast('绑定失败'));
      // An empty reply is a failure without an error; the latch opens so the user can try again.
      isRequesting.current = false;
    } catch (error) {
      LoadingToast.stopLoading();
      if (!(error instanceof ZelvaError)) print('The binding did not complete:', error);
      // A ZelvaError brings a message meant for display; anything else is printed and shown as the
      // general FAILURE text.
      fireAndForget(EVehicleToast.showToast(error instanceof ZelvaError ? error.msg : FAILURE));
      isRequesting.current = false;
    }
  };

  const bind = async () => {
    if (await FastClickUtils.isFastClickAsync()) return;
    await bindPhoneReq();
  };

  const changePhone = () => {
    tracking.click(CHANGE);
    // Passes the number on display, so a second switch starts from the result of the first.
    detach(
      EVCustomRouter.open(evehicleRouteNames.createSwitchPhoneNumHandler, { arguments: { phoneNo: shown } }),
    );
  };

  return (
    <BindPageFrame transparent inert={absorbing}>
      <div style={styles.content}>
        <h1 style={styles.heading}>
          <UnbrokenTail text="绑定该手机号将作为用车账号" />
        </h1>
        <div style={styles.row}>
          <span style={styles.number}>{shown}</span>
          <button type="button" style={styles.change} onClick={changePhone}>
            更换手机号
          </button>
        </div>
      </div>
      <BindButton text="绑定车辆" onTap={() => detach(bind())} />
    </BindPageFrame>
  );
}

const styles = {
  content: { padding: '16px 30px 0' },
  heading: { margin: 0, fontSize: 26, fontWeight: 700, color: '#242729' },
  row: { display: 'flex', alignItems: 'center', gap: 12, marginTop: 24 },
  number: { fontSize: 20, fontWeight: 700, color: '#242729' },
  change: {
    height: 28,
    padding: '0 12px',
    border: '1px solid #0B82F1',
    borderRadius: 14,
    background: 'none',
    color: '#0B82F1',
    fontSize: 14,
  },
  digit: { color: '#FFFFFF', fontSize: 60, fontWeight: 700, fontFamily: DIN_ALTERNATE },
} satisfies Record<string, CSSProperties>;
