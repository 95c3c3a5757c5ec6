import { useEffect, useMemo, useRef } from 'react';
import { Analytics } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { type BuildContext, closeOwnRoute, useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/state';
import { RouteBuilderGlue, type RoutePage } from '../../../shell';
import { IxoBottomButtons, IxoButtonDialog, LoadingToast } from '../../../ui_kit';
import {
  EVehicleToast,
  EventBus,
  openBleKeyBind,
  openBleKeyUnbound,
  SMART_DEVICES_CHANGED_EVENT,
} from '../../core';
import { checkUpgrade, unbindNfc } from './device_actions';
import {
  EvcSmartDevicesManagerBloc,
  type EvcSmartDevicesManagerState,
  InitEvent,
  LoadStatus,
} from './evc_smart_devices_manager_bloc';
import { EvcSmartDevicesManagerView, type SmartDevicesActions } from './evc_smart_devices_manager_view';

const CATEGORY = 'evehicle';
const PAGE = 'evehicle_use_device';

const click = (name: string, params?: Record<string, string>) =>
  Analytics.clickEventTrack(name, CATEGORY, PAGE, { params });

/** The route's page: the smart devices of the owner's vehicles; it reads no arguments. */
export const evcSmartDevicesManagerPage: RoutePage<undefined> = () => <EvcSmartDevicesManagerPage />;

export function EvcSmartDevicesManagerPage() {
  return (
    <BlocProvider token={EvcSmartDevicesManagerBloc} create={() => new EvcSmartDevicesManagerBloc()}>
      <SmartDevicesManager />
    </BlocProvider>
  );
}

/** The loading overlay and the failure toast follow the load's state. */
function _listenState(context: BuildContext, state: EvcSmartDevicesManagerState): void {
  if (state.status === LoadStatus.loading) LoadingToast.startLoading(context);
  else if (state.status === LoadStatus.loaded) LoadingToast.stopLoading();
  else if (state.status === LoadStatus.error) {
    LoadingToast.stopLoading();
    if (state.message) fireAndForget(EVehicleToast.showToast(state.message));
  }
}

function SmartDevicesManager() {
  const context = useBuildContext();
  const bloc = useBloc(EvcSmartDevicesManagerBloc);
  const state = useBlocState(bloc);
  // The buttons that start a call are ignored while it runs.
  const busy = useRef({ unbinding: false, checking: false });

  useEffect(() => {
    Analytics.pageEnterEventTrack(CATEGORY, PAGE);
    // Other device pages say when the list changed; the bus calls with true.
    EventBus.instance.on(SMART_DEVICES_CHANGED_EVENT, () => bloc.add(new InitEvent()));
    bloc.add(new InitEvent());
    return () => {
      EventBus.instance.off(SMART_DEVICES_CHANGED_EVENT);
      LoadingToast.stopLoading();
      Analytics.pageOutEventTrack(CATEGORY, PAGE);
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => _listenState(context, next));

  const actions = useMemo<SmartDevicesActions>(
    () => ({
      onBack: () => detach(RouteBuilderGlue.instance.closeCurrent()),
      onReload: () => bloc.add(new InitEvent()),
      onBannerTap: (banner) => {
        click('evehicle_use_device_vkeyInstruction', { bannerPic: banner.desc ?? '' });
        fireAndForget(RouteBuilderGlue.instance.pushToNative(banner.picLink as string));
      },
      onBannerShown: (banner) =>
        Analytics.exposeEventTrack(
          {
            pageId: PAGE,
            categoryId: CATEGORY,
            moduleId: 'evehicle_use_device_vkeyInstruction',
            contentId: 'evehicle_use_device_vkeyInstruction',
            exposureTimes: '1',
          },
          { params: { bannerPic: banner.desc ?? '' } },
        ),
      onAdd: () => {
        click('evehicle_use_device_addVkey');
        openBleKeyBind().catch((error: unknown) => print('The binding page failed:', error));
      },
      onGuide: (url) => fireAndForget(RouteBuilderGlue.instance.pushToNative(url)),
      onUnbind: (group, bike, device) => {
        if (group.isSmartRemote) {
          click('evehicle_use_device_unbondVkey', { bikeNo: bike.bikeNo ?? '' });
          openBleKeyUnbound({ bikeNo: bike.bikeNo ?? '', deviceId: device.deviceId ?? '' }).catch(
            (error: unknown) => print('The unbinding page failed:', error),
          );
          return;
        }
        showNfcDialog(context, group.deviceTypeName ?? 'VKey', async () => {
          if (busy.current.unbinding) return;
          busy.current.unbinding = true;
          try {
            if (await unbindNfc(bike.bikeNo ?? '', device.deviceId ?? '')) bloc.add(new InitEvent());
          } finally {
            busy.current.unbinding = false;
          }
        });
      },
      onUpgrade: async (bike, device) => {
        if (busy.current.checking) return;
        click('evehicle_use_device_updateVkey', { bikeNo: bike.bikeNo ?? '' });
        busy.current.checking = true;
        try {
          if ((await checkUpgrade(bike.bikeNo, device.deviceId ?? '')) === 'upToDate')
            bloc.add(new InitEvent());
        } finally {
          busy.current.checking = false;
        }
      },
    }),
    [bloc, context],
  );

  return (
    <EvcSmartDevicesManagerView
      state={state}
      topInset={context.media().padding.top}
      screenWidth={context.media().width}
      actions={actions}
    />
  );
}

/** Asks before an NFC card is unbound; each button closes this dialog's own route only. */
function showNfcDialog(context: BuildContext, kind: string, onConfirm: () => void): void {
  new IxoButtonDialog(
    <IxoBottomButtons
      direction="horizontal"
      mainText="确认解绑"
      onMainTap={({ context: dialog }) => {
        closeOwnRoute(dialog);
        onConfirm();
      }}
      auxText="取消"
      onAuxTap={({ context: dialog }) => closeOwnRoute(dialog)}
    />,
    { title: `是否确认解绑${kind}？`, hasTopCloseIcon: false, barrierDismissible: false },
  ).show(context);
}
