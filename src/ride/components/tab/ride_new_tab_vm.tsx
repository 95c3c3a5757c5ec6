import type { ReactNode } from 'react';
import { Consumer } from '../../../platform/state';
import { acceptTap, createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import { BusinessMode, RideHomeEvent, ZVRideHomeSelectTabEvent } from '../../ride_contracts';
import { RideNewTwoTabs } from './ride_new_two_tabs';
import { RideTab } from './ride_tab_bean';
import { notificationBizOf, RideTabModel } from './ride_tab_model';
import { RideTabUbt, RideTabUbtType } from './ride_tab_ubt';

const tabs = [
  { tab: RideTab.bike, mode: BusinessMode.bike, ubt: RideTabUbtType.bike },
  { tab: RideTab.moped, mode: BusinessMode.moped, ubt: RideTabUbtType.moped },
] as const;

/**
 * Renders the ride home's business switch. It owns the tab model for its page's life: the
 * model is made with the providers and disposed when the view model is destroyed.
 */
export class RideNewTabVM extends ZVBaseVM {
  private tabModel: RideTabModel | undefined;

  /** `initialTab`: the tab the page was opened with, negative for none. */
  constructor(
    pageContext: PageContext,
    readonly initialTab: number,
  ) {
    super(pageContext);
  }

  protected createProviders(): ProviderElement[] {
    this.tabModel = new RideTabModel(this.pageContext, this, this.initialTab).start();
    return [createProvider(this.tabModel)];
  }

  protected createWidget(): ReactNode {
    return (
      <Consumer token={RideTabModel}>
        {(model) => {
          const current = model.current;
          if (current?.bizTabs?.length !== 2) return <div />;
          const [bike, moped] = tabs;
          return (
            <RideNewTwoTabs
              focusTab={current.focusTab ?? RideTab.moped}
              onBikeTap={() => this.onTabTap(model, bike)}
              onMopedTap={() => this.onTabTap(model, moped)}
            />
          );
        }}
      </Consumer>
    );
  }

  /** Both tabs share one tap guard; a tap on the selected tab is only tracked. */
  private onTabTap(model: RideTabModel, { tab, mode, ubt }: (typeof tabs)[number]): void {
    if (!acceptTap(this)) return;
    const current = model.current;
    if (current?.focusTab !== tab) {
      if (current) current.focusTab = tab;
      model.initialTab = -1;
      model.tabClicked();
      model.notify();
      this.postPageEvent(new RideHomeEvent(mode));
      this.postPageEvent(new ZVRideHomeSelectTabEvent(notificationBizOf(mode)));
    }
    RideTabUbt.itemClick(ubt);
  }

  protected override onDestroy(): void {
    this.tabModel?.dispose();
  }
}
