import type { CSSProperties, ReactNode } from 'react';
import { appDeepLink } from '../../../../platform/app_settings';
import { color } from '../../../../platform/color';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { RideHomeMapRouter } from '../../../common';
import { UriToPageUtil } from '../../../components';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../../framework';
import {
  RideHomeMapCardClickBikeEvent,
  RideHomeMapCardClickParkEvent,
  ZVReportShowEvent,
} from '../../../ride_contracts';
import { LoginState, ZvLoginState } from '../../../ride_platform';
import { LogUtil } from '../../../ride_utils';
import malfunctionIcon from '../assets/images/ride_home_icon_malfunction.svg';
import unlockReportIcon from '../assets/images/ride_unlock_report_icon.svg';
import {
  RideMapClickEvent,
  RideMapMarkerTypeEvent,
  RideReportBusinessCheckEvent,
} from '../map_event/ride_map_events';
import { RideMapReportUbt } from '../ubt/ride_map_report_ubt';

/** The report button's icons: the home map's, and the one the unlock and red-packet pages pass. */
export const RideMapReportAssets = { malfunction: malfunctionIcon, unlockReport: unlockReportIcon } as const;

/** Whether the fault-report button shows. */
export class RideMapReportModel extends ZVBaseModule {
  visible = false;

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined) {
    super(pageContext, owner);
  }
}

export interface RideMapReportOptions {
  /** Map taps and show-type changes do not hide the button. */
  alwaysVisible?: boolean;
  bikeNo?: string;
  isUserLogin?: boolean;
  /** The icon's address; the home map's icon when not given. */
  localImage?: string;
  /** Replaces the host's report page. */
  onTapCallback?: (bikeNo: string | undefined) => void;
  padding?: number;
  /** 0 home map, 1 red-packet home, 3 unlock page: the tracking's page. */
  pageScene?: number;
  radius?: number;
  size?: number;
}

/** The host's fault-report page: bikes (business type 0) "report_fault", else "moped/fault_report". */
export function faultReportLink(businessType: number): string | undefined {
  return appDeepLink(businessType === 0 ? 'report_fault' : 'moped/fault_report');
}

/**
 * The fault-report button of the ride maps: on the home map it shows when a vehicle marker is
 * tapped and hides on any other map tap; a tap opens the host's report page for the vehicle (or
 * the owner's handler), or asks for the login page when logged out. Construct, then `start()`.
 */
export class RideMapReportVM extends ZVBaseVM {
  businessType: number;
  bikeNo: string | undefined;
  isUserLogin: boolean;
  readonly alwaysVisible: boolean;
  readonly pageScene: number;
  private readonly options: RideMapReportOptions;
  private model: RideMapReportModel | undefined;

  constructor(pageContext: PageContext, businessType: number, options: RideMapReportOptions = {}) {
    super(pageContext);
    this.businessType = businessType;
    this.options = options;
    this.bikeNo = options.bikeNo;
    this.isUserLogin = options.isUserLogin ?? false;
    this.alwaysVisible = options.alwaysVisible ?? false;
    this.pageScene = options.pageScene ?? 0;
  }

  get isVisible(): boolean {
    return this.model?.visible ?? false;
  }

  protected override onCreate(): void {
    const hide = () => {
      if (!this.alwaysVisible) this.setReportVisible(false);
    };
    this.registerNotify(ZvLoginState, (event) => {
      this.isUserLogin = event.state === LoginState.Login;
    });
    this.registerNotify(RideHomeMapCardClickBikeEvent, (event) => {
      this.setReportVisible(true);
      this.bikeNo = event.bike.bikeNo;
      this.expose();
    });
    this.registerNotify(RideHomeMapCardClickParkEvent, hide);
    this.registerNotify(RideMapClickEvent, hide);
    this.registerNotify(RideMapMarkerTypeEvent, hide);
    this.registerNotify(ZVReportShowEvent, (event) => {
      this.setReportVisible(event.show);
      if (event.bikeNo !== undefined) this.bikeNo = event.bikeNo;
      if (event.show) this.expose();
    });
    this.registerNotify(RideReportBusinessCheckEvent, (event) => {
      this.businessType = event.businessType;
    });
  }

  protected createProviders(): ProviderElement[] {
    this.model = new RideMapReportModel(this.pageContext, this);
    return [createProvider(this.model)];
  }

  setReportVisible(visible: boolean): void {
    const model = this.model;
    if (!model || model.visible === visible) return;
    model.visible = visible;
    model.notifyListeners();
  }

  protected createWidget(context: BuildContext): ReactNode {
    const {
      localImage = RideMapReportAssets.malfunction,
      padding = 4,
      radius = 10.67,
      size = 32,
    } = this.options;
    return (
      <Consumer token={RideMapReportModel}>
        {(model) =>
          model.visible ? (
            <button
              type="button"
              data-testid="ride-map-report"
              aria-label="故障上报"
              style={{ ...styles.button, width: size, height: size, padding, borderRadius: radius }}
              onClick={() => this.onTap(context)}
            >
              <img src={localImage} alt="" width={24} height={24} draggable={false} />
            </button>
          ) : (
            <div style={styles.none} />
          )
        }
      </Consumer>
    );
  }

  /** Logged out: the login page only. Else tracked, then the owner's handler or the report page. */
  onTap(context: BuildContext | undefined): void {
    if (!this.isUserLogin) {
      RideHomeMapRouter.getInstance().skipNativeNativeJump({ url: 'user/login' });
      return;
    }
    RideMapReportUbt.ixoReportClick(this.businessType, this.pageScene, this.bikeNo ?? '');
    if (this.options.onTapCallback) {
      this.options.onTapCallback(this.bikeNo);
      return;
    }
    const link = faultReportLink(this.businessType);
    if (!link || !context) {
      LogUtil.v('RideMapReportVM: no deep-link scheme or host for the report page');
      return;
    }
    const params = { ...(this.bikeNo === undefined ? {} : { bikeCode: this.bikeNo }), entry: '2' };
    UriToPageUtil.goToNextWithMap(context, link, params);
  }

  private expose(): void {
    RideMapReportUbt.ixoReportExpose(this.businessType, this.pageScene, this.bikeNo ?? '');
  }
}

const styles = {
  button: {
    boxSizing: 'border-box',
    margin: 4,
    border: 'none',
    background: color(0xffffffff),
    boxShadow: `0 2px 7px ${color(0x1f000000)}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    // Its own touches, also where it stands in a column over the map that lets the rest through.
    pointerEvents: 'auto',
  },
  none: { width: 0, height: 0 },
} satisfies Record<string, CSSProperties>;
