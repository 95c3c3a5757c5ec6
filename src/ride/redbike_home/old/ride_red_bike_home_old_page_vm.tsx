/*
 * Lays out the older red-packet home page and ties its parts to the page's life. On creation the
 * business type from the page parameters is passed to the bottom cards, the map and the notice
 * bar, each a child view model that draws its own widget. Rendering only places those widgets in
 * layers and wires the buttons: back pops the navigator, course opens the rules page and locate
 * calls the map. Location starts on resume and stops on destroy, where the page-wide modes and the
 * location listener are also given up.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RideLocationService } from '../../../bridge';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import { LocationMangerUtil, RideRedMapUbt, redPacketRulesUrl } from '../../common';
import { RideBackIcon, UriToPageUtil } from '../../components';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import { intExtension, UIAdapterUtil } from '../../shared';
import courseIcon from '../assets/images/ride_red_course_icon.svg';
import locationIcon from '../assets/images/ride_red_map_location_icon.svg';
import type { RedBikeHomeParams } from '../page/red_bike_home_args';
import { redTabType } from '../page/zv_ride_red_bike_home_page_vm';
import { RideRedBikeTabModel } from '../tab/ride_red_bike_tab_model';
import { RideRedMapVMOld } from './map/ride_red_map_vm_old';
import { ZPkgSheetVm } from './pkg_sheet/z_pkg_sheet_vm';
import { RideRedBikeBottomCardCompVmOld } from './ride_red_bike_bottom_card_comp_vm_old';
import { RideRedMapUbtOld } from './ride_red_map_ubt_old';

/**
 * The older red-packet home: the map under a back button with the crowd-sourcing notice bar, the
 * course and locate buttons over the bottom cards; its children are made (and so started) in a
 * fixed order, the page-enter event sent before the last.
 */
export class RideRedBikeHomeOldPageVM extends ZVBaseVM {
  /**
   * The three children are undefined until onCreate has run, which is why createWidget reads them
   * with optional chaining.
   */
  bottomCardVM: RideRedBikeBottomCardCompVmOld | undefined;
  mapVM: RideRedMapVMOld | undefined;
  pkgSheetVM: ZPkgSheetVm | undefined;

  constructor(
    pageContext: PageContext,
    readonly params: RedBikeHomeParams,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    const context = this.pageContext;
    // Parameters without a business type are treated as type 0, so the children and the entry
    // event get the same number.
    const bizType = this.params.bizType ?? 0;
    // The bottom cards start the tab card within this call, so that card exists before the map
    // does. The page's test fixes this order, with the entry event between the map and the notice
    // bar.
    this.bottomCardVM = new RideRedBikeBottomCardCompVmOld(context, bizType).start();
    this.mapVM = new RideRedMapVMOld(context, bizType).start();
    RideRedMapUbtOld.ixoRedPageEntry(redTabType(bizType));
    this.pkgSheetVM = new ZPkgSheetVm(context, bizType).start();
  }

  protected override onResume(): void {
    // Runs on each resume, not just the first; the matching stop is in onDestroy.
    LocationMangerUtil.startLocation();
  }

  protected override onDestroy(): void {
    LocationMangerUtil.stopLocation();
    // The counterpart of reportModes(true), which the tab card calls on resume and on a tab tap;
    // without it both modes would stay reported as on after the page is gone.
    RideRedBikeTabModel.reportModes(false);
    // The listener is removed by page tag, so this must be the tag it was registered under.
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.pageContext.pageTag);
    RideRedMapUbtOld.setNoScanSource('');
  }

  /** The course icon: the same rules page as the current page's rules button. */
  private openCourse(): void {
    // Tracked before the context check, so a tap is counted even when there is no context to
    // navigate with.
    RideRedMapUbt.ixoRedRulerClick();
    const context = this.pageContext.context;
    if (context) UriToPageUtil.goToNext(context, redPacketRulesUrl());
  }

  protected createProviders(): ProviderElement[] {
    // The page has no model of its own to share; the bottom cards provide theirs.
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // The adapter receives this render's context before the first scaled size is computed below.
    UIAdapterUtil.instance.init(context);
    const { adjust, adjustH, adjustW } = intExtension;
    // The root takes the full media size and is the positioned parent of the three absolute
    // layers. They have no z-index, so their order in the markup decides the stacking: map first,
    // then the top row, then the bottom block. The top row adds the safe-area inset to its own
    // gap: an inset of 44 and a scaled gap of 6 put it at 50.
    const media = context.media();
    return (
      <div
        data-testid="red-bike-home-old"
        style={{ ...styles.page, width: media.width, height: media.height }}
      >
        <div style={styles.fill}>{this.mapVM?.getWidget()}</div>
        <div style={{ ...styles.topRow, top: media.padding.top + adjustH(6), paddingRight: adjustW(12) }}>
          {/* The gap after the arrow is part of the back button. */}
          <button
            type="button"
            aria-label="返回"
            style={{
              ...styles.tap,
              padding: `${adjust(4)}px ${adjustW(8)}px ${adjust(4)}px ${adjustW(12)}px`,
            }}
            onClick={() => context.navigator.pop()}
          >
            <RideBackIcon size={adjust(32)} style={styles.back} />
          </button>
          <div style={styles.bar}>{this.pkgSheetVM?.getWidget()}</div>
        </div>
        <div style={styles.bottom}>
          <div style={{ ...styles.controls, padding: `0 ${adjustW(12)}px ${adjustH(8)}px` }}>
            <button
              type="button"
              aria-label="红包攻略"
              data-testid="red-old-course"
              style={styles.tap}
              onClick={() => this.openCourse()}
            >
              <img src={courseIcon} alt="" width={adjust(56)} height={adjust(56)} style={styles.image} />
            </button>
            <button
              type="button"
              aria-label="回到当前位置"
              data-testid="red-old-location"
              style={styles.tap}
              onClick={() => this.mapVM?.zoomAndClick()}
            >
              <img src={locationIcon} alt="" width={adjust(44)} height={adjust(44)} style={styles.image} />
            </button>
          </div>
          <div style={styles.cards}>{this.bottomCardVM?.getWidget()}</div>
        </div>
      </div>
    );
  }
}

/**
 * The bottom block covers part of the map and switches pointer events off for itself; tap and
 * cards switch them on again, so a new touchable child there must do the same. In bar, minWidth 0
 * lets the notice bar shrink below its content's width instead of pushing the row wider. The
 * satisfies clause checks each entry as CSS while keeping the exact key names.
 */
const styles = {
  page: { position: 'relative', overflow: 'hidden', background: color(0xfff5f5f5) },
  fill: { position: 'absolute', inset: 0 },
  topRow: { position: 'absolute', left: 0, right: 0, display: 'flex', alignItems: 'center' },
  // Only the buttons take touches; the map stays reachable around them.
  tap: { ...plainButtonReset, pointerEvents: 'auto', cursor: 'pointer', lineHeight: 0 },
  back: { display: 'block', borderRadius: '50%', background: color(0xffffffff) },
  bar: { flex: 1, minWidth: 0, display: 'flex' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  controls: { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' },
  image: { display: 'block' },
  cards: { pointerEvents: 'auto' },
} satisfies Record<string, CSSProperties>;
