/*
 * Draws two floating map buttons, re-centre and rules, whose opacity follows the height of the
 * bottom card. The task list model posts a height event, each button's model turns it into an
 * alpha with its own ratio and distance, and a Consumer redraws that button. Each view model
 * creates its model and calls onCreate on it before offering it as a provider; the two buttons
 * share the base class and a style but no state.
 */
import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { RideRedMapUbt, redPacketRulesUrl } from '../../common';
import { RideRelocationIcon, UriToPageUtil } from '../../components';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../framework';
import aboutIcon from '../assets/images/ride_red_bike_home_about_icon.svg';
import type { RideRedMapVM } from '../map/ride_red_map_vm';
import {
  fadeOpacity,
  fadeStyle,
  fades,
  ZVRideRedBikeHomeBottomCardHeightEvent,
} from '../tab/ride_red_bike_tab_events';

/** A model whose `alpha` follows the bottom card's height, notified on the next turn. */
abstract class FadingModel extends ZVBaseModule {
  /**
   * Stays at 1 until the first height event comes.
   */
  alpha = 1;

  /**
   * The ratio and distance are fixed by the subclass and handed unchanged to fadeOpacity with
   * every event.
   */
  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    private readonly fade: { readonly ratio: number; readonly distance: number },
  ) {
    super(pageContext, binder);
  }

  /**
   * The owning view model has to call this; without it nothing listens and alpha stays at 1.
   */
  onCreate(): void {
    this.registerNotify(ZVRideRedBikeHomeBottomCardHeightEvent, (event) => {
      this.alpha = fadeOpacity(event, this.fade.ratio, this.fade.distance);
      // Alpha is set at once but listeners hear of it from a timer. With two height events before
      // the timers run, both notifications show the later alpha. Without a page context there is
      // no notification.
      this.getPageContext()?.timers.setTimeout(() => this.notifyListeners());
    });
  }
}

/** The re-centre button's opacity. */
export class ZVRideRedBikeHomeLocationModel extends FadingModel {
  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder, fades.location);
  }
}

/** The rules button's opacity. */
export class ZVRideRedBikeHomeRuleModel extends FadingModel {
  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder, fades.rule);
  }
}

/** The re-centre button: zooms the map to the rider. */
export class ZVRideRedBikeHomeLocationVM extends ZVBaseVM {
  locationModel: ZVRideRedBikeHomeLocationModel | undefined;

  /**
   * The map's view model is handed in by the caller and used on a tap, so this button keeps no map
   * state itself.
   */
  constructor(
    pageContext: PageContext,
    readonly mapVM: RideRedMapVM,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    this.locationModel = new ZVRideRedBikeHomeLocationModel(this.pageContext, this);
    this.locationModel.onCreate();
  }

  protected createProviders(): ProviderElement[] {
    // Empty until onCreate has made the model.
    return this.locationModel ? [createProvider(this.locationModel)] : [];
  }

  /**
   * The fade's style is spread last, so it wins wherever it sets the same property as the button's
   * own style.
   */
  protected createWidget(_context: BuildContext): ReactNode {
    return (
      <Consumer token={ZVRideRedBikeHomeLocationModel}>
        {(model) => (
          <button
            type="button"
            aria-label="回到当前位置"
            data-testid="red-home-location"
            style={{
              ...styles.button,
              width: 36,
              height: 36,
              marginRight: 12,
              marginBottom: 8,
              ...fadeStyle(model.alpha),
            }}
            onClick={() => this.mapVM.zoomAndClick()}
          >
            <RideRelocationIcon size={24} />
          </button>
        )}
      </Consumer>
    );
  }
}

/** The rules ("攻略") button: opens the red-packet rules page. */
export class ZVRideRedBikeHomeRuleVM extends ZVBaseVM {
  ruleModel: ZVRideRedBikeHomeRuleModel | undefined;

  /**
   * Same order as the re-centre button: make the model, register its listener, then let
   * createProviders hand it out.
   */
  protected override onCreate(): void {
    this.ruleModel = new ZVRideRedBikeHomeRuleModel(this.pageContext, this);
    this.ruleModel.onCreate();
  }

  protected createProviders(): ProviderElement[] {
    return this.ruleModel ? [createProvider(this.ruleModel)] : [];
  }

  /**
   * The column puts the icon over the label: 24 for the icon and a 14 line leave 10 of the 48
   * height free.
   */
  protected createWidget(_context: BuildContext): ReactNode {
    return (
      <Consumer token={ZVRideRedBikeHomeRuleModel}>
        {(model) => (
          <button
            type="button"
            data-testid="red-home-rule"
            style={{
              ...styles.button,
              width: 36,
              height: 48,
              flexDirection: 'column',
              ...fadeStyle(model.alpha),
            }}
            onClick={() => this.openRules()}
          >
            <img src={aboutIcon} alt="" width={24} height={24} />
            <span style={styles.ruleText}>攻略</span>
          </button>
        )}
      </Consumer>
    );
  }

  /**
   * The tap is tracked before the context is checked, so it counts even when there is no context
   * to open the page from.
   */
  private openRules(): void {
    RideRedMapUbt.ixoRedRulerClick();
    const context = this.pageContext.context;
    if (context) UriToPageUtil.goToNext(context, redPacketRulesUrl());
  }
}

/**
 * Size is left out of the shared button style because the two differ: 36 by 36 and 36 by 48.
 */
const styles = {
  button: {
    boxSizing: 'border-box',
    padding: 0,
    border: 'none',
    borderRadius: 10,
    background: color(0xffffffff),
    boxShadow: `0 2px 7px ${color(0x14061f40)}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  ruleText: { fontSize: 11, lineHeight: '14px', color: color(0xff111111) },
} as const;
