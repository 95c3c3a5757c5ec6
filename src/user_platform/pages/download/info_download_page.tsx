/*
 * Collects an e-mail address and runs the request for a personal-data export, from the form
 * through its confirmation dialogs to the outcome. The page owns the typed text and hands the
 * submit state a view object, through which that state reads the address, shows toasts and opens
 * dialogs. A tap on the button starts the flow; each dialog passes its own context back, so the
 * state can close that dialog when its step is finished. Button colour and disabled flag come back
 * by listening to the state.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { type BuildContext, closeOwnRoute, useBuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { LimitedTextField } from '../../../platform/widgets';
import type { RoutePage } from '../../../shell';
import {
  IxoBottomButtons,
  IxoButtonDialog,
  IxoDialogBodySite,
  type IxoDialogBodyUnit,
  LoadingToast,
  plainButtonReset,
  TextToast,
} from '../../../ui_kit';
import { TicketTracker } from '../../native/ticket_tracker';
import { PageFrame, scrollBody } from '../page_frame';
import {
  _InfoDownloadSubmitState,
  type InfoDownloadView,
  type VerificationDialog,
} from './info_download_submit_state';
import { InfoDownloadVerCode } from './info_download_ver_code';

export const infoDownloadPage: RoutePage<undefined> = () => <InfoDownloadPage />;

/** A dialog with one "知道了" that closes it. */
function noticeDialog(context: BuildContext, content: string): void {
  // The tap handler receives the dialog's own context, so closing acts on the dialog's route;
  // using the outer context here would target the page instead.
  new IxoButtonDialog(
    <IxoBottomButtons
      direction="horizontal"
      mainText="知道了"
      onMainTap={({ context: dialog }) => closeOwnRoute(dialog)}
      auxText=""
    />,
    { content },
  ).show(context);
}

/** A dialog whose "确认" runs its action and whose "取消" closes it. */
function confirmDialog(
  context: BuildContext,
  options: { title?: string; content?: string; bodyWidgets: readonly IxoDialogBodyUnit[] },
  onConfirm: (dialog: BuildContext) => void,
): void {
  // Confirming does not close the dialog by itself; the handler gets the dialog's context and
  // decides. The submit state closes the address dialog as soon as its check begins, but the
  // verification dialog only after the export request succeeds, so a blank code or a failed
  // request leaves it open for another try.
  new IxoButtonDialog(
    <IxoBottomButtons
      direction="horizontal"
      mainText="确认"
      onMainTap={({ context: dialog }) => onConfirm(dialog)}
      auxText="取消"
      onAuxTap={({ context: dialog }) => closeOwnRoute(dialog)}
    />,
    { ...options, contentAlign: 'left' },
  ).show(context);
}

/**
 * The address shown is the one already trimmed and checked by the submit state, coloured so that
 * the user can spot a typing mistake before confirming.
 */
function _dialogBodyUnit(email: string): IxoDialogBodyUnit {
  return {
    site: IxoDialogBodySite.TopOfContent,
    view: (
      <div style={styles.confirmText}>
        链接将发送至<span style={styles.address}>{email}</span>
        ，涉及到个人隐私，请确认邮箱地址是否正确，提交后不可修改
      </div>
    ),
  };
}

/**
 * Binds the submit state's abstract view to this page's context. The state itself holds no React
 * code, so everything it puts on screen passes through these callbacks.
 */
function downloadView(context: BuildContext, emailText: () => string): InfoDownloadView {
  const toast = (message: string) => void new TextToast(context, message, { duration: 1000 }).show();
  return {
    startLoading: () => LoadingToast.startLoading(context),
    stopLoading: () => LoadingToast.stopLoading(),
    toast,
    // Blurring the focused element is what puts the on-screen keyboard away; the optional call
    // covers a document with nothing focused.
    dismissKeyboard: () => (document.activeElement as HTMLElement | null)?.blur(),
    emailText,
    showConfirmEmail: (email, onConfirm) =>
      confirmDialog(context, { title: '确认邮箱地址', bodyWidgets: [_dialogBodyUnit(email)] }, onConfirm),
    // This address comes from the server's record of the earlier export, so it can differ from the
    // one in the field.
    showCheckFailed: (email) =>
      noticeDialog(context, `你在最近72小时内已导出过个人信息，接收邮箱${email}，不能重复操作。`),
    // The dialog text shows only the masked number, for example 138****1234 for 13800001234, while
    // the code field gets the full number because the send request needs it. The code holder is
    // one shared object: the field writes each edit into it and the confirm handler reads it, so
    // it must be passed on as it is, not copied.
    showVerificationCode: (dialog: VerificationDialog) =>
      confirmDialog(
        context,
        {
          content: `为保证信息安全，需要进行短信验证，验证码将发送至${dialog.maskedPhone}`,
          bodyWidgets: [
            {
              site: IxoDialogBodySite.TopOfActions,
              view: <InfoDownloadVerCode phone={dialog.phone} code={dialog.code} toast={toast} />,
            },
          ],
        },
        dialog.onConfirm,
      ),
    showSubmitSuccess: (email) =>
      noticeDialog(
        context,
        `申请提交成功，个人信息将在1个工作日内发送至邮箱${email}。有效期3天，有效期内不能重复申请。`,
      ),
    closeDialog: (dialog) => closeOwnRoute(dialog),
  };
}

/** Asks for an export of the account's personal data, sent as a link to an e-mail address. */
export function InfoDownloadPage() {
  const context = useBuildContext();
  const [email, setEmail] = useState('');
  // The submit state is built once and keeps the callback from the first render. Reading the text
  // through this ref, refreshed on every render, gives it the current address; closing over the
  // email variable would leave it with the initial empty string.
  const emailNow = useRef(email);
  emailNow.current = email;
  // The initializer form builds the state on the first render and keeps the same instance
  // afterwards, so its busy and disabled flags survive the re-renders that typing causes.
  const [submit] = useState(
    () => new _InfoDownloadSubmitState(downloadView(context, () => emailNow.current)),
  );
  // Disposal ends a loading overlay that is still up and marks the state closed, so a reply that
  // arrives after the page has gone opens no dialog and shows no toast.
  useEffect(() => {
    TicketTracker.pageViewEvent();
    return () => {
      submit.dispose();
      TicketTracker.pageViewOutEvent();
    };
  }, [submit]);

  return (
    <PageFrame title="个人信息下载">
      <div style={styles.scroll}>
        <InfoDownloadHeader />
        <InfoDownloadTitle title="可下载信息" />
        <InfoDownloadContent />
        <InfoDownloadTitle title="接收文件的邮箱地址" />
        <InfoDownloadEmail value={email} onChange={setEmail} />
        <InfoDownloadSubmit state={submit} />
      </div>
    </PageFrame>
  );
}

export function InfoDownloadHeader() {
  return (
    <div style={styles.header}>
      我们会将你的个人信息整理成txt文件，并通过邮箱发送文件下载链接。全程可能需要一天时间。
    </div>
  );
}

export function InfoDownloadTitle({ title }: { title: string }) {
  return <h2 style={styles.title}>{title}</h2>;
}

export function InfoDownloadContent() {
  return (
    <div style={styles.card}>
      <div style={styles.cardTitle}>账号信息</div>
      <div style={styles.cardText}>基础信息包括您的头像、昵称、账号绑定手机号等</div>
    </div>
  );
}

/**
 * A controlled field: the page holds the raw text, spaces included, and trimming happens only when
 * the submit state reads it.
 */
export function InfoDownloadEmail({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <div style={{ ...styles.card, ...styles.emailRow }}>
      <span style={styles.emailLabel}>邮箱</span>
      <LimitedTextField
        value={value}
        onChange={onChange}
        maxLength={50}
        placeholder="请输入"
        label="邮箱"
        style={styles.emailField}
      />
    </div>
  );
}

/**
 * Subscribing here means a change in the submit state re-renders the button. The button is marked
 * with aria-disabled and not the native attribute, so taps still arrive; submit() itself ignores
 * them while it is disabled or a request is running.
 */
export function InfoDownloadSubmit({ state }: { state: _InfoDownloadSubmitState }): ReactNode {
  useListenable(state);
  return (
    <button
      type="button"
      style={{ ...styles.submit, background: state.buttonColor }}
      aria-disabled={state.submitDisabled}
      onClick={() => state.submit()}
    >
      提交
    </button>
  );
}

const styles = {
  scroll: { ...scrollBody, padding: '0 10px 24px' },
  header: {
    marginTop: 25,
    padding: '12px 14px',
    borderRadius: 12,
    background: '#FEEBBE',
    fontSize: 13,
    lineHeight: '19px',
    color: '#DB8523',
  },
  title: { margin: '25px 0 8px', fontSize: 14, fontWeight: 500, color: '#666666' },
  card: { padding: '16px 14px', borderRadius: 12, background: '#ffffff' },
  cardTitle: { fontSize: 18, fontWeight: 700, color: '#333333' },
  cardText: { marginTop: 10, fontSize: 13, fontWeight: 500, color: '#888888' },
  emailRow: { display: 'flex', alignItems: 'center' },
  emailLabel: { flexShrink: 0, fontSize: 18, fontWeight: 600, color: '#333333' },
  emailField: {
    flex: '1 1 0',
    minWidth: 0,
    height: 28,
    marginLeft: 12,
    padding: 0,
    background: 'transparent',
    textAlign: 'right',
    fontSize: 16,
    color: '#333333',
  },
  submit: {
    ...plainButtonReset,
    display: 'block',
    width: '100%',
    marginTop: 40,
    padding: '14px 0',
    borderRadius: 12,
    textAlign: 'center',
    fontSize: 15,
    color: '#ffffff',
  },
  confirmText: { padding: '15px 15px 0', fontSize: 14, lineHeight: '20px', color: '#333333' },
  address: { color: '#0088FF' },
} satisfies Record<string, CSSProperties>;
