/*
 * Three pages that carry a number switch from typing the new phone number to its end. The first
 * page checks the number, has a code sent and pushes the verification page with the same params,
 * except that phoneNo is now the new number. The verification page then goes one of two ways: in
 * pre-bind mode it gives way to a confirmation page that changes the waiting order, otherwise it
 * emits the number as an event and closes. The route params are the state the pages share, and the
 * request helpers show their own toasts, so the pages only branch on the result.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach, fireAndForget } from '../../../platform/detach';
import { type JsonRecord, optionalText } from '../../../platform/json';
import { useBuildContext } from '../../../platform/navigation';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { UnbrokenTail } from '../../../ui_kit';
import {
  EVCustomRouter,
  EVehicleToast,
  EventBusUtil,
  evehicleRouteNames,
  SWITCH_PHONE_EVENT,
} from '../../core';
import { WaitBindChangeOrderApi } from '../api/bind_bike_apis';
import { WaitBindChangeOrderReq } from '../api/bind_bike_reqs';
import { FastClickUtils } from '../fast_click_utils';
import type { InputFlagArgs } from '../input_flag_args';
import { bindTracking, SWITCH_PAGE } from '../tracking';
import { BikePhoneNumInputWidget } from '../widgets/bike_input_rows';
import { TimerCountDownWidget } from '../widgets/timer_count_down_widget';
import { VerificationBox } from '../widgets/verification_box';
import { BindButton, BindPageFrame, popOrClose } from './bind_page_frame';
import {
  codeAccepted,
  isChinaPhoneLegal,
  isPreBind,
  resendCodeTo,
  sendCodeTo,
  switchCheckOf,
  switchRequest,
} from './switch_requests';

const tracking = bindTracking(SWITCH_PAGE);

/**
 * The instanceof test is needed because activeElement can be null or an element that is not an
 * HTMLElement.
 */
const dropFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * On the first page this is the current number; on the later two it is the new one, because the
 * first page overwrites phoneNo when it pushes.
 */
const phoneNoOf = (params: RouteParams) => optionalText(params, 'phoneNo');

export const bikeSwitchPhoneNumPage: RoutePage<RouteParams> = (params) => (
  <BikeSwitchPhoneNumPage params={params} />
);

/** The new number: checked here, then a code sent to it and the verification page opened. */
export function BikeSwitchPhoneNumPage({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const [typed, setTyped] = useState('');
  const preBind = isPreBind(params);

  useEffect(() => tracking.enter(), []);

  // The number is judged before the focus is dropped, so a refused number leaves the field ready
  // for another edit.
  const confirm = async () => {
    // A missing current number becomes an empty text, which can't equal the typed one: anything
    // under 11 characters is turned away before that comparison.
    const check = switchCheckOf(typed, phoneNoOf(params) ?? '');
    // The toast and the send flag are tested apart because a short number gives neither: with 10
    // digits typed, the tap does nothing.
    if (check.toast) fireAndForget(EVehicleToast.showToast(check.toast));
    if (!check.send) return;
    dropFocus();
    // False covers a missing reply, a failure and a repeated tap, and the page stays open for
    // another try. The typed value belongs to the render that was tapped, so an edit during the
    // wait can't make the pushed number differ from the one the code went to.
    if (!(await sendCodeTo(context, typed, preBind))) return;
    // The spread keeps preBind and orderId for the later pages; phoneNo must follow it to replace
    // the current number.
    if (params)
      detach(
        EVCustomRouter.push(evehicleRouteNames.createBikeSwitchVerifyNumHandler, {
          ...params,
          phoneNo: typed,
        }),
      );
  };

  return (
    <BindPageFrame onBodyTap={dropFocus}>
      <div style={styles.content}>
        <h1 style={styles.heading}>输入更换的手机号</h1>
        <div style={{ height: 55 }} />
        <BikePhoneNumInputWidget title="+86" hintText="输入手机号" text={typed} onChanged={setTyped} />
        <div style={styles.line} />
      </div>
      <BindButton
        text="确认更换"
        active={isChinaPhoneLegal(typed)}
        onTap={() => detach(confirm())}
        look={{ height: 50, fontSize: 16 }}
      />
    </BindPageFrame>
  );
}

export const bikeSwitchVerifyNumPage: RoutePage<RouteParams> = (params) => (
  <BikeSwitchVerifyNumPage params={params} />
);

/** The code sent to the new number; a right one ends the switch. */
export function BikeSwitchVerifyNumPage({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const preBind = isPreBind(params);
  const phone = phoneNoOf(params);

  // A refused code leaves the page as it is, so another can be typed.
  const check = async (code: string) => {
    const number = phone ?? '';
    if (!(await codeAccepted(context, number, code, preBind))) return;
    // The confirmation page takes this page's place and gets a copy of the params, whose phoneNo
    // is already the new number.
    if (preBind) {
      detach(
        RouteBuilderGlue.instance.pushReplacement(evehicleRouteNames.createPreBindSwitchPhoneHandler, {
          arguments: { ...params },
        }),
      );
      return;
    }
    // The bind phone page takes the number before its switch container goes.
    EventBusUtil.instance.emit(SWITCH_PHONE_EVENT, { switchPhoneNo: number });
    detach(RouteBuilderGlue.instance.closeCurrent());
  };

  // The countdown hands over its own restart, which is called only once a code went out.
  const resend = async (refresh: () => void) => {
    if (await resendCodeTo(context, phone, preBind)) refresh();
  };

  return (
    <BindPageFrame onBodyTap={dropFocus}>
      <div style={styles.content}>
        <h1 style={{ ...styles.heading, fontWeight: 500 }}>输入验证码</h1>
        <p style={styles.sentTo}>验证码已发送至：{phone ?? ''}</p>
        <div style={{ height: 90 }} />
        <VerificationBox
          cursorColor={0xff418ce2}
          textStyle={{ color: '#000000', fontSize: 36, fontWeight: 400 }}
          onSubmitted={(code) => detach(check(code))}
        />
        <div style={styles.countdown}>
          <TimerCountDownWidget onResend={(refresh) => detach(resend(refresh))} />
        </div>
      </div>
    </BindPageFrame>
  );
}

/**
 * Unlike the two routes above, this one receives its params wrapped in an args object.
 */
export const preBindSwitchPhonePage: RoutePage<InputFlagArgs> = ({ params }) => (
  <PreBindSwitchPhonePage params={params} />
);

/** The pre-bind confirmation: "确定更换" moves the waiting order to the new number. */
export function PreBindSwitchPhonePage({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const phone = phoneNoOf(params) ?? '';
  // A ref changes at once, while state would change only with the next render and let a second tap
  // through before it.
  const inProgress = useRef(false);

  const waitBindPhoneReq = async () => {
    if (inProgress.current) return;
    inProgress.current = true;
    const reply: JsonRecord | undefined = await switchRequest(context, () =>
      WaitBindChangeOrderApi.waitBindChangeOrder(
        new WaitBindChangeOrderReq(optionalText(params, 'orderId') ?? '', phone),
      ),
    );
    // Only a boolean true ends the switch. The flag stays set on this path, so no second request
    // can start while the page closes.
    if (reply?.flag === true) {
      detach(RouteBuilderGlue.instance.closeCurrent({ params: { result: 'success' } }));
      return;
    }
    // Reached after a failed request too, since switchRequest turns errors into undefined; without
    // this reset the button would stay dead.
    inProgress.current = false;
  };

  // The click guard drops taps that come close together, and inProgress holds off later ones for
  // as long as a request runs.
  const confirm = async () => {
    if (await FastClickUtils.isFastClickAsync()) return;
    await waitBindPhoneReq();
  };

  return (
    <BindPageFrame transparent>
      <div style={styles.wide}>
        <h1 style={styles.confirmHeading}>
          <UnbrokenTail text="更换该手机号将作为用车账号" />
        </h1>
        <div style={styles.row}>
          <span style={styles.number}>{phone}</span>
          <button type="button" style={styles.change} onClick={() => popOrClose(context)}>
            更换手机号
          </button>
        </div>
      </div>
      <BindButton text="确定更换" onTap={() => detach(confirm())} look={{ blue: '#0B82F1', fontSize: 16 }} />
    </BindPageFrame>
  );
}

const styles = {
  content: { padding: '16px 24px 0' },
  wide: { padding: '16px 30px 0' },
  heading: { margin: 0, fontSize: 30, fontWeight: 700, color: '#242729' },
  line: { height: 0.5, background: '#E0E0E0' },
  sentTo: { margin: '8px 0 0', fontSize: 16, color: '#999999' },
  countdown: { marginTop: 16 },
  confirmHeading: { margin: 0, fontSize: 26, fontWeight: 700, color: '#242729', textAlign: 'left' },
  row: { display: 'flex', alignItems: 'center', gap: 12, marginTop: 24 },
  number: { fontSize: 20, fontWeight: 700, color: '#242729' },
  change: {
    width: 86,
    height: 28,
    padding: 0,
    border: '1px solid #0B82F1',
    borderRadius: 14,
    background: 'none',
    color: '#0B82F1',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;
