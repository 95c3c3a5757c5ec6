import type { ReactNode } from 'react';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../../../ride/framework';
import type { WYNCardTabConfig } from '../../buy_card_module';

/** A tab's page until its cards are drawn: it names its channel. */
function TabPlaceholder({ channelCode }: { channelCode: number }) {
  return (
    <div data-testid="card-tab-page" data-channel={channelCode} style={{ padding: 16, color: '#879099' }}>
      {channelCode}
    </div>
  );
}

/** A bike or moped card list tab. */
export class WynCardBuyingListVM extends ZVBaseVM {
  constructor(
    pageContext: PageContext,
    readonly channelCode: number,
    readonly tabConfig: WYNCardTabConfig | undefined,
    readonly adSource: string,
    readonly commodityGuid: string,
    readonly couponGuid: string,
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
