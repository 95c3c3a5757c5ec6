/*
 * Keeps the state of the tab card and draws its two-tab bar. On creation it makes two models, one
 * for the tabs and one for the loading state, and offers both as providers, so that the consumers
 * in the widget redraw when either changes. Page details reach the loading model through a
 * notification registered here, while a tap goes through the shared guard to the tab model. This
 * view model owns both models and disposes them with itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { acceptTap, createProvider, type ProviderElement } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import leftImage from '../assets/images/ride_confirm_unlock_tab_left.svg';
import rightImage from '../assets/images/ride_confirm_unlock_tab_right.svg';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import { RideConfirmUnlockCardLoadingStateModel } from '../model/ride_confirm_unlock_card_loading_state_model';
import { RideConfirmUnlockCardTabModel } from '../model/ride_confirm_unlock_card_tab_model';

/** The tab card at the top of the unlock card: the page's tab state and, for two tabs, the bar. */
export class RideConfirmUnlockNewCardTabVM extends RideConfirmUnlockBaseVM {
  /**
   * Both models are assigned in onCreate, which the `!` marks rely on: the getter, the providers
   * and onDestroy must not run before it.
   */
  private rideTabModel!: RideConfirmUnlockCardTabModel;
  private cardLoadingStateModel!: RideConfirmUnlockCardLoadingStateModel;

  get tabModel(): RideConfirmUnlockCardTabModel {
    return this.rideTabModel;
  }

  protected override onCreate(): void {
    this.rideTabModel = new RideConfirmUnlockCardTabModel(
      this.pageContext,
      this,
      this.businessType,
      this.bikeNo,
    ).start();
    // The field is already set when the subscription starts, so code reached from it can read
    // tabModel.
    this.rideTabModel.subscribeData();
    const loading = new RideConfirmUnlockCardLoadingStateModel(
      this.pageContext,
      this,
      this.businessType,
      this.bikeNo,
    );
    this.cardLoadingStateModel = loading;
    // Runs for each detail posted, not just the first. That the loading state settles only once is
    // up to the model.
    this.registerNotify(UnLockConfirmDetailEntity, () => loading.getApiData());
    // Put off until after a paint, because nothing of this card has been drawn yet while onCreate
    // runs.
    FrameScheduler.instance.addAfterPaintCallback(() => loading.initLoadingCardHeight());
  }

  protected override onDestroy(): void {
    this.rideTabModel.dispose();
    this.cardLoadingStateModel.dispose();
  }

  /** One guard for both tabs: a tap within 500 ms of the last accepted one is dropped. */
  onTabTap(side: 'left' | 'right'): void {
    // The guard is keyed by this view model, not by the side, so a tap on one tab also holds back
    // the other: after a right tap at 10000, a left tap at 10500 is dropped and one at 10501 goes
    // through.
    if (!acceptTap(this)) return;
    this.rideTabModel.selectTab(side);
  }

  /**
   * The consumers in createWidget look the models up by class, so both have to be provided here.
   */
  protected createProviders(): ProviderElement[] {
    return [createProvider(this.rideTabModel), createProvider(this.cardLoadingStateModel)];
  }

  /**
   * The outer consumer ignores its model and is there only to rebuild the content when the loading
   * state changes; the inner one supplies the tab model that is drawn.
   */
  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideConfirmUnlockCardLoadingStateModel}>
        {() => (
          <Consumer token={RideConfirmUnlockCardTabModel}>
            {(model) => <div>{this.getTabWidget(context, model)}</div>}
          </Consumer>
        )}
      </Consumer>
    );
  }

  private getTabWidget(context: BuildContext, model: RideConfirmUnlockCardTabModel): ReactNode {
    // For any mode but 2 there is no bar, just the empty div around it.
    if (model.tabMode !== 2) return null;
    return this.rideMopeTwoTabs(context, model);
  }

  rideMopeTwoTabs(context: BuildContext, model: RideConfirmUnlockCardTabModel): ReactNode {
    const width = context.media().width;
    // The right tab's state is the negation of this one, so exactly one tab is drawn as selected.
    // The same flag picks the background image, which covers the whole bar and is stretched to its
    // size.
    const left = model.isLeftSelected;
    return (
      <div
        data-testid="unlock-card-tabs"
        role="tablist"
        style={{ ...styles.bar, width, backgroundImage: `url("${left ? leftImage : rightImage}")` }}
      >
        {this.tab('left', model.leftTabName, left)}
        {this.tab('right', model.rightTabName, !left)}
      </div>
    );
  }

  /**
   * The selected tab stays tappable too; its tap passes the guard and reaches selectTab like any
   * other.
   */
  private tab(side: 'left' | 'right', title: string, selected: boolean): ReactNode {
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        style={styles.tab}
        onClick={() => this.onTabTap(side)}
      >
        {this.textWidget(title, selected)}
      </button>
    );
  }

  private textWidget(title: string, selected: boolean): ReactNode {
    return <span style={selected ? styles.selected : styles.unselected}>{title}</span>;
  }
}

/**
 * The selected title's underline works as a highlight: 7 thick, pulled up by 4 into the letters,
 * at alpha 0x33 (51 of 255, or 20%), and unbroken at descenders because ink skipping is off. Both
 * title styles have a line height of 25, so with 12 of padding above and below the bar stays 49
 * high when the selection changes its font size.
 */
const styles = {
  bar: {
    display: 'flex',
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  },
  tab: {
    flex: '1 1 50%',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    padding: '12px 0',
    border: 'none',
    background: 'none',
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  selected: {
    fontSize: 18,
    fontWeight: 500,
    lineHeight: '25px',
    color: color(0xff111111),
    textDecorationLine: 'underline',
    textDecorationThickness: 7,
    textDecorationColor: color(0x330088ff),
    textUnderlineOffset: -4,
    textDecorationSkipInk: 'none',
  },
  unselected: { fontSize: 16, fontWeight: 400, lineHeight: '25px', color: color(0xff5a6066) },
} satisfies Record<string, CSSProperties>;
