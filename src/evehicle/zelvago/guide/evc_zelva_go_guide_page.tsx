/*
 * Checks the route's arguments, then mounts a page that owns one ZelvaGoGuideFlow and draws
 * whatever step that object holds. The flow changes its own fields in place, so React notices
 * nothing until the flow calls redraw, which bumps one of two counters. A tap on the bottom button
 * is turned into a flow method by the current step; the flow asks the host, sets the next step and
 * redraws. Host events and the page's return to view enter the same object, which makes its _step
 * the one source for view, label and action.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useReducer, useState } from 'react';
import type { KestrovEventProtocol } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import { useBuildContext, usePageVisibility } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { useTimers } from '../../../platform/time';
import { ErrorRouteWidget, RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { IxoTitleBar, LoadingToast } from '../../../ui_kit';
import { EVehicleToast, EvcCacheImage } from '../../core';
import { EvcZelvaGoGuideChannelHelper, EvcZelvaGoGuideKestrov } from '../evc_zelva_go_guide_kestrov';
import { EvcZelvaGoGuideBlePairWidget } from '../widgets/evc_zelva_go_guide_ble_pair_widget';
import { EvcZelvaGoGuideFailedWidget } from '../widgets/evc_zelva_go_guide_failed_widget';
import { EvcZelvaGoGuideOpenPermissionsWidget } from '../widgets/evc_zelva_go_guide_open_permissions_widget';
import { EvcZelvaGoMatchSuccessWidget } from '../widgets/evc_zelva_go_match_success_widget';
import { GUIDE_ACCENT } from '../widgets/guide_style';
import { GuideStep, stepOfArgument, ZelvaGoGuideFlow } from './zelva_go_guide_flow';

const closeCurrent = () => detach(RouteBuilderGlue.instance.closeCurrent());

/** The route's page, with its map: "state" (the first step), "passcode" and "bikeNo". */
export const evcZelvaGoGuidePage: RoutePage<RouteParams> = (params, uniqueId, settings) => {
  // A missing or null state gives step 0, so the error page appears just for a malformed value
  // such as "x" or 2.5. An integer without a view, such as 7, passes here and ends in the default
  // branches below: an empty centre, an empty label and a button that does nothing.
  const step = stepOfArgument(params?.state);
  if (step === undefined) {
    print(`The pairing guide's state ${JSON.stringify(params?.state)} is no step`);
    return (
      <ErrorRouteWidget name={settings.name} params={params} uniqueId={uniqueId} argsError="state 需要整数" />
    );
  }
  return (
    <EvcZelvaGoGuidePage
      step={step}
      passcode={optionalText(params, 'passcode') ?? ''}
      bikeNo={optionalText(params, 'bikeNo')}
    />
  );
};

/** What the bottom button reads in a step; the page's own steps only. */
export function _getBtnTipText(step: number, ios: boolean): string {
  switch (step) {
    case GuideStep.paired:
      return '我知道了';
    case GuideStep.keyShown:
    case GuideStep.keyFromSource:
      return '开始配对';
    // This is the one label that depends on the platform.
    case GuideStep.permissions:
      return ios ? '下一步' : '激活';
    case GuideStep.phoneBluetooth:
    case GuideStep.vehicleBluetooth:
    case GuideStep.vehicleVersion:
      return '重新配对';
    case GuideStep.manualPairing:
      return '去配对';
    case GuideStep.pairing:
      return '已复制代码，可长按粘贴';
    default:
      return '';
  }
}

/** Leads the owner through making the phone the vehicle's Bluetooth key, the host doing the work. */
export function EvcZelvaGoGuidePage({
  step,
  passcode,
  bikeNo,
}: {
  /**
   * The three arguments seed the flow on the first render; later values of these props do not
   * reach it.
   */
  step: number;
  passcode: string;
  bikeNo: string | undefined;
}) {
  const context = useBuildContext();
  const timers = useTimers();
  // Two counters stand in for state that React cannot see. pageTick is a dependency of the
  // memoised centre, while bottomTick is not, so a bottom-only redraw renders the page but reuses
  // the old centre.
  const [pageTick, redrawPage] = useReducer((n: number) => n + 1, 0);
  const [bottomTick, redrawBottom] = useReducer((n: number) => n + 1, 0);
  const ios = isIOS();
  // The initialiser runs once per mount, so the key, the step and the pending flags survive every
  // redraw. The callbacks below keep the context and timers of that first render.
  const [flow] = useState(
    () =>
      new ZelvaGoGuideFlow(
        {
          host: EvcZelvaGoGuideKestrov,
          ios,
          toast: (message) => fireAndForget(EVehicleToast.showToast(message)),
          cancelToast: () => detach(EVehicleToast.cancel()),
          // An absent or empty text passes no toastContent, which leaves the overlay its default
          // wording.
          startLoading: (text) => LoadingToast.startLoading(context, text ? { toastContent: text } : {}),
          stopLoading: () => LoadingToast.stopLoading(),
          // Moving from keyShown to pairing needs just the bottom: both steps draw the same code
          // view, and leaving the centre alone avoids rebuilding it.
          redraw: (bottomOnly) => (bottomOnly ? redrawBottom() : redrawPage()),
          later: (ms, run) => timers.setTimeout(run, ms),
        },
        { step, passcode, bikeNo },
      ),
  );

  // The listener joins the relay before start() asks the host, so an event arriving during those
  // first calls is not missed. Removal needs the same listener object, hence the constant. As flow
  // never changes, this runs on mount and cleans up on unmount.
  useEffect(() => {
    const listener: KestrovEventProtocol = { kestrovEvent: (name, event) => flow.kestrovEvent(name, event) };
    const relay = EvcZelvaGoGuideChannelHelper.getInstance();
    relay.add(listener);
    detach(flow.start());
    return () => {
      relay.remove(listener);
      // A host call may still be open when the page goes, so the overlay is taken down here
      // instead of waiting for its reply.
      LoadingToast.stopLoading();
      detach(EvcZelvaGoGuideKestrov.closeCurrentPage());
    };
  }, [flow]);

  // The flow decides by its own flags whether a show matters: it checks again after a permission
  // page or the Bluetooth settings, and otherwise does nothing.
  usePageVisibility({ onPageShow: () => detach(flow.onPageShow()) });

  // The centre is drawn on the page's redraws only; the bottom button also on its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: pageTick is the redraw
  const centre = useMemo(() => _getCenterContent(flow), [flow, pageTick]);
  const { height, padding } = context.media();
  // 24 is the bottom bar's 12 above and 12 below, and 48 is the button's height, so a change in
  // the styles must be made here too. With height 800 and padding 40 and 20, the centre is at
  // least 800 - 40 - 20 - 116 = 624.
  const centreHeight = height - padding.top - padding.bottom - 24 - 48 - 44;

  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="激活感应开锁"
        brightness="light"
        backgroundColor="#FFFFFF"
        backAction={closeCurrent}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ minHeight: centreHeight }} data-testid="evc-guide-centre" data-step={flow._step}>
          {centre}
        </div>
      </div>
      <div style={{ ...styles.bottom, paddingBottom: 12 + padding.bottom }}>
        <BottomButton key={`${pageTick}-${bottomTick}`} flow={flow} ios={ios} />
      </div>
    </div>
  );
}

/** The view of the step in the centre. */
function _getCenterContent(flow: ZelvaGoGuideFlow): ReactNode {
  switch (flow._step) {
    case GuideStep.paired:
      // This runs during rendering, which is tolerable because the flow lets one request through
      // per visit to the step and redraws only after the host has answered.
      flow.wantSuccessPicture();
      return <EvcZelvaGoMatchSuccessWidget successPicUrl={flow._successPicUrl} />;
    case GuideStep.keyShown:
    case GuideStep.manualPairing:
    case GuideStep.pairing:
    case GuideStep.keyFromSource:
      return (
        <EvcZelvaGoGuideBlePairWidget
          code={flow._secretKey}
          bikeNo={flow._bikeNo}
          manualPair={flow._step === GuideStep.manualPairing}
        />
      );
    case GuideStep.permissions:
      return (
        <EvcZelvaGoGuideOpenPermissionsWidget
          showBle={flow._showBle}
          showGps={flow._showGps}
          bleOpened={flow._bleOpened}
          gpsOpened={flow._gpsOpened}
          onOpen={(bluetooth) => flow._openBleOrGPSPermission(bluetooth)}
        />
      );
    case GuideStep.phoneBluetooth:
    case GuideStep.vehicleBluetooth:
    case GuideStep.vehicleVersion:
      // The step number doubles as the error type, so 3, 5 and 6 must keep their values in step
      // with what the failed view expects.
      return <EvcZelvaGoGuideFailedWidget errorType={flow._step} />;
    default:
      return <div />;
  }
}

/** The button's action in each step (`_clickNextAction`). */
function _clickNextAction(flow: ZelvaGoGuideFlow): void {
  switch (flow._step) {
    case GuideStep.paired:
      detach(EvcZelvaGoGuideKestrov.matchSuccessClose());
      closeCurrent();
      return;
    case GuideStep.keyShown:
      detach(flow._checkBleSecretKeySource());
      return;
    case GuideStep.manualPairing:
      // Besides opening the settings, this sets the flag that makes the next page show ask whether
      // the manual pairing worked.
      flow._gotoAndroidBleSetting();
      return;
    case GuideStep.permissions:
    case GuideStep.phoneBluetooth:
    case GuideStep.vehicleBluetooth:
    case GuideStep.vehicleVersion:
    case GuideStep.keyFromSource:
      // A retry repeats the permission, right and key checks in full. From keyFromSource it goes
      // on to pairing without stopping at the shown code.
      detach(flow._startMatchFromBeginning());
      return;
    // The pairing step lands here, so a tap during the one-second wait or the match itself cannot
    // start a second pairing.
    default:
      return;
  }
}

/** The bottom button (`_getBottomWidget`), drawn again by itself when the flow asks. */
function BottomButton({ flow, ios }: { flow: ZelvaGoGuideFlow; ios: boolean }) {
  // The label is fixed when drawn, but the click handler reads _step when tapped. A step changed
  // without a redraw would therefore act differently from what the button says.
  const text = _getBtnTipText(flow._step, ios);
  return (
    <button
      type="button"
      style={styles.button}
      onClick={() => _clickNextAction(flow)}
      data-testid="evc-guide-button"
    >
      {flow._step === GuideStep.pairing ? (
        <>
          <EvcCacheImage fileName="icon_nuvi_copy_confirm.webp" width={24} height={24} />
          <span style={{ width: 4 }} />
        </>
      ) : null}
      {text}
    </button>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F7' },
  bottom: { background: '#FFFFFF', padding: 12, flexShrink: 0 },
  button: {
    width: '100%',
    height: 48,
    border: 'none',
    borderRadius: 8,
    background: GUIDE_ACCENT,
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: 500,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
