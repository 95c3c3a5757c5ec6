/*
 * Shows a vehicle's experimental features and lets the owner set the motion sensitivity. The
 * route's parameters are checked first, then a provider creates the bloc and starts its load; the
 * list is drawn from the bloc's state, with a slider for the sensitivity and a link row for the
 * other features. The slider writes its value straight into the bloc's current state. Both the
 * title bar's back action and the system's pop go through one leave routine, which reads that
 * value, may ask whether to save it, and then closes the page.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { appDeepLink, appSettings } from '../../../platform/app_settings';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import { type BuildContext, useBuildContext, useWillPop } from '../../../platform/navigation';
import { isIOS, platformInfo } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/state';
import { Slider } from '../../../platform/widgets';
import { ErrorRouteWidget, RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { IxoTitleBar, LoadingToast, UnbrokenTail } from '../../../ui_kit';
import { ColorSizedBox, EmptyPage, EVC_IMG_EMPTY, EVehicleToast, evcRemoteImage } from '../../core';
import arrowIcon from '../assets/images/evehicle_ic_arrow.svg';
import { followLoadState } from '../load_state_overlay';
import { showSettingConfirmDialog } from '../setting_confirm_dialog';
import type { SettingSubInfoModel } from '../setting_models';
import { SettingService } from '../setting_service';
import { InitEvent, LaboratoryBloc } from './laboratory_bloc';
import {
  featureList,
  featureShown,
  leaveAsks,
  MOVE_SENSE,
  senseItem,
  senseStartValue,
} from './laboratory_rules';
import type { LaboratoryState } from './laboratory_state';

interface LaboratoryArgs {
  readonly bikeNo: string;
  /** The phone's OS version as the host tells it. */
  readonly version: string;
}

/** The route's two texts ("" when absent), or which one is no text. */
export function laboratoryArguments(params: RouteParams | undefined): LaboratoryArgs | { error: string } {
  // Only null and undefined become the empty text; a number such as 7 stays as it is and is
  // answered with an error below.
  const bikeNo = params?.bikeNo ?? '';
  const version = params?.version ?? '';
  if (typeof bikeNo !== 'string') return { error: 'bikeNo 需要文本' };
  if (typeof version !== 'string') return { error: 'version 需要文本' };
  return { bikeNo, version };
}

export const laboratoryPage: RoutePage<RouteParams> = (params, uniqueId, settings) => {
  const args = laboratoryArguments(params);
  // The two results differ only by this key, so the arguments themselves must never gain a field
  // called error.
  if ('error' in args)
    return (
      <ErrorRouteWidget name={settings.name} params={params} uniqueId={uniqueId} argsError={args.error} />
    );
  return <LaboratoryPage {...args} />;
};

/** A vehicle's experimental features; a changed sensitivity is saved on leaving, if the owner wants. */
export function LaboratoryPage({ bikeNo, version }: LaboratoryArgs) {
  const { route } = useBuildContext();
  useEffect(() => {
    // The swipe back would pass by the question whether to keep a changed sensitivity.
    if (isIOS()) SettingService.forbiddenInteractivePop(route, true);
  }, [route]);
  return (
    <BlocProvider
      token={LaboratoryBloc}
      create={() => {
        // The load is asked for where the bloc is made, so it belongs to the bloc's creation and
        // not to a render of the content below.
        const bloc = new LaboratoryBloc(bikeNo);
        bloc.add(new InitEvent());
        return bloc;
      }}
    >
      <Laboratory version={version} />
    </BlocProvider>
  );
}

function Laboratory({ version }: { version: string }) {
  const bloc = useBloc(LaboratoryBloc);
  const context = useBuildContext();
  const state = useBlocState(bloc);
  // Loading, loaded and error states are handed on here as they arrive, apart from the rendering,
  // which follows useBlocState.
  useBlocListener(bloc, (next: LaboratoryState) => followLoadState(context, next));
  // Runs on unmount only: a page closed in the middle of a load would otherwise leave its loading
  // toast standing.
  useEffect(() => () => LoadingToast.stopLoading(), []);
  const leave = () => void onLeave(context, bloc);
  // The answer is always false, so the pop itself never closes the page; closing is left to
  // onLeave, which may first have to wait for the owner's choice.
  useWillPop(() => {
    leave();
    return false;
  });
  const features = featureList(state.settingModel);
  const ios = isIOS();
  return (
    <div style={look.page}>
      <IxoTitleBar title="实验室" brightness="light" backgroundColor="#ffffff" backAction={leave} />
      {features.length === 0 ? (
        <div style={look.empty}>
          <EmptyPage image={EVC_IMG_EMPTY} title="暂无新功能" subtitle="敬请期待" />
        </div>
      ) : (
        <div style={look.list}>
          <Header />
          {features.map((item, index) =>
            item && featureShown(item.subType, ios, version) ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: features stand in the server's order
              <div key={index}>
                {item.subType === MOVE_SENSE ? <MoveSenseSetItem item={item} /> : <ArrowRow item={item} />}
                <Divider />
              </div>
            ) : null,
          )}
        </div>
      )}
    </div>
  );
}

/** Leaving asks first when the chosen sensitivity is not the one the settings hold. */
async function onLeave(context: BuildContext, bloc: LaboratoryBloc): Promise<void> {
  const close = () => detach(RouteBuilderGlue.instance.closeCurrent());
  // Reads the bloc's state at this moment, not a rendered one: the slider changes the value in
  // place without emitting, so a value captured by a render could belong to an older state.
  if (!leaveAsks(bloc.state.moveSenseValue, senseItem(bloc.state.settingModel))) {
    close();
    return;
  }
  const save = await showSettingConfirmDialog(
    context,
    { title: '是否保持设置', content: '你修改了异动灵敏度设置', confirm: '保存', cancel: '不保存' },
    { closeIcon: true },
  );
  // The save is awaited before closing, so its loading toast still has this page's context.
  // Without a yes nothing is written, and the page closes in either case, also after a failed
  // save.
  if (save) await saveMoveSense(context, bloc);
  close();
}

async function saveMoveSense(context: BuildContext, bloc: LaboratoryBloc): Promise<void> {
  LoadingToast.startLoading(context);
  // A rejection and a reply without data both end as false. Without the catch, a failing server
  // would skip the lines below, leave the loading toast up and keep the page from closing.
  const saved = await bloc.saveMoveSense().catch(() => false);
  LoadingToast.stopLoading();
  // Not awaited, so the page closes without waiting for the message to go away.
  fireAndForget(EVehicleToast.showToast(saved ? '灵敏度设置成功' : '灵敏度设置失败，请重试'));
}

function Header() {
  return (
    <div style={{ background: '#ffffff' }}>
      <div style={look.header}>
        <img src={evcRemoteImage('evehicle_img_laboratory_header.webp')} alt="" style={look.headerImage} />
        <div style={look.headerText}>
          <UnbrokenTail text="一些正在积极探索的功能，非最终稳定版，欢迎您积极体验和反馈" />
        </div>
      </div>
      <ColorSizedBox height={12} color={0xffffffff} />
      <Divider />
    </div>
  );
}

function Divider() {
  return <div style={look.divider} />;
}

/** Where each feature's row leads, in the host. */
function featureLink(item: SettingSubInfoModel): string | undefined {
  const settings = appSettings();
  // A subtype not listed here has no link, and its row then does nothing but log when tapped.
  switch (item.subType) {
    case 'desktopComponent':
      return isIOS() ? settings.evehicleDesktopHelpUrlIos : settings.evehicleDesktopHelpUrl;
    case 'quickInstruction':
      return appDeepLink('evehicle/siri');
    case 'userFeedBack':
      // An empty link counts as none, which ?? would let through.
      return item.link || undefined;
    default:
      return undefined;
  }
}

function ArrowRow({ item }: { item: SettingSubInfoModel }) {
  // The link is worked out at the tap, not at the render, so it follows the app settings of that
  // moment.
  const open = () => {
    print(`operatingSystemVersion:${platformInfo().osVersion ?? ''}`);
    const link = featureLink(item);
    if (link) fireAndForget(RouteBuilderGlue.instance.pushToNative(link));
  };
  return (
    <button type="button" style={look.row} onClick={open}>
      <span style={look.texts}>
        <span style={look.name}>{item.subName ?? ''}</span>
        <span style={look.remark}>{item.subRemark ?? ''}</span>
      </span>
      <img src={arrowIcon} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * The sensitivity slider: it starts at the item's value (its minimum when out of range) and
 * starts again for each new item, unless the owner has moved it; every value goes to the state.
 */
export function MoveSenseSetItem({ item }: { item: SettingSubInfoModel }) {
  const bloc = useBloc(LaboratoryBloc);
  const [value, setValue] = useState(0);
  // A ref, since marking the slider as moved needs no render. It outlives a change of item,
  // because the list keys its rows by index and so keeps this component when the server's settings
  // replace the cached ones.
  const moved = useRef(false);
  // The slider keeps the exact position while the state gets whole numbers: at 3.7 the thumb stays
  // there and 3 is what would be saved. The assignment emits nothing, so dragging neither renders
  // the page again nor runs the load listener.
  const take = (next: number) => {
    setValue(next);
    bloc.state.moveSenseValue = Math.trunc(next);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: taken once for each new item
  useEffect(() => {
    // With a cached item at 2 and the server's at 4, the slider starts at 2 and goes on to 4; if
    // the owner has set 5 in between, the 4 is ignored. An undefined start leaves slider and state
    // as they are.
    const start = senseStartValue(item);
    if (!moved.current && start !== undefined) take(start);
  }, [item]);
  return (
    <div style={look.sense}>
      <span style={look.name}>{item.subName ?? ''}</span>
      <span style={look.remark}>{item.subRemark ?? ''}</span>
      <Slider
        value={value}
        min={item.minValue ?? 0}
        max={item.maxValue ?? 0}
        thumbRadius={8}
        trackHeight={2}
        label={item.subName ?? '灵敏度'}
        onChange={(next) => {
          // Set only by the owner's own change. The start value goes through take alone, so a
          // later item may still replace it.
          moved.current = true;
          take(next);
        }}
      />
      <div style={look.ends}>
        <span>灵敏</span>
        <span>不灵敏</span>
      </div>
    </div>
  );
}

/**
 * The satisfies clause checks each entry as CSS but keeps the exact keys, so a misspelled look
 * name fails to compile. The list needs minHeight 0 to shrink below its content and scroll inside
 * the column, and the header must stay relative, since its text is placed against it.
 */
const look = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color(0xfff5f5f5) },
  empty: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff' },
  header: { position: 'relative' },
  headerImage: { width: '100%', display: 'block', objectFit: 'cover', minHeight: 120 },
  headerText: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    fontSize: 12,
    color: color(0xff5a6066),
    textAlign: 'left',
  },
  divider: { height: 0.5, background: color(0xffeeeeee) },
  row: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '14px 16px',
    border: 'none',
    background: '#ffffff',
    textAlign: 'left',
  },
  texts: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4 },
  name: { fontSize: 16, color: color(0xff242729) },
  remark: { fontSize: 14, color: color(0xff879099) },
  sense: { display: 'flex', flexDirection: 'column', gap: 4, padding: '14px 16px', textAlign: 'left' },
  ends: { display: 'flex', justifyContent: 'space-between', fontSize: 12, color: color(0xff879099) },
} satisfies Record<string, CSSProperties>;
