/*
 * Shows a vehicle's firmware information and lets the user start its upgrade. Opening the page
 * subscribes to host events and then loads the information, which CloudOtaInfo draws by its phase:
 * 0 is up to date, 1 offers an upgrade and 2 is upgrading. A tap in phase 1 asks the server to
 * upgrade, tells the host and moves to phase 2; a later host event moves it to 0 or back to 1. The
 * information object is changed in place, so each change must be followed by a redraw. A ref gives
 * the listener and the tap handler the object of the latest render.
 */
import { type CSSProperties, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { type KestrovEventProtocol, ZelvaError } from '../../bridge';
import { appSettings } from '../../platform/app_settings';
import { detach, fireAndForget } from '../../platform/detach';
import { isInt, type JsonRecord, optionalText } from '../../platform/json';
import { NetworkImage } from '../../platform/media';
import { useBuildContext, useWillPop } from '../../platform/navigation';
import { print } from '../../platform/print';
import { ActivityIndicator } from '../../platform/widgets';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../shell';
import { IxoTitleBar, LoadingToast } from '../../ui_kit';
import { EmptyPage, EVC_IMG_EMPTY, EVC_IMG_ERROR, EVehicleToast } from '../core';
import { BikeOTAUpgradeReq, type QueryOTAUpgradeModel, SettingApi } from '../setting';
import topArrow from './assets/evc_ota_top_arrow.svg';
import {
  CLOUD_OTA_SCENE,
  CloudOtaUpgradeReq,
  EvcCloudOtaApi,
  EvcCloudOtaChannelHelper,
  EvcCloudOtaKestrov,
  projectIdOf,
} from './cloud_ota_api';

const FAILURE = '网络开小差，请稍后重试';
const GREY = '#F5F6F7';
const UNKNOWN_PHASE = '暂未获取到升级信息，请稍后重试';

/**
 * Only a ZelvaError has a message meant for the user; any other error gets the general text, and
 * the callers print its details.
 */
const failureText = (error: unknown) => (error instanceof ZelvaError ? error.msg : FAILURE);
const closeCurrent = () => detach(RouteBuilderGlue.instance.closeCurrent());
/** A number as the page writes it; nothing when absent. */
const numberText = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The route's page, with its map: "bikeNo" and "projectId" (a text holding a number). */
export const evcCloudOtaPage: RoutePage<RouteParams> = (params) => (
  <EvcCloudOtaPage
    bikeNo={optionalText(params, 'bikeNo') ?? ''}
    projectId={optionalText(params, 'projectId') ?? ''}
  />
);

/**
 * What a host event does to the firmware information (changed in place): 2 upgraded, 0 failed.
 * Returns the toast to show and whether the page redraws; 1 does nothing at all.
 */
export function applyOtaResult(
  info: QueryOTAUpgradeModel | undefined,
  otaResult: number | undefined,
): { toast?: string; redraw: boolean } {
  // Leaves before any change, so this event shows no toast and causes no redraw.
  if (otaResult === 1) return { redraw: false };
  if (otaResult === 2) {
    if (info) {
      info.upgradePhase = 0;
      // The installed version moves up only when the new one is known: 4 with an offered 5 becomes
      // 5, while 4 with none offered stays 4.
      if (info.upgradeSoftVersion !== undefined) info.softVersion = info.upgradeSoftVersion;
    }
    return { toast: '升级成功', redraw: true };
  }
  if (otaResult === 0) {
    // Phase 1 brings the upgrade button back, so the user can try again; the version stays as it
    // was.
    if (info) info.upgradePhase = 1;
    return { toast: '升级失败', redraw: true };
  }
  // Any other value, undefined included, changes nothing here but still asks for a redraw.
  return { redraw: true };
}

/** The vehicle's cloud firmware: its version, the notes of a new one, and the upgrade button. */
export function EvcCloudOtaPage({ bikeNo, projectId }: { bikeNo: string; projectId: string }) {
  const context = useBuildContext();
  const [info, setInfo] = useState<QueryOTAUpgradeModel | undefined>(undefined);
  // Matters only while there is no information: it chooses between the error page with its reload
  // button and the plain empty page.
  const [loadFailed, setLoadFailed] = useState(false);
  // The information changes in place (phase, version); a tick draws it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Refreshed on every render, so callbacks created earlier read the current information without
  // being created again. The host listener can therefore stay subscribed when the information
  // changes.
  const latest = useRef(info);
  latest.current = info;
  // A ref rather than state, because it must block a second tap at once, before any render
  // happens.
  const upgrading = useRef(false);

  const _getOtaInfo = useCallback(async () => {
    LoadingToast.startLoading(context);
    try {
      // Built inside the try because projectIdOf throws for a text such as "x12"; the user then
      // sees the failure toast and the loading toast still stops.
      const req = new CloudOtaUpgradeReq(
        'rent.user.setting.queryUpgradeInfo',
        bikeNo,
        projectIdOf(projectId),
        CLOUD_OTA_SCENE,
      );
      const loaded = await EvcCloudOtaApi.cloudOTAUpgrade(req);
      // A successful reply without data also clears the failure, so the page shows "暂无数据" and not
      // the network error.
      setLoadFailed(false);
      setInfo(loaded);
    } catch (error) {
      if (!(error instanceof ZelvaError)) print('The firmware information did not load:', error);
      // The information itself is left alone: when a reload fails, what was loaded before stays on
      // screen and only the toast tells of the failure.
      setLoadFailed(true);
      fireAndForget(EVehicleToast.showToast(failureText(error)));
    } finally {
      LoadingToast.stopLoading();
    }
  }, [bikeNo, projectId, context]);

  // Runs on opening, and again when bikeNo, projectId or the context changes, since _getOtaInfo is
  // then a new function. The listener is added before the load starts, so events arriving during
  // the load are heard too.
  useEffect(() => {
    const listener: KestrovEventProtocol = {
      kestrovEvent: (_name: string, event: JsonRecord) => {
        // A value that is not an integer is passed on as undefined, which gives no toast and
        // changes no phase.
        const outcome = applyOtaResult(latest.current, isInt(event.otaResult) ? event.otaResult : undefined);
        if (outcome.toast) fireAndForget(EVehicleToast.showToast(outcome.toast));
        // The object's identity is the same after the change, so setInfo with it would not render;
        // the tick does.
        if (outcome.redraw) redraw();
      },
    };
    const relay = EvcCloudOtaChannelHelper.getInstance();
    relay.add(listener);
    detach(_getOtaInfo());
    // The same listener object must be removed, or the shared relay would keep calling a page that
    // is gone. Stopping the toast covers leaving while a request still runs.
    return () => {
      relay.remove(listener);
      LoadingToast.stopLoading();
    };
  }, [_getOtaInfo]);

  // A system back closes the page by the same route call as the title bar's arrow; false is
  // returned because the closing is already done here.
  useWillPop(() => {
    closeCurrent();
    return false;
  });

  const _clickOtaBtn = async () => {
    const current = latest.current;
    // The control is still a button in phase 2, so taps while upgrading are dropped here, as are
    // taps while a request is on its way.
    if (current === undefined || current.upgradePhase === 2 || upgrading.current) return;
    if (current.upgradePhase !== 1) {
      // "点击升级" is drawn for a phase the page cannot tell: rather than a dead button, say
      // so and ask the server again.
      fireAndForget(EVehicleToast.showToast(UNKNOWN_PHASE));
      await _getOtaInfo();
      return;
    }
    // Set before the first await and cleared in the finally, so one request runs at a time and a
    // failed one can be repeated.
    upgrading.current = true;
    LoadingToast.startLoading(context);
    try {
      await SettingApi.bikeOTAUpgrade(
        new BikeOTAUpgradeReq(
          'rent.user.zuv.bikeUpgrade',
          bikeNo,
          projectIdOf(projectId),
          current.upgradeFirmwareId ?? '',
          CLOUD_OTA_SCENE,
        ),
      );
      LoadingToast.stopLoading();
      // The host is told only after the server accepted the request. If the request fails, this
      // and the phase change are skipped, so the phase stays 1 and the button remains.
      EvcCloudOtaKestrov.upgrading();
      current.upgradePhase = 2;
      redraw();
    } catch (error) {
      LoadingToast.stopLoading();
      if (!(error instanceof ZelvaError)) print('The upgrade did not start:', error);
      fireAndForget(EVehicleToast.showToast(failureText(error)));
    } finally {
      upgrading.current = false;
    }
  };

  // Loaded information wins over a failed load; the error page appears only when there is nothing
  // to show.
  return (
    <div style={styles.page}>
      <IxoTitleBar title="云端升级" brightness="light" backgroundColor={GREY} backAction={closeCurrent} />
      <div style={styles.body}>
        {info ? (
          <CloudOtaInfo info={info} onUpgrade={() => detach(_clickOtaBtn())} />
        ) : loadFailed ? (
          <EmptyPage
            image={EVC_IMG_ERROR}
            title="网络异常"
            subtitle="刷新试试"
            buttonText="重新加载"
            onTap={() => detach(_getOtaInfo())}
          />
        ) : (
          <EmptyPage image={EVC_IMG_EMPTY} title="暂无数据" />
        )}
      </div>
    </div>
  );
}

/** The firmware information: the picture, the version, the notes and the status control. */
export function CloudOtaInfo({ info, onUpgrade }: { info: QueryOTAUpgradeModel; onUpgrade: () => void }) {
  // In phase 0 a spacer of 196 takes the place of the notes, equal to their minimum height, so the
  // status line does not jump up. A missing version leaves "当前版本：" with nothing after it.
  return (
    <div style={styles.column} data-testid="evc-cloud-ota">
      <div style={{ height: 36 }} />
      <NetworkImage
        src={info.upgradeImg ?? appSettings().otaPlaceholderImage ?? ''}
        width={90}
        height={90}
        fit="cover"
        style={{ borderRadius: 20 }}
      />
      <div style={{ height: 16 }} />
      <p style={styles.title}>{info.title ?? 'OTA车机系统'}</p>
      <div style={{ height: 2 }} />
      <p style={styles.version}>当前版本：{numberText(info.softVersion)}</p>
      <div style={{ height: 37 }} />
      {info.upgradePhase === 0 ? <div style={{ height: 196 }} /> : <ReleaseNotes info={info} />}
      <div style={{ height: 24 }} />
      <_otaStatusWidget phase={info.upgradePhase} onUpgrade={onUpgrade} />
    </div>
  );
}

function ReleaseNotes({ info }: { info: QueryOTAUpgradeModel }) {
  const guide = info.upgradeGuide;
  // Without instructions this is an empty list, and the arrow and its box are both left out.
  const lines = guide?.instruction ?? [];
  // The guide's own title comes first; without one the heading names the version, as in "发现新版本 3".
  // The index serves as key because two lines may be equal.
  return (
    <div style={styles.notes} data-testid="evc-cloud-ota-notes">
      <p style={styles.heading}>{guide?.guideTitle ?? `发现新版本 ${numberText(info.upgradeSoftVersion)}`}</p>
      <div style={{ height: 8 }} />
      <p style={styles.description}>{guide?.description ?? ''}</p>
      {lines.length > 0 ? (
        <>
          <div style={{ height: 8 }} />
          <img src={topArrow} alt="" width={18} height={8} style={{ display: 'block', marginLeft: 19 }} />
          <div style={styles.instructions} data-testid="evc-cloud-ota-instructions">
            {lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines may repeat
              <p key={index} style={styles.instruction}>
                {line}
              </p>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The status control by the upgrade phase: up to date, upgrading, or the upgrade button. */
function _otaStatusWidget({ phase, onUpgrade }: { phase: number | undefined; onUpgrade: () => void }) {
  if (phase === 0) return <p style={styles.latest}>您的系统已是最新版本 </p>;
  // Only phase 2 gets the waiting row. A missing or unknown phase also shows "点击升级", and the tap
  // handler then reloads instead of upgrading.
  return (
    <button type="button" style={styles.statusCard} onClick={onUpgrade}>
      {phase === 2 ? (
        <>
          <span style={styles.action}>升级中</span>
          <span style={{ width: 8 }} />
          <ActivityIndicator size={13} />
          <span style={{ width: 9 }} />
          <span style={styles.waiting}>版本升级中，请耐心等待</span>
        </>
      ) : (
        <span style={styles.action}>点击升级</span>
      )}
    </button>
  );
}

/**
 * "satisfies" checks each entry as CSS while keeping the exact keys, so a misspelt style name
 * fails to compile. The notes' minHeight must match the spacer that CloudOtaInfo draws in phase 0.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: GREY },
  body: { flex: 1, overflowY: 'auto' },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 24 },
  title: { margin: 0, fontSize: 18, fontWeight: 700, color: '#242729' },
  version: { margin: 0, fontSize: 12, color: '#8A8E99' },
  notes: {
    alignSelf: 'stretch',
    margin: '0 12px',
    minHeight: 196,
    padding: '16px 8px 8px',
    borderRadius: 12,
    background: '#FFFFFF',
    boxSizing: 'border-box',
  },
  heading: { margin: 0, fontSize: 16, fontWeight: 700, color: '#242729' },
  description: { margin: 0, fontSize: 13, lineHeight: 1.6, color: '#606366', whiteSpace: 'pre-wrap' },
  instructions: { borderRadius: 12, padding: '8px 12px', background: GREY },
  instruction: { margin: '2px 0', fontSize: 13, lineHeight: 1.6, color: '#606366' },
  latest: { margin: '12px 16px', fontSize: 13, color: '#8A8E99', whiteSpace: 'pre' },
  statusCard: {
    alignSelf: 'stretch',
    margin: '0 12px',
    padding: '12px 16px',
    border: 'none',
    borderRadius: 12,
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { fontSize: 16, color: '#0B82F1', flexShrink: 0 },
  waiting: {
    flex: 1,
    fontSize: 12,
    color: '#8A8E99',
    textAlign: 'right',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
