/*
 * Joins each card tab's view model to the page element that shows it. Each constructor builds the
 * model first and then one element holding that same model, and both are kept in readonly fields,
 * so a rebuilt widget gets the same element back. Data is requested in onViewMount, after
 * construction, through the model's own loading method. The purchase page's notification center is
 * not used here, only handed on to the element.
 */
import type { ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../ride/framework';
import type { WYNCardTabConfig } from '../../buy_card_module';
import { JointlyCardViewModel } from '../joint/jointly_card_view_model';
import { JointlyCardWidget } from '../joint/jointly_card_widget';
import { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { WYNCardBuyingListWidget } from '../list/wyn_card_buying_list_widget';
import type { NotificationCenter } from '../notification_center';

/** A bike or moped card list tab: its list view model, loading when its view mounts, and its page. */
export class WynCardBuyingListVM extends ZVBaseVM {
  readonly model: WYNCardBuyingListViewModel;
  private readonly page: ReactNode;

  constructor(
    pageContext: PageContext,
    readonly channelCode: number,
    readonly tabConfig: WYNCardTabConfig,
    readonly adsource: string,
    readonly commodityGuid: string,
    readonly couponGuid: string,
    tabNotifications: NotificationCenter,
  ) {
    super(pageContext);
    this.model = new WYNCardBuyingListViewModel(
      pageContext,
      this,
      channelCode,
      tabConfig,
      adsource,
      commodityGuid,
      couponGuid,
    );
    // Needs this.model, so it must stay after the assignment above. Building the element here
    // instead of in createWidget gives React the identical element on each call.
    this.page = (
      <WYNCardBuyingListWidget
        channelCode={channelCode}
        adsource={adsource}
        commodityGuid={commodityGuid}
        couponGuid={couponGuid}
        viewModel={this.model}
        tabNotifications={tabNotifications}
      />
    );
  }

  get listPage(): ReactNode {
    return this.page;
  }

  override onViewMount(): void {
    super.onViewMount();
    // initModelData is handed to detach and not awaited, so mounting does not wait for the list to
    // load.
    detach(this.model.initModelData());
  }

  protected createProviders(): ProviderElement[] {
    // The instance provided here is the one the page element also receives as its viewModel prop;
    // creating another here would split the state between the two.
    return [createProvider(this.model)];
  }

  protected createWidget(): ReactNode {
    return this.listPage;
  }
}

/** The joint-card tab: its view model, loading when its view mounts, and its page. */
export class WynCardJointCardVM extends ZVBaseVM {
  readonly model: JointlyCardViewModel;
  private readonly page: ReactNode;

  constructor(
    pageContext: PageContext,
    readonly adSource: string,
    readonly channelCode: number,
    tabNotifications: NotificationCenter,
  ) {
    super(pageContext);
    this.model = new JointlyCardViewModel(pageContext, this, adSource);
    this.page = (
      <JointlyCardWidget
        adSource={adSource}
        channelCode={channelCode}
        viewModel={this.model}
        tabNotifications={tabNotifications}
      />
    );
  }

  get jointCardPage(): ReactNode {
    return this.page;
  }

  override onViewMount(): void {
    super.onViewMount();
    this.model.fetchModelData();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  protected createWidget(): ReactNode {
    return this.jointCardPage;
  }
}
