/*
 * Assembles the current red-packet home from six child view models and lays their widgets over one
 * another. On create it starts them and then sends the page entry event; on resume it turns
 * location on and refreshes the login state; on destroy it stops location and clears shared state.
 * Children meet here in two places: the location view model is given the map's, and the report
 * button's tap reads the map's bike model.
 */
import type { ReactNode } from 'react';
import { KestrovUser, RideLocationService } from '../../../bridge';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { LocationMangerUtil, RideRedMapUbt } from '../../common';
import { UriToPageUtil } from '../../components';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import { RideMapReportAssets, RideMapReportVM } from '../../map';
import { mapBottomColumn, takesTouches } from '../../shared';
import { RideRedMapVM } from '../map/ride_red_map_vm';
import { RideRedBikeTabModel } from '../tab/ride_red_bike_tab_model';
import { RideRedBikeBottomCardCompVm } from '../vm/ride_red_bike_bottom_card_comp_vm';
import { ZVRideRedBikeHomeLocationVM, ZVRideRedBikeHomeRuleVM } from '../vm/zv_ride_red_bike_home_fading_vms';
import { ZVRideRedBikeHomeTopTabVM } from '../vm/zv_ride_red_bike_home_top_tab_vm';

/** The tab type the red-packet tracking uses: "1" bikes, "2" anything else. */
export const redTabType = (bizType: number) => (bizType !== 0 ? '2' : '1');

/**
 * The current red-packet home: the map with the top bar, the rules button, the report and
 * re-centre buttons and the bottom cards, made (and so started) in that fixed order.
 */
export class ZVRideRedBikeHomePageVM extends ZVBaseVM {
  /**
   * Undefined until onCreate has run, so createWidget reads these fields with ?. and draws empty
   * boxes without them.
   */
  bottomCardVM: RideRedBikeBottomCardCompVm | undefined;
  mapVM: RideRedMapVM | undefined;
  reportVM: RideMapReportVM | undefined;
  locationVM: ZVRideRedBikeHomeLocationVM | undefined;
  topTabVM: ZVRideRedBikeHomeTopTabVM | undefined;
  ruleVM: ZVRideRedBikeHomeRuleVM | undefined;

  constructor(
    pageContext: PageContext,
    readonly bizType: number,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    const context = this.pageContext;
    this.bottomCardVM = new RideRedBikeBottomCardCompVm(context, this.bizType).start();
    // Kept in a local too, so the location view model below gets a value that cannot be undefined.
    const mapVM = new RideRedMapVM(context, this.bizType).start();
    this.mapVM = mapVM;
    this.reportVM = new RideMapReportVM(context, this.bizType, {
      size: 36,
      padding: 6,
      radius: 12,
      pageScene: 1,
      localImage: RideMapReportAssets.unlockReport,
      // Looks the link up at tap time, so it follows what the bike model holds then.
      onTapCallback: () => this.openFaultLink(),
    }).start();
    this.locationVM = new ZVRideRedBikeHomeLocationVM(context, mapVM).start();
    this.topTabVM = new ZVRideRedBikeHomeTopTabVM(context, this.bizType).start();
    this.ruleVM = new ZVRideRedBikeHomeRuleVM(context).start();
    // Sent last, after the six children have started; the no-scan source must be set by now.
    // Business 0 sends tab type "1", business 1 sends "2".
    RideRedMapUbt.ixoRedPageEntry(redTabType(this.bizType));
  }

  /** The report button's tap: the selected bike's fault link, when the map's bike model holds one. */
  private openFaultLink(): void {
    const context = this.pageContext.context;
    const link = this.mapVM?.bikeModel?.bikeFaultLink;
    // Without a page context or a link the tap does nothing.
    if (context && link) UriToPageUtil.goToNext(context, link);
  }

  protected override onResume(): void {
    LocationMangerUtil.startLocation();
    // Asked again on resume, since the login state may have changed meanwhile; detached, so the
    // page does not wait for it.
    detach(
      KestrovUser.getUserInfo().then(
        (user) => {
          // A missing userGuid counts as logged out; a failed lookup leaves the flag as it was.
          if (this.reportVM) this.reportVM.isUserLogin = (user.userGuid ?? '') !== '';
        },
        (error: unknown) => print('ZVRideRedBikeHomePageVM: no user:', error),
      ),
    );
  }

  protected override onDestroy(): void {
    // A test fixes the order of these four calls. The modes and the no-scan source are held
    // outside this object, so left set they would outlive the page.
    LocationMangerUtil.stopLocation();
    RideRedBikeTabModel.reportModes(false);
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.pageContext.pageTag);
    RideRedMapUbt.setNoScanSource('');
  }

  protected createProviders(): ProviderElement[] {
    // Nothing to provide here; the children are drawn through their own getWidget.
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    const media = context.media();
    // The map comes first and fills the box, so the later layers paint over it.
    return (
      <div
        data-testid="red-bike-home"
        style={{
          position: 'relative',
          width: media.width,
          height: media.height,
          overflow: 'hidden',
          background: color(0xfff5f5f5),
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{this.mapVM?.getWidget()}</div>
        <div style={styles.topBar}>{this.topTabVM?.getWidget()}</div>
        <div style={styles.rule}>{this.ruleVM?.getWidget()}</div>
        <div style={styles.bottom}>
          <div style={{ marginRight: 8, marginBottom: 4 }}>{this.reportVM?.getWidget()}</div>
          {this.locationVM?.getWidget()}
          <div style={styles.cards}>{this.bottomCardVM?.getWidget()}</div>
        </div>
      </div>
    );
  }
}

// Over the map, the boxes take no touch themselves: the bar and the buttons in them take their own
// while they show (they fade, and a faded one takes none).
const styles = {
  topBar: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
  rule: { position: 'absolute', top: 96, right: 12, pointerEvents: 'none' },
  bottom: { ...mapBottomColumn, alignItems: 'flex-end' },
  cards: { ...takesTouches, alignSelf: 'stretch' },
} as const;
