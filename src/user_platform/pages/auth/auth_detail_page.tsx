/*
 * Shows one authorisation, passed in as the route's argument map, and lets the user withdraw it.
 * authDetailPage reads the map into a record, and the page hands the record to its header, content
 * and withdrawal parts. A withdrawal goes from the button through a dialog to the server. On
 * success the route is popped with the original map, whose guid lets the list page find the record
 * to remove, so args travels unchanged beside the record.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { Analytics, KestrovRouter } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { type JsonRecord, JsonShapeError } from '../../../platform/json';
import { NetworkImage } from '../../../platform/media/network_image';
import { type BuildContext, closeOwnRoute, useBuildContext } from '../../../platform/navigation';
import { ErrorRouteWidget, type RoutePage } from '../../../shell';
import {
  IconToast,
  IconToastType,
  IxoBottomButtons,
  IxoButtonDialog,
  plainButtonReset,
} from '../../../ui_kit';
import { UserAuthDetailDto } from '../../entities/user_auth_detail_dto';
import { UserPlatformApi } from '../../network/user_platform_api';
import { Routes } from '../../routes';
import { authTimeText } from '../date_texts';
import { PageFrame, scrollBody } from '../page_frame';

/**
 * The page's enter, leave and click events share these two names; changing one changes how all of
 * them are grouped.
 */
const CATEGORY = 'usr';
const PAGE = 'usr_account_auth_details';
const TOAST_MS = 5000;

/** The record's map as the list handed it; a map of the wrong kinds is the route error page. */
export const authDetailPage: RoutePage<JsonRecord | undefined> = (args, uniqueId, settings) => {
  // fromJson runs here, while the route is built, so its shape error can be caught. Errors thrown
  // later, when AuthDetailPage renders, do not pass through this try.
  try {
    return <AuthDetailPage args={args ?? {}} record={UserAuthDetailDto.fromJson(args)} />;
  } catch (error) {
    // Only a map of the wrong shape becomes the error page; other errors go on to the caller.
    if (!(error instanceof JsonShapeError)) throw error;
    return ErrorRouteWidget.open(settings.name, args, uniqueId, error.message);
  }
};

/** The scope lines: "· " and the item, one a line. */
export function scopeLines(scope: readonly string[] | undefined): string[] {
  // An empty item keeps its line but gets no dot: ['a', ''] gives ['· a', '']. A missing scope
  // gives no lines.
  return (scope ?? []).map((item) => (item === '' ? '' : `· ${item}`));
}

/** One authorisation with its scope, its agreement and its withdrawal. */
export function AuthDetailPage({ args, record }: { args: JsonRecord; record: UserAuthDetailDto }) {
  // The empty dependency list ties the enter event to mounting and the leave event to unmounting,
  // not to each render.
  useEffect(() => {
    Analytics.pageEnterEventTrack(CATEGORY, PAGE);
    return () => Analytics.pageOutEventTrack(CATEGORY, PAGE);
  }, []);
  return (
    <PageFrame title="授权详情">
      <div style={scrollBody}>
        <AuthDetailHeader record={record} />
        <AuthDetailContent record={record} />
        <AuthDetailHandle args={args} record={record} />
      </div>
    </PageFrame>
  );
}

export function AuthDetailHeader({ record }: { record: UserAuthDetailDto }) {
  // The logo address uses ||, not ??, so that an empty text also counts as no image.
  return (
    <div style={styles.header}>
      <NetworkImage
        src={record.logUrl || undefined}
        width={40}
        height={40}
        alt="应用图标"
        style={styles.logo}
      />
      <div style={styles.headerName}>{record.authName}</div>
    </div>
  );
}

export function AuthDetailContent({ record }: { record: UserAuthDetailDto }) {
  // The start time is formatted by authTimeText, while the end time is shown as the record holds
  // it.
  return (
    <div style={styles.content}>
      <AuthDetailContentCell label="授权时间：" value={authTimeText(record.authorizationTime)} />
      <AuthDetailContentCell label="有效期至：" value={record.endTime} />
      <AuthDetailContentCell label="授权内容：" value={_renderAuthDetailInfo(record)} />
      <AuthDetailContentCell label="授权协议：" value={_renderAuthDetailProtocol(record)} />
    </div>
  );
}

function _renderAuthDetailInfo(record: UserAuthDetailDto): ReactNode {
  // Each line has a minimum height of 20, so an empty scope item still takes up a row.
  return (
    <div style={styles.scope}>
      {scopeLines(record.authScope).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines come as one list, in order
        <div key={i} style={styles.scopeLine} data-testid="auth-scope-line">
          {line}
        </div>
      ))}
    </div>
  );
}

function _renderAuthDetailProtocol(record: UserAuthDetailDto): ReactNode {
  return (
    <button
      type="button"
      style={styles.link}
      onClick={() => fireAndForget(KestrovRouter.openURL(record.authProtocolUrl))}
    >
      《用户授权协议》
    </button>
  );
}

export function AuthDetailContentCell({ label, value }: { label: string; value: ReactNode }) {
  // The label keeps its width and the value takes the rest; its minWidth of 0 lets long text
  // shrink and wrap inside the row.
  return (
    <div style={styles.cell}>
      <span style={styles.label}>{label}</span>
      <span style={styles.value}>{value}</span>
    </div>
  );
}

/** The withdrawal: a dialog, then the request; one request at a time. */
export function AuthDetailHandle({ args, record }: { args: JsonRecord; record: UserAuthDetailDto }) {
  const context = useBuildContext();
  // A ref rather than state: _requestUnbind must read the current values after its await, not
  // those of the render it began in, and a change needs no new render.
  const handle = useRef({ inFlight: false, gone: false });
  useEffect(() => {
    const current = handle.current;
    // Set back to false because React may run an effect again after its cleanup, as Strict Mode
    // does in development, with the same ref. Left at true, every later result would be dropped.
    current.gone = false;
    return () => {
      current.gone = true;
    };
  }, []);

  const toast = (message: string, kind: IconToastType) =>
    void new IconToast(context, message, { duration: TOAST_MS, iconToastType: kind }).show();

  // Takes the dialog's context, not the page's, because success has to close that dialog.
  const _requestUnbind = async (dialog: BuildContext) => {
    // The flag is tested and set with no await in between, so two quick taps cannot both get
    // through; the second is dropped without a message.
    if (handle.current.inFlight) return;
    handle.current.inFlight = true;
    let result: boolean | undefined;
    // Keeps a thrown failure apart from an answer that is not true. The first shows the network
    // error, while false or undefined shows that the withdrawal failed.
    let failed = false;
    try {
      result = await UserPlatformApi.unbindAuthAccount(record.guid);
    } catch {
      failed = true;
    } finally {
      // Cleared on success and failure alike. A failure leaves the dialog open as far as this code
      // goes, so the user can try again.
      handle.current.inFlight = false;
    }
    // If the page went away during the request, there is no toast, event or pop, since a pop could
    // then hit another route. The request itself is not cancelled.
    if (handle.current.gone) return;
    if (failed) {
      toast('网络错误', IconToastType.error);
    } else if (result === true) {
      Analytics.clickEventTrack('usr_account_auth_details_relieve_success', CATEGORY, PAGE, {
        params: { third_party_name: record.authName },
      });
      toast('解约成功', IconToastType.success);
      // The dialog lies above the page, so it is closed first. The pop then returns args as the
      // result the list page is waiting for.
      closeOwnRoute(dialog);
      detach(Routes.pop(args));
    } else {
      toast('解约失败', IconToastType.error);
    }
  };

  const onTap = () => {
    // Counts the tap that opens the dialog, whether or not the user goes on; a completed
    // withdrawal has its own event.
    Analytics.clickEventTrack('usr_account_auth_details_relieve_click', CATEGORY, PAGE, {
      params: { third_party_name: record.authName },
    });
    new IxoButtonDialog(
      <IxoBottomButtons
        direction="horizontal"
        mainText="删除"
        onMainTap={({ context: dialog }) => detach(_requestUnbind(dialog))}
        auxText="取消"
        onAuxTap={({ context: dialog }) => closeOwnRoute(dialog)}
      />,
      { title: '删除后将解除所有授权关系' },
    ).show(context);
  };

  // The button is not disabled during a request. The dialog may be opened again, but the inFlight
  // flag holds back a second request.
  return (
    <div style={styles.handleBox}>
      <button type="button" style={styles.handle} onClick={onTap}>
        解除授权
      </button>
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS properties yet keeps the exact keys, so a misspelt style
 * name is a type error. In the button styles the reset is spread first, so the entries after it
 * win.
 */
const styles = {
  header: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '40px 40px 30px',
    background: '#7FB8F5',
  },
  logo: { borderRadius: 8 },
  headerName: { marginTop: 20, fontSize: 18, color: '#ffffff', textAlign: 'center' },
  content: { padding: '20px 40px 10px', background: '#ffffff' },
  cell: { display: 'flex', alignItems: 'flex-start', marginBottom: 10, fontSize: 14, lineHeight: '20px' },
  label: { flexShrink: 0, color: '#879099' },
  value: { flex: '1 1 0', minWidth: 0, color: '#333333', textAlign: 'left' },
  scope: { display: 'flex', flexDirection: 'column' },
  scopeLine: { minHeight: 20 },
  link: { ...plainButtonReset, color: '#5C7A99', fontSize: 14, lineHeight: '20px' },
  handleBox: { paddingTop: 20, paddingBottom: 34 },
  handle: {
    ...plainButtonReset,
    display: 'block',
    width: '100%',
    padding: '15px 0',
    background: '#ffffff',
    textAlign: 'center',
    fontSize: 16,
    color: '#333333',
  },
} satisfies Record<string, CSSProperties>;
