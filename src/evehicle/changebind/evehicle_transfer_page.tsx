/*
 * Shows the vehicle transfer page and runs the server check behind its transfer button. A tap
 * sends the route's bike number through EvcTransferApi; transferOutcomeOf then turns the reply or
 * the caught error into one outcome, which opens the host's input page, shows the unbind dialog,
 * shows a toast or leaves the page as it is. Two refs tie the async check to the page's life: one
 * marks a check in flight, the other tells a late answer that the page is gone.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { detach, fireAndForget } from '../../platform/detach';
import { optionalText } from '../../platform/json';
import { type BuildContext, closeOwnRoute, useBuildContext } from '../../platform/navigation';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../shell';
import { IxoBottomButtons, IxoButtonDialog, IxoTitleBar, LoadingToast } from '../../ui_kit';
import { EVehicleToast, evcRemoteImage, openSmartDevicesManager, transferInputLink } from '../core';
import { EvcTransferApi, EvcTransferCheckValidateReq, TRANSFER_VALIDATE_ACTION } from './evc_transfer_api';
import { transferOutcomeOf } from './transfer_flow';

const closeCurrent = () => detach(RouteBuilderGlue.instance.closeCurrent());

export const evehicleTransferPage: RoutePage<RouteParams> = (params) => (
  <EVehicleTransferPage params={params} />
);

/** Offers to unbind first; "去解绑" closes the dialog and opens the smart devices page. */
function _showErrorDialog(context: BuildContext, message: string): void {
  new IxoButtonDialog(
    <IxoBottomButtons
      direction="horizontal"
      mainText="去解绑"
      onMainTap={({ context: dialog }) => {
        // The dialog's own context goes in here, not the page's, so it is the dialog that closes
        // and the transfer page stays underneath.
        closeOwnRoute(dialog);
        detach(openSmartDevicesManager());
      }}
      auxText="取消"
      onAuxTap={({ context: dialog }) => closeOwnRoute(dialog)}
    />,
    { title: message, content: '', hasTopCloseIcon: false, barrierDismissible: false },
  ).show(context);
}

/** The transfer of a bound vehicle to another account: what it means, then the server's check. */
export function EVehicleTransferPage({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const bikeNo = optionalText(params, 'bikeNo');
  // Both flags are refs because the check reads them after an await: a state value would be the
  // one captured by the render that was tapped.
  const gone = useRef(false);
  const checking = useRef(false);

  useEffect(() => {
    // The ref outlives an effect cleanup, so it is reset on each run. Under React's StrictMode the
    // effect runs, cleans up and runs again in development; without this line every answer would
    // then be dropped.
    gone.current = false;
    return () => {
      gone.current = true;
      // The page's own overlay goes with it.
      if (checking.current) LoadingToast.stopLoading();
    };
  }, []);

  // With no bike number the link ends in "bikeNo=", whereas the check request sends null.
  const _goInputPage = () =>
    fireAndForget(RouteBuilderGlue.instance.pushToNative(transferInputLink(bikeNo ?? '')));

  const _checkValidate = async () => {
    // The ref is set before the first await, so a second quick tap stops here even if no redraw
    // has happened.
    if (checking.current) return;
    checking.current = true;
    LoadingToast.startLoading(context);
    // transferOutcomeOf tells the two shapes apart by the presence of the "error" key, so an
    // undefined value still counts as an answer.
    let result: { value?: boolean } | { error: unknown };
    try {
      result = {
        value: await EvcTransferApi.checkValidate(
          new EvcTransferCheckValidateReq(TRANSFER_VALIDATE_ACTION, bikeNo),
        ),
      };
    } catch (error) {
      result = { error };
    }
    // Reached after success and failure alike, since the catch stores the error instead of
    // rethrowing it. The flag must be cleared before the early return and the outcome, or the
    // button would stay dead.
    LoadingToast.stopLoading();
    checking.current = false;
    // If the page closed during the request, its answer must not open a dialog or a host page.
    if (gone.current) return;
    const outcome = transferOutcomeOf(result);
    if (outcome.kind === 'input') _goInputPage();
    else if (outcome.kind === 'unbind') _showErrorDialog(context, outcome.title);
    else if (outcome.kind === 'toast') fireAndForget(EVehicleToast.showToast(outcome.text));
  };

  return (
    <div style={styles.page}>
      <IxoTitleBar title="车辆转让" brightness="light" backgroundColor="#FFFFFF" backAction={closeCurrent} />
      <div style={styles.body}>
        <div style={styles.notice}>
          <p style={styles.noticeTitle}>温馨提示：</p>
          <p style={styles.noticeText}>
            完成转让后，您将失去车辆的使用权和所有权益。绑定在车辆上的智能配件将被一并解绑，您可将其重新绑定到其它车辆上。
          </p>
        </div>
        <div style={styles.section}>
          <div style={styles.sectionLine} />
          <span style={styles.sectionLabel}>转让流程</span>
        </div>
        <img
          src={evcRemoteImage('evehicle_img_transfer_process.webp') ?? ''}
          alt="转让流程"
          style={styles.process}
        />
      </div>
      <div style={styles.footer}>
        <button type="button" style={styles.button} onClick={() => detach(_checkValidate())}>
          转让车辆
        </button>
      </div>
    </div>
  );
}

/**
 * The section line sits at 15, half of the 30 high section, and the white label comes later and is
 * positioned too, so it covers the line's middle.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  body: { flex: 1, overflowY: 'auto', padding: '12px 16px' },
  notice: { padding: '10px 12px', borderRadius: 6, background: '#FFF2EB' },
  noticeTitle: { margin: 0, fontSize: 14, fontWeight: 700, color: '#FF5600' },
  noticeText: { margin: '4px 0 0', fontSize: 12, lineHeight: 1.5, color: '#333333' },
  section: {
    position: 'relative',
    height: 30,
    margin: '20px 0 12px',
    display: 'flex',
    justifyContent: 'center',
  },
  sectionLine: { position: 'absolute', left: 0, right: 0, top: 15, height: 0.5, background: '#E0E0E0' },
  sectionLabel: {
    position: 'relative',
    width: 70,
    height: 30,
    lineHeight: '30px',
    textAlign: 'center',
    background: '#FFFFFF',
    fontSize: 14,
    color: '#333333',
  },
  process: { display: 'block', width: '100%' },
  footer: { padding: '12px 16px 24px' },
  button: {
    width: '100%',
    height: 48,
    border: 'none',
    borderRadius: 6,
    background: '#0B82F1',
    color: '#FFFFFF',
    fontSize: 18,
  },
} satisfies Record<string, CSSProperties>;
