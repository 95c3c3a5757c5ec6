import type { ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../ride/framework';
import type { WYNCardTabConfig } from '../../buy_card_module';
import { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { WYNCardBuyingListWidget } from '../list/wyn_card_buying_list_widget';

/** A tab's page until its cards are drawn: it names its channel. */
function TabPlaceholder({ channelCode }: { channelCode: number }) {
  return (
    <div data-testid="card-tab-page" data-channel={channelCode} style={{ padding: 16, color: '#879099' }}>
      {channelCode}
    </div>
  );
}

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
    this.page = (
      <WYNCardBuyingListWidget
        channelCode={channelCode}
        adsource={adsource}
        commodityGuid={commodityGuid}
        couponGuid={couponGuid}
        viewModel={this.model}
      />
    );
  }

  get listPage(): ReactNode {
    return this.page;
  }

  override onViewMount(): void {
    super.onViewMount();
    detach(this.model.initModelData());
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  protected createWidget(): ReactNode {
    return this.listPage;
  }
}

/** The joint-card tab. */
export class WynCardJointCardVM extends ZVBaseVM {
  constructor(
    pageContext: PageContext,
    readonly adSource: string,
    readonly channelCode: number,
  ) {
    super(pageContext);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return <TabPlaceholder channelCode={this.channelCode} />;
  }
}
