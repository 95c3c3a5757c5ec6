/*
 * Runs the red-packet entrance of the bike map, whose behaviour depends on the red mode held in
 * its model. Starting it announces the initial bike mode to the page and the host; the providers
 * then create the model, and `setMapConfig` fills in the mode. In mode 1 the end of the card's
 * animation commits the flip and sends the new mode out again, while in modes 2 and 3 a tap opens
 * another page. The current bike mode lives on the view model, not in the model, so the view reads
 * it through a callback. The first flip also leads to a popup and, from there, to the location
 * prompt.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KestrovManager } from '../../../../bridge';
import { appSettings } from '../../../../platform/app_settings';
import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { Permissions } from '../../../../platform/permissions';
import { Preferences } from '../../../../platform/preferences';
import { print } from '../../../../platform/print';
import { Consumer } from '../../../../platform/state';
import { RideCommonAlertTool, RideHomeMapUbt } from '../../../common';
import { UriToPageUtil } from '../../../components';
import {
  createProvider,
  type PageContext,
  type ProviderElement,
  ZVBaseVM,
  ZVPageRouter,
} from '../../../framework';
import { RideHomeMapCardDefaultEvent, ZLRideMapBikeSwitchEvent } from '../../../ride_contracts';
import { RideSPUtil } from '../../../ride_platform';
import { IxoButtonGroup, IxoPopupWindow } from '../../../ui_libs';
import defaultIcon from '../assets/images/map/ride_redpacket_entrance_default_icon.svg';
import selectedIcon from '../assets/images/map/ride_redpacket_entrance_selected_icon.svg';
import { RideMapMarkerTypeEvent } from '../map_event/ride_map_events';
import { RideMapShowType as Show } from '../model/ride_map_show_type';
import { RideMapBikeSwitchTypeModel } from '../model/ride_map_switch_type_model';
import { SwitchTypeView } from '../widget/switch_type_view';
import { askForLogin, followSwitchGates } from './ride_map_switch_type_vm';

export const redPacketModeAction = 'action:/rideComponents/rideCurrentIsRedPacketBikeMode';
export const redBikeHomeRoute = 'zv/ride/page/redbike';
/** Set once the double red-packet popup was shown: it shows once per installation. */
export const redPacketTipShownKey = 'ride_bike_redpocket_tab';

const tipLines = [
  '1.在红包区还车，免两小时车费',
  '2.红包车停在红包区，可得现金红包',
  '3.将翻倍红包车停在红包区，到手金额=红包区金额*对应的倍数',
];

/** The entrance shows for red modes 1 to 3, never over a reservation card. */
export function isEntranceShown(redMode: number, isReserveCardShow: boolean): boolean {
  return (redMode === 1 || redMode === 2 || redMode === 3) && !isReserveCardShow;
}

/** Modes 2 and 3 open the red-packet home instead of flipping. */
const opensHome = (redMode: number) => redMode === 2 || redMode === 3;

/** An address under a configured host; none without the host. */
function hostedAt(host: string | undefined, path: string): string | undefined {
  // One trailing slash is dropped before joining, so a host configured with or without it gives
  // the same address. An empty host counts as none.
  return host ? `${host.replace(/\/$/, '')}/${path}` : undefined;
}

/**
 * The red-packet entrance of the bike map: in red mode 1 a flip card between the normal and the
 * red-packet bike mode (with a popup on the first flip of the installation), in modes 2 and 3 a
 * button that opens the red-packet bike home. It tells the host the current bike mode.
 * Construct, then `start()`.
 */
export class RideMapBikeSwitchTypeVM extends ZVBaseVM {
  /**
   * Undefined until `createProviders` runs, so the methods that read it must cope without it.
   */
  model: RideMapBikeSwitchTypeModel | undefined;

  /**
   * `isRedPacketMode` is the starting mode and stays writable: `animaFinishCallback` flips it.
   */
  constructor(
    pageContext: PageContext,
    readonly bizType: number,
    public isRedPacketMode: boolean,
  ) {
    super(pageContext);
  }

  /** Tells the host which bike mode the map is in; the reply is not read. */
  static async rideCurrentIsRedPacketBikeMode(mode: boolean): Promise<void> {
    // Failures end here because callers detach this promise; a host that refuses the action does
    // not undo the flip.
    try {
      await KestrovManager.doAction(redPacketModeAction, { mode });
    } catch (error) {
      print('rideCurrentIsRedPacketBikeMode failed:', error);
    }
  }

  protected override onCreate(): void {
    // The model is handed over as a function because it does not exist yet when `start()` gets
    // here.
    followSwitchGates(this, () => this.model);
    // The starting mode is announced too, so the page and the host know it before any flip.
    this.postPageEvent(new ZLRideMapBikeSwitchEvent(this.isRedPacketMode));
    detach(RideMapBikeSwitchTypeVM.rideCurrentIsRedPacketBikeMode(this.isRedPacketMode));
  }

  protected createProviders(): ProviderElement[] {
    this.model = new RideMapBikeSwitchTypeModel(this.pageContext, this);
    return [createProvider(this.model)];
  }

  /**
   * A mode set before the providers are made is dropped, not remembered, so call this after the
   * first build.
   */
  setMapConfig(redMode: number): void {
    const model = this.model;
    if (!model) return;
    model.redMode = redMode;
    if (opensHome(redMode)) RideHomeMapUbt.ixoRedEnterExpose();
    model.notifyListeners();
  }

  protected createWidget(): ReactNode {
    // The Consumer redraws when the model notifies. `isOn` is a function because the bike mode is
    // not part of that model and has to be read at the time of asking.
    return (
      <Consumer token={RideMapBikeSwitchTypeModel}>
        {(model) => (
          // Laid out but neither painted nor tappable while hidden.
          <div style={isEntranceShown(model.redMode, model.isReserveCardShow) ? undefined : styles.offstage}>
            <SwitchTypeView
              testId="ride-map-redpacket-entrance"
              animaFinishCallback={() => this.animaFinishCallback()}
              isOn={() => this.isRedPacketMode}
              model={model}
              onTapSwitchType={({ context }) => this.onTapSwitchType(context)}
              bikeModeAssetImage={defaultIcon}
              switchAssetImage={selectedIcon}
              width={56}
              height={56}
              isNotAnmation={opensHome(model.redMode)}
            />
          </div>
        )}
      </Consumer>
    );
  }

  /**
   * The login check comes first, so a logged-out tap only asks for login and is not tracked. In
   * mode 1 nothing opens here; the flip takes effect in `animaFinishCallback`.
   */
  onTapSwitchType(context: BuildContext | undefined): void {
    const model = this.model;
    if (model && !model.isLogin) {
      askForLogin();
      return;
    }
    if (!context) return;
    const redMode = model?.redMode;
    if (redMode !== undefined && opensHome(redMode)) {
      // The two modes open the same page and differ in `isNew`: mode 3 sends 1, mode 2 sends 0.
      const args = { bizType: 0, noscanSource: 'ixobikemapicon', isNew: redMode === 3 ? 1 : 0 };
      detach(ZVPageRouter.openPageName(context, redBikeHomeRoute, { arguments: args }));
    }
    RideHomeMapUbt.ixoRedEnterClick();
  }

  /**
   * Without a model, while `canSwitch` is false, or in modes 2 and 3, the finished animation
   * changes nothing.
   */
  animaFinishCallback(): void {
    const model = this.model;
    if (!model?.canSwitch || opensHome(model.redMode)) return;
    // Detached so that the flip does not wait for the stored flag to be read. It is called on each
    // flip, and the flag keeps the popup to the first.
    detach(this.showAlert());
    // The mode must change before the events are built, as they carry the new value: from false,
    // the page gets the red-packet show type and a switch event with true.
    this.isRedPacketMode = !this.isRedPacketMode;
    const showType = this.isRedPacketMode ? Show.bikeRedPacketMode : Show.bikeNormalMode;
    this.postPageEvent(new RideMapMarkerTypeEvent(showType, this.bizType));
    print(this.isRedPacketMode ? '红包车模式' : '普通车模式');
    this.postPageEvent(new ZLRideMapBikeSwitchEvent(this.isRedPacketMode));
    this.postPageEvent(new RideHomeMapCardDefaultEvent());
    detach(RideMapBikeSwitchTypeVM.rideCurrentIsRedPacketBikeMode(this.isRedPacketMode));
    RideHomeMapUbt.ixoRedEnterClick();
  }

  /** The double red-packet popup, once per installation. */
  async showAlert(): Promise<void> {
    if ((await Preferences.instance().getBool(redPacketTipShownKey)) === true) return;
    // Stored before the popup appears, so a later flip finds the flag set even if the popup is
    // still open.
    await RideSPUtil.record(redPacketTipShownKey, true);
    const context = this.pageContext.context;
    if (!context) return;
    const { staticResourceHost, webPageHost } = appSettings();
    const rules = hostedAt(webPageHost, 'activity/double_red_packet/rules');
    // Both callbacks use `popup`, which is declared below them; this works because they run on a
    // tap, after it has been assigned.
    const buttons = new IxoButtonGroup(
      () => {
        popup.dismiss();
        detach(this.showLocationAlert());
      },
      '马上骑行',
      {
        buttonCount: 2,
        secondBtnText: '详细规则',
        // Without a configured web page host there is no rules address, and the button just closes
        // the popup.
        secondBtnCallback: () => {
          popup.dismiss();
          if (rules) UriToPageUtil.goToNext(context, rules);
        },
      },
    );
    const popup = new IxoPopupWindow(buttons, '新增翻倍红包车', {
      bodyImage: hostedAt(staticResourceHost, 'ride_map_redpacket_tip.png'),
      bodyWidget: (
        <div data-testid="ride-redpacket-tip" style={styles.tip}>
          {tipLines.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      ),
    });
    popup.show(context);
  }

  /** Asks for location unless it is granted. */
  async showLocationAlert(): Promise<void> {
    // Any status other than granted leads to the prompt. The context is read after the wait, since
    // the page may have lost it by then.
    if ((await Permissions.status('location')) === 'granted') return;
    const context = this.pageContext.context;
    if (context) RideCommonAlertTool.locationAuthorizationAlert(context);
  }
}

const styles = {
  offstage: { visibility: 'hidden', pointerEvents: 'none' },
  tip: { textAlign: 'left', fontSize: 14, lineHeight: 1.5, color: '#879099' },
} satisfies Record<string, CSSProperties>;
